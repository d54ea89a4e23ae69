import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorReports } from '../platform/errorReports';
import { log } from '../platform/log';
import { QuietPage } from '../screens/QuietPage';

interface Props {
  children: ReactNode;
  /** The route's name, for the report. */
  screen: string;
  /** Home has nowhere further back to go: its way home draws it again. */
  isHome: boolean;
  onGoHome: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that threw while it was drawn from blanking the app: the screen's own header
 * and back stay, the rest is a quiet page with the way home, and the error is reported.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log('A screen failed:', this.props.screen, String(error));
    errorReports.reportScreenError(error, this.props.screen, info.componentStack ?? undefined);
  }

  private goHome = () => {
    if (this.props.isHome) this.setState({ failed: false });
    else this.props.onGoHome();
  };

  render() {
    return this.state.failed ? (
      <QuietPage text="This page could not be shown." onGoHome={this.goHome} />
    ) : (
      this.props.children
    );
  }
}
