import { registerRootComponent } from 'expo';
import { main } from './src/app/main';
import { RootHost } from './src/toolkit/rootView';

registerRootComponent(RootHost);
void main();
