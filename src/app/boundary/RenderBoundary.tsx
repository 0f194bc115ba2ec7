import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logRenderFailure } from './logRenderFailure';
import { RenderFailureView } from './RenderFailureView';

type Props = {
  /** Where the boundary sits, for the log line. */
  scope: string;
  /** Leaves the failed page for the library. */
  onBack: () => void;
  children: ReactNode;
};

type State = { failed: boolean };

/** Catches a page that throws while drawing, so the rest of the app stays usable. */
export class RenderBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logRenderFailure(error, this.props.scope, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState({ failed: false });

  private readonly back = () => {
    this.props.onBack();
    this.setState({ failed: false });
  };

  render() {
    if (this.state.failed) return <RenderFailureView onRetry={this.retry} onBack={this.back} />;
    return this.props.children;
  }
}
