// Screens that load on demand: the first screen does not carry the code of screens not
// opened yet. A chunk that cannot be fetched shows the connection failure and a retry.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { connectionFailureText } from '../api/failureTexts.ts';
import { LoadingPage } from '../kit/LoadingPage.tsx';
import { FailureView } from '../navigation/FailureView.tsx';
import { pageReloadSlot } from '../../platform/reload/pageReload.ts';
import { CodeLoadError, loadCode, retryLabel } from './codeLoad.tsx';

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class ChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // A screen that loaded and then failed to draw is the route's failure, not the network's.
    if (!(error instanceof CodeLoadError)) throw error;
    return (
      <FailureView text={connectionFailureText} action={{ label: retryLabel, run: this.props.onRetry }} />
    );
  }
}

/** A screen loaded on demand, whose code can be fetched ahead of its first drawing. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code now; the first drawing after it shows the screen at once, with no loading page. */
  preload(): Promise<void>;
};

/**
 * A screen whose module is fetched the first time it is drawn (or when preloaded); the loading
 * page shows meanwhile, or `fallback` for a part of a page (a bar) that should not cover it.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = <LoadingPage /> }: { fallback?: ReactNode } = {},
): LazyScreen<P> {
  // One lazy component for every instance, replaced once a retry has loaded the module.
  let Loaded = lazy(async () => ({ default: await loadCode(load) }));
  // The screen itself once its code is here: drawn straight away, since a lazy component's
  // first drawing suspends even then, and the loading page it shows stays at least 300 ms.
  let ready: ComponentType<P> | undefined;
  let retrying = false;
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const Screen = ready ?? Loaded;
    const retry = (): void => {
      if (retrying) return;
      retrying = true;
      load().then(
        (component) => {
          retrying = false;
          Loaded = lazy(() => Promise.resolve({ default: component }));
          setAttempt((a) => a + 1);
        },
        // Chromium keeps a failed module fetch for the life of the page, so a second
        // import of it fails at once: load the page again, the session store keeps the user.
        () => {
          retrying = false;
          pageReloadSlot.get().reload();
        },
      );
    };
    return (
      <ChunkBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={fallback}>
          <Screen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyScreen.preload = async (): Promise<void> => {
    ready ??= await loadCode(load);
  };
  return LazyScreen;
}
