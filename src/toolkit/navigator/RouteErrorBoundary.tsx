import { Component, createContext, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import { CodeLoadError } from '../lazyModule';
import { LoadFailureView } from '../LoadFailureView';

/** Where a route whose build failed reports its error (the app's crash reporter). */
export const BuildErrorContext = createContext<(error: unknown) => void>((error) => console.error(error));

type State = { readonly failure: 'none' | 'build' | 'load'; readonly attempt: number };

/**
 * A route whose build fails shows an empty page of its own; the other routes and the app go on.
 * A page whose code could not be loaded shows a message whose retry builds it again.
 */
export class RouteErrorBoundary extends Component<{ onError: (error: unknown) => void; children: ReactNode }, State> {
  override state: State = { failure: 'none', attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: error instanceof CodeLoadError ? 'load' : 'build' };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failure: 'none', attempt: attempt + 1 }));

  override render(): ReactNode {
    switch (this.state.failure) {
      case 'build':
        return <View style={{ flex: 1 }} testID="route-build-failed" />;
      case 'load':
        return <LoadFailureView onRetry={this.retry} />;
      default:
        // A retry mounts the page anew, so its code is asked for again.
        return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
  }
}
