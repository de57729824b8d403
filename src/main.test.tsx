import { waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { showLoadingDialog } from './core/kit/dialogs.ts';
import { featurePage } from './core/root/index.ts';
import { useScreenContext, type ScreenContext } from './core/screen/index.ts';
import { startInAct } from './testing/startInAct.ts';
import { now, renderWithNavigator } from './testing/testNavigator.tsx';

it("hands the PIN step the caller's loading dialog, which the account's flow closes before it asks", async () => {
  // The entry hands the features' offers in as it loads, after the test set-up emptied the port.
  await import('./main.tsx');
  let bar: ScreenContext | undefined;
  function PayBar() {
    bar = useScreenContext();
    return <p>Bayar</p>;
  }
  const { navigator } = renderWithNavigator(<PayBar />);
  if (bar === undefined) throw new Error('the pay bar did not render');
  const screen = bar;
  const loading = now(() => showLoadingDialog(screen));
  void startInAct(() => featurePage('askTransactionPin')(screen, loading));
  // The flow's code comes, and its first dialog opens.
  await waitFor(() => expect(navigator.currentRoute).not.toBe(loading), { timeout: 10_000 });
  expect(loading.isActive).toBe(false);
});
