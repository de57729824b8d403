// Screens that load on demand: the first screen does not carry the code of screens not
// opened yet. A chunk that cannot be fetched shows the connection failure and a retry.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { connectionFailureText } from '../api/failureTexts.ts';
import { LoadingPage } from '../kit/LoadingPage.tsx';
import { pageReloadSlot } from '../../platform/reload/pageReload.ts';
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
        <button type="button" className={styles.retry} onClick={() => this.props.onRetry()}>
          {retryLabel}
        </button>
      </div>
    );
  }
}

/** A screen whose module is fetched the first time it is drawn. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // One lazy component for every instance, replaced once a retry has loaded the module.
  let Loaded = lazy(async () => ({ default: await load() }));
  let retrying = false;
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const Screen = Loaded;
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
        <Suspense fallback={<LoadingPage />}>
          <Screen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return LazyScreen;
}
