import './src/app/runtimeSetup';
import { main } from './src/app/main';

void main();
