// The loader page between a menu tile and the service product screen: the operators of a
// product folder, stored first.
import type { ServiceCatalogArgs } from '../kit/shoppingPageArgs.ts';
import { AsyncPage } from '../../core/screen/index.ts';
import { isVoucherTitle } from './catalogueTargets.ts';
import { EmptyUnavailableView, StandardUnavailableView } from './ProductUnavailableView.tsx';
import { ServiceProductScreen } from './ServiceProductScreen.tsx';
import { loadServiceCatalog } from './serviceCatalogCache.ts';

/**
 * Turns the load into one of three views: a failed load gives the empty view, a reply with an
 * empty list the standard unavailable view, and a reply with operators the product screen. The
 * title is shown and also decides whether the screen acts as a voucher page.
 */
export function ServiceCatalogPage({
  title,
  folder,
  note,
  linkNote,
  fieldLabel,
  searchLabel,
}: ServiceCatalogArgs) {
  // The folder is the only value the load uses, so it is the only dependency.
  return (
    <AsyncPage
      load={() => loadServiceCatalog(folder)}
      deps={[folder]}
      failed={() => <EmptyUnavailableView />}
      content={(reply) =>
        reply.data.length === 0 ? (
          <StandardUnavailableView />
        ) : (
          <ServiceProductScreen
            operators={reply.data}
            title={title}
            searchLabel={searchLabel}
            note={note}
            isVoucher={isVoucherTitle(title)}
            linkNote={linkNote}
            fieldLabel={fieldLabel}
          />
        )
      }
    />
  );
}
