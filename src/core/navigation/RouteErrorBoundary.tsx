// One route's content that throws while drawing: that route shows the failure page, every other
// route of the stack stays as it is.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { directSystemFailureText } from '../api/failureTexts.ts';
import { FailureView } from './FailureView.tsx';
import type { Navigator } from './navigator.ts';
import type { Route } from './route.ts';

export const failureBackLabel = 'Kembali';
export const failureHomeLabel = 'Kembali ke Halaman Depan';

interface Props {
  route: Route;
  navigator: Navigator;
  /** The way back from the stack's first route, which has no route under it. */
  onHome?: (navigator: Navigator) => void;
  children: ReactNode;
}

export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The stack and the component trail only: a screen's state (PINs, bodies) is not logged.
    const name = this.props.route.settings.name ?? `route ${this.props.route.id}`;
    console.error(`${name} failed to draw`, error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { route, navigator, onHome } = this.props;
    const back = route.isFirst
      ? onHome === undefined
        ? undefined
        : { label: failureHomeLabel, run: () => onHome(navigator) }
      : { label: failureBackLabel, run: () => navigator.removeRoute(route) };
    return <FailureView text={directSystemFailureText} action={back} />;
  }
}
