// Two tiles leave data for other screens when they are drawn: the electricity operator
// id and the e-wallet free-amount page.
import { savePlnOperatorId, saveEwalletFreeDenomCache } from '../kit/shoppingCaches.ts';
import { operatorCatalogArgsToJson } from '../kit/shoppingPageArgs.ts';
import { ewalletFreeDenomArgs } from './menuDispatch.ts';

export function storeTileData(label: string, operatorId: number): void {
  const l = label.toLowerCase();
  // A tile drawn without an operator id must not overwrite a stored one.
  if (l === 'pln') {
    if (operatorId >= 1) void savePlnOperatorId(operatorId);
  } else if (l === 'e wallet bebas denom') {
    void saveEwalletFreeDenomCache(
      JSON.stringify({ kode: operatorCatalogArgsToJson(ewalletFreeDenomArgs(operatorId)) }),
    );
  }
}
