import { Component, type ErrorInfo, type ReactNode } from 'react';

type Props = { name: string; resetKey: unknown; children?: ReactNode };
type State = { hasError: boolean; resetKey: unknown };

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Keeps a drawing fault in the preview from taking down the match centre:
 * the faulty piece is left out until another channel is previewed.
 */
export class MatchCentrePlayerBoundary extends Component<Props, State> {
  state: State = { hasError: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.resetKey === state.resetKey) return null;
    return { resetKey: props.resetKey, hasError: false };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`[MatchCentre] ${this.props.name} failed — ${describe(error)}\n${info.componentStack ?? ''}`);
  }

  render() {
    return this.state.hasError ? null : this.props.children;
  }
}
