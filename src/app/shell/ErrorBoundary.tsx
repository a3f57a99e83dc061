// Catches render errors anywhere below it: logs them, reports them and shows the fallback screen
// until "Try again" renders the children afresh.
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import type { ErrorReporter } from '../../platform/errorReporting/types';
import { logger } from '../../platform/logger';

export type FallbackProps = { error: unknown; resetError: () => void };

type Props = {
  children: ReactNode;
  FallbackComponent: ComponentType<FallbackProps>;
  reporter?: ErrorReporter;
};

/**
 * `failed` is kept apart from `error` because any value can be thrown: after `throw undefined` the
 * error is still undefined, yet `render` must choose the fallback.
 */
type State = { error: unknown; failed: boolean };

export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: undefined, failed: false };

  /**
   * React calls this while rendering, so it only computes state; logging and reporting wait for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const stackTrace = info.componentStack ?? undefined;
    logger.error('Render error:', { error, stackTrace });
    this.props.reporter?.notify(error, { stackTrace });
  }

  /**
   * An arrow field keeps `this` bound when passed as a prop. If the children throw again, the
   * fallback returns.
   */
  resetError = () => {
    this.setState({ error: undefined, failed: false });
  };

  render() {
    const { FallbackComponent, children } = this.props;
    if (this.state.failed) return <FallbackComponent error={this.state.error} resetError={this.resetError} />;
    return children;
  }
}
