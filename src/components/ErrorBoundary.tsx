import { Component, Fragment, type ReactNode } from 'react';

import { summarizeFailure } from '@/api/errors';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Starts the log line, so the line says which boundary caught the error. */
  label: string;
  /** What draws in place of the children; `retry` mounts them afresh. */
  fallback: (retry: () => void) => ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Keys the children, so a retry mounts them anew instead of reusing their broken state. */
  attempt: number;
}

/** The first line of an error's summary: what went wrong, never its stack or its raw object. */
export function summarizeRenderError(error: unknown): string {
  return summarizeFailure(error).split('\n', 1)[0] ?? '';
}

/** Catches a render error below it, logs one line and draws the fallback until a retry. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.error(`${this.props.label}:`, summarizeRenderError(error));
  }

  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
