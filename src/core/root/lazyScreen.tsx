// Screens that load on demand: the first screen does not carry the code of screens not
// opened yet. A chunk that cannot be fetched shows the connection failure and a retry.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { connectionFailureText } from '../api/failureTexts.ts';
import { LoadingPage } from '../kit/LoadingPage.tsx';
import styles from './lazyScreen.module.css';

export const retryLabel = 'Coba Lagi';

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} role="alert">
        <p className={styles.text}>{connectionFailureText}</p>
        <button
          type="button"
          className={styles.retry}
          onClick={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        >
          {retryLabel}
        </button>
      </div>
    );
  }
}

/**
 * A screen whose module is fetched the first time it is drawn; the loading page shows
 * meanwhile, or `fallback` for a part of a page (a bar) that should not cover it.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = <LoadingPage /> }: { fallback?: ReactNode } = {},
): ComponentType<P> {
  const make = () => lazy(async () => ({ default: await load() }));
  // One lazy component for every instance; a failed fetch is forgotten so that a retry fetches again.
  let Loaded = make();
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const Screen = Loaded;
    return (
      <ChunkBoundary
        onRetry={() => {
          Loaded = make();
          setAttempt((a) => a + 1);
        }}
      >
        <Suspense fallback={fallback}>
          <Screen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return LazyScreen;
}
