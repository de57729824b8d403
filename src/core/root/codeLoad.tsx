// Code fetched on demand: its failure told apart from a screen's own faults, and the retry of a
// step that waited for it behind a loading dialog.
import { connectionFailureText } from '../api/failureTexts.ts';
import { openAppDialog, showLoadingDialog } from '../kit/dialogs.ts';
import { FailureView } from '../navigation/FailureView.tsx';
import type { Route } from '../navigation/index.ts';
import type { ScreenContext } from '../screen/index.ts';
import { pageReloadSlot } from '../../platform/reload/pageReload.ts';
import frame from '../kit/dialogFrame.module.css';
import styles from './codeLoad.module.css';

export const retryLabel = 'Coba Lagi';

/** A module of the app that could not be fetched. */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';
}

/** Runs `load`, turning its failure into a CodeLoadError. */
export async function loadCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (cause) {
    throw cause instanceof CodeLoadError ? cause : new CodeLoadError('code could not be fetched', { cause });
  }
}

// Retries under way: a fetch that fails during one is not offered again.
let retrying = 0;

function reloadPage(): void {
  pageReloadSlot.get().reload();
}

/**
 * Tells that code could not be fetched and offers "Coba Lagi", which runs `retry`. A fetch that
 * fails again during the retry loads the page again: Chromium keeps a failed module fetch for
 * the life of the page, and the session store keeps the user.
 */
export function offerCodeRetry(screen: ScreenContext, retry: () => Promise<void>): void {
  if (retrying > 0) {
    reloadPage();
    return;
  }
  if (!screen.shown) return;
  const { route } = openAppDialog(
    screen,
    <div className={frame.centre}>
      <div className={`${frame.box} ${styles.box}`}>
        <FailureView
          text={connectionFailureText}
          action={{
            label: retryLabel,
            run: () => {
              screen.navigator.removeRoute(route);
              retrying += 1;
              retry()
                .catch((error: unknown) => {
                  if (error instanceof CodeLoadError) reloadPage();
                  else throw error;
                })
                .finally(() => (retrying -= 1));
            },
          }}
        />
      </div>
    </div>,
    { dismissible: true },
  );
}

/**
 * What a step that waited for code does when it threw: the loading dialog it ran under closes,
 * and a failed fetch is offered again. Any other failure is not this one's and goes on.
 */
export function closeOnCodeFailure(
  screen: ScreenContext,
  loading: Route | undefined,
  error: unknown,
  retry: () => Promise<void>,
): void {
  if (loading?.isActive === true) screen.navigator.removeRoute(loading);
  if (!(error instanceof CodeLoadError)) throw error;
  offerCodeRetry(screen, retry);
}

/**
 * Runs `step` under the loading dialog, handed to it; the step closes the dialog itself (by
 * identity) once it has an answer. When it throws, the dialog closes here, and code that could
 * not be fetched is offered again.
 */
export async function runUnderLoading(
  screen: ScreenContext,
  step: (loading: Route) => Promise<void>,
): Promise<void> {
  const loading = showLoadingDialog(screen);
  try {
    await step(loading);
  } catch (error) {
    closeOnCodeFailure(screen, loading, error, () => runUnderLoading(screen, step));
  }
}
