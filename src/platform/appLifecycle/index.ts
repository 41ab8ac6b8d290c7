import { platformAppLifecycle } from './appLifecycle.impl';

/** The app's lifecycle states as the services see them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Answers the function that removes the observer. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

let current: AppLifecycle = platformAppLifecycle;

export function getAppLifecycle(): AppLifecycle {
  return current;
}

export function setAppLifecycle(lifecycle: AppLifecycle): void {
  current = lifecycle;
}

export function resetAppLifecycle(): void {
  current = platformAppLifecycle;
}
