// The long-list bench's page: one list screen drawn from a generated catalogue of the size
// the address asks for (?list=price|service&rows=N), with the app's own styles.
import { createRoot } from 'react-dom/client';
import '../../../src/core/theme/appTheme.ts';
import { MessageBarHost } from '../../../src/core/kit/MessageBarHost.tsx';
import { Navigator } from '../../../src/core/navigation/navigator.ts';
import { NavigatorView } from '../../../src/core/navigation/NavigatorView.tsx';
import { PageRoute } from '../../../src/core/navigation/route.ts';
import { UserProfileProvider } from '../../../src/core/root/userProfileContext.tsx';
import { PriceListTabs } from '../../../src/shopping/catalogue/PriceListScreen.tsx';
import { ServiceProductScreen } from '../../../src/shopping/catalogue/ServiceProductScreen.tsx';
import { priceListSections, serviceOperators } from './fixtures.ts';

const query = new URLSearchParams(location.search);
/**
 * The default stands in only for an absent parameter: without rows the list has 50 entries, while
 * "?rows=" reads as 0.
 */
const rows = Number(query.get('rows') ?? '50');
/**
 * Only the exact value "price" opens the price list; whatever else the address gives falls through
 * to the service screen.
 */
const list = query.get('list') ?? 'price';

function first() {
  if (list === 'price') {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PriceListTabs sections={priceListSections(rows)} />
      </div>
    );
  }
  return (
    <ServiceProductScreen
      operators={serviceOperators(rows)}
      title="E-Money"
      searchLabel="Cari"
      note=""
      isVoucher={false}
      linkNote=""
      fieldLabel="Nomor"
    />
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('no root');
// Stamped after the imports have run and before the navigator exists. The route is handed the
// function first itself, not its result, so making the catalogue falls after this mark along with
// the rendering. Moving the line below the render call would leave part of that work out of a time
// counted from it.
(window as unknown as { benchStart: number }).benchStart = performance.now();
const navigator = new Navigator(new PageRoute(first, { settings: { name: '/' } }), { animate: false });
createRoot(root).render(
  <UserProfileProvider>
    <NavigatorView navigator={navigator} />
    <MessageBarHost />
  </UserProfileProvider>,
);
