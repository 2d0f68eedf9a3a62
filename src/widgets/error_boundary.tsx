import { Component, type ErrorInfo, type ReactNode, useEffect } from "react";
import { retryFailedScreens } from "../routes/lazy_screen";
import { debugLog } from "../utils/debug_log";

type Props = {
  /** What stands in for the children once they failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** Written before the error's text in the debug log. */
  logPrefix: string;
  children: ReactNode;
};

/**
 * Stops a failure to draw its children, or to load their code, at this point: the fallback
 * shows instead, the rest of the app goes on. A failure whose cause may have been the connection
 * is tried again once the browser is back online.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog(this.props.logPrefix, error);
  }

  private readonly retry = () => {
    retryFailedScreens();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        <RetryWhenOnline retry={this.retry} />
        {this.props.fallback(this.retry)}
      </>
    );
  }
}

function RetryWhenOnline(props: { retry: () => void }) {
  const { retry } = props;
  useEffect(() => {
    window.addEventListener("online", retry);
    return () => window.removeEventListener("online", retry);
  }, [retry]);
  return null;
}
