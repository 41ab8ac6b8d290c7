import type { ComponentType } from 'react';
import { EmbeddedWebView as PlatformWebView } from './EmbeddedWebView';
import type { EmbeddedWebViewProps } from './types';

export * from './types';
export { PullToRefreshController } from './PullToRefreshController';

export const EmbeddedWebView: ComponentType<EmbeddedWebViewProps> = PlatformWebView;
