import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorScreen } from './screens/ErrorScreen';

type State = { failed: boolean };

/**
 * Catches a rendering error anywhere below it and offers to draw the app again. The stores and
 * the player live outside React, so a fresh draw finds them as they were.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('Ошибка отображения:', error, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <ErrorScreen onRetry={this.retry} /> : this.props.children;
  }
}
