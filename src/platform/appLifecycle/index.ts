import { platformAppLifecycle } from './appLifecycle.impl';
import { ServiceSlot } from '../../toolkit/serviceSlot';

/** The app's lifecycle states as the services see them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Answers the function that removes the observer. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

const current = new ServiceSlot<AppLifecycle>(() => platformAppLifecycle);

export function getAppLifecycle(): AppLifecycle {
  return current.get();
}

export function setAppLifecycle(lifecycle: AppLifecycle): void {
  current.set(lifecycle);
}
