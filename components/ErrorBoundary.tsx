import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorText, log } from '../services/log';

export type ErrorBoundaryProps = {
  /** What is drawn inside, for the log line ("el bloque Text", "la pantalla Nota"). */
  what: string;
  /** Drawn in place of the children once they failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** Called once per failure, after it is logged. */
  onError?: (error: unknown) => void;
  /** A new value draws the children again (e.g. a freshly loaded record). */
  resetKey?: unknown;
  children?: ReactNode;
};

type State = { failed: boolean; resetKey: unknown };

/**
 * Keeps a failure to draw inside the part that failed: the rest of the page,
 * the screen or the app stays usable, and the failure is logged.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log(`No se pudo dibujar ${this.props.what}:`, errorText(error));
    try {
      this.props.onError?.(error);
    } catch (followUp) {
      log('Error al atender la falla de dibujo:', followUp);
    }
  }

  private retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
