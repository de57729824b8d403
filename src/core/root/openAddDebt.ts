import { PageRoute } from '../navigation/index.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import type { AddDebtArgs, DebtSaved } from './pages/balancePages.ts';
import { featurePageElement } from './pages/featurePageElement.ts';

/** Opens the add-debt page; resolves with its value: {"success": true} after a save that returns. */
export function openAddDebtScreen(
  screen: Pick<ScreenContext, 'navigator'>,
  args: AddDebtArgs,
): Promise<DebtSaved | undefined> {
  return screen.navigator.push(
    new PageRoute<DebtSaved>(() => featurePageElement('AddDebtScreen', args), {
      settings: { name: 'AddDebtScreen' },
    }),
  );
}
