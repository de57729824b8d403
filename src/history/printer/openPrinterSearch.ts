// The printer search as a full page, opened by the print flow and by the printer bar.
import { createElement } from 'react';
import { PageRoute, type Navigator } from '../../core/navigation/index.ts';
import type { ScreenContext } from '../../core/navigation/screenContext.ts';
import { PrinterSearchScreen } from './PrinterSearchScreen.tsx';

// The printer search open on each navigator: a second tap joins it instead of stacking another.
const openSearches = new WeakMap<Navigator, Promise<unknown>>();

/** Opens the printer search as a full page; gives its result (undefined without one). */
export function openPrinterSearch(screen: Pick<ScreenContext, 'navigator'>): Promise<unknown> {
  const { navigator } = screen;
  const open = openSearches.get(navigator);
  if (open !== undefined) return open;
  const closed = navigator
    .push(
      new PageRoute(() => createElement(PrinterSearchScreen), { settings: { name: 'PrinterSearchScreen' } }),
    )
    .finally(() => openSearches.delete(navigator));
  openSearches.set(navigator, closed);
  return closed;
}
