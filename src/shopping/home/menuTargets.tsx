// Opens what a tile leads to: a shopping page, fetched with its first opening, or a link
// in another app.
import type { ReactNode } from 'react';
import { hideKeyboard } from '../../core/kit/index.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import { pause } from '../../core/util/pause.ts';
import {
  NumberProductScreen,
  OperatorCatalogPage,
  OperatorOfferScreen,
  PackageCategoryScreen,
  PlnScreen,
  ServiceCatalogPage,
} from './menuPages.ts';
import type { MenuDestination } from './menuDispatch.ts';

type PageDestination = Exclude<MenuDestination, { kind: 'link' }>;

function destinationPage(d: PageDestination): ReactNode {
  switch (d.kind) {
    case 'PlnScreen':
      return <PlnScreen {...d.args} />;
    case 'OperatorCatalogPage':
      return <OperatorCatalogPage {...d.args} />;
    case 'PackageCategoryScreen':
      return <PackageCategoryScreen {...d.args} />;
    case 'ServiceCatalogPage':
      return <ServiceCatalogPage {...d.args} />;
    case 'OperatorOfferScreen':
      return <OperatorOfferScreen {...d.args} />;
    case 'NumberProductScreen':
      return <NumberProductScreen {...d.args} />;
  }
}

/** The rows that close the keyboard before their page opens. */
function hidesKeyboard(d: PageDestination): boolean {
  return d.kind === 'ServiceCatalogPage'
    ? d.hideKeyboard
    : d.kind === 'OperatorOfferScreen' || d.kind === 'NumberProductScreen';
}

/** Opens the destination and waits until it closes (or the link has been handed over), then 500 ms. */
export async function openMenuDestination(screen: ScreenContext, d: MenuDestination): Promise<void> {
  if (d.kind === 'link') {
    await openExternalLink(d.url);
  } else {
    if (hidesKeyboard(d)) hideKeyboard();
    await screen.navigator.push(new PageRoute(() => destinationPage(d), { settings: { name: d.kind } }));
  }
  await pause(500);
}
