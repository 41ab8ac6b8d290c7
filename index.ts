import { registerRootComponent } from 'expo';
import { main } from './src/app/main';
import { prepareAnimationDriver } from './src/platform/animationDriver';
import { RootHost } from './src/toolkit/rootView';

prepareAnimationDriver();
registerRootComponent(RootHost);
void main();
