import { Component, createContext, type ReactNode } from 'react';
import { View } from 'react-native';

/** Where a route whose build failed reports its error (the app's crash reporter). */
export const BuildErrorContext = createContext<(error: unknown) => void>((error) => console.error(error));

/**
 * A route whose build fails shows an empty page of its own; the other routes and the app go on.
 */
export class RouteErrorBoundary extends Component<{ onError: (error: unknown) => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <View style={{ flex: 1 }} testID="route-build-failed" /> : this.props.children;
  }
}
