// The loader page between a menu tile and a bill screen: one operator's products, stored
// first, and the bill screen its "jenis" names shown in the page's own place.
import type { OperatorCatalogArgs } from '../kit/shoppingPageArgs.ts';
import { AsyncPage } from '../../core/screen/index.ts';
import { operatorCatalogTarget } from './catalogueTargets.ts';
import { loadOperatorCatalog } from './operatorCatalogCache.ts';
import { BillInquiryScreen, BillProductScreen, TransferAmountScreen } from './billPages.ts';
import { StandardUnavailableView } from './ProductUnavailableView.tsx';

/**
 * Loads by operator and alias, then picks the screen in the content callback. The type in
 * args.jenis is no load dependency, because it only affects that choice and not what is fetched.
 */
export function OperatorCatalogPage(args: OperatorCatalogArgs) {
  const { idoperator, alias } = args;
  return (
    <AsyncPage
      load={() => loadOperatorCatalog({ idoperator, alias })}
      deps={[idoperator, alias]}
      failed={() => <StandardUnavailableView />}
      content={(reply) => {
        // Only the first entry of the reply is used. An empty list shows the same view as a failed
        // load, so the screens below can count on having an operator.
        const operatorData = reply.data[0];
        if (operatorData === undefined) return <StandardUnavailableView />;
        // The target is a union told apart by kind, and the alias takes part in the choice along
        // with the type.
        const target = operatorCatalogTarget(args.jenis, alias);
        switch (target.kind) {
          case 'BillProductScreen':
            return (
              <BillProductScreen
                operatorData={operatorData}
                title={args.title}
                urlAsset={args.urlAsset}
                hint={args.hint}
                isExpanded={args.isExpanded}
                infoNotFound={args.infoNotFound}
              />
            );
          case 'BillInquiryScreen':
            return (
              <BillInquiryScreen
                operatorData={operatorData}
                urlAsset={args.urlAsset}
                info={args.info}
                title={args.title}
                isNonNumber={args.isNonNumber}
              />
            );
          // Label and transfer flag come from the target and not from the page's arguments; they
          // can be read here because the case narrows the union.
          case 'TransferAmountScreen':
            return (
              <TransferAmountScreen
                operatorData={operatorData}
                title={args.title}
                destinationLabel={target.destinationLabel}
                isNonNumber={args.isNonNumber}
                isTransfer={target.isTransfer}
              />
            );
        }
      }}
    />
  );
}
