import { StrictMode, useSyncExternalStore, type ReactNode } from 'react';
import { LoadFailureView } from './LoadFailureView';
import { readRootContent, subscribeRootContent } from './rootView';

/** In development the app runs under StrictMode, so a view that is not safe to mount twice shows. */
export function RootHost(): ReactNode {
  const content = useSyncExternalStore(subscribeRootContent, readRootContent, readRootContent);
  const node = content.kind === 'app' ? content.node : <LoadFailureView onRetry={content.retry} />;
  return __DEV__ ? <StrictMode>{node}</StrictMode> : node;
}
