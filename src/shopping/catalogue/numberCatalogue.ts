// What the number product screen shows, and the steps that change it: the typed number,
// the operators' reply, a chosen group, and the back key's ways back.
import type { OperatorProducts, ProductItem } from '../../core/records/product.ts';

export interface NumberCatalogue {
  destination: string;
  groups: OperatorProducts[];
  products: ProductItem[];
  notFound: boolean;
  freeAmountGroup: OperatorProducts | undefined;
}

export const emptyNumberCatalogue: NumberCatalogue = {
  destination: '',
  groups: [],
  products: [],
  notFound: false,
  freeAmountGroup: undefined,
};

export type NumberCatalogueStep =
  | { kind: 'cleared' }
  /** The typed number after the pause; under 4 characters nothing else is kept. */
  | { kind: 'typed'; text: string }
  | { kind: 'replied'; destination: string; groups: OperatorProducts[] }
  | { kind: 'groupChosen'; group: OperatorProducts }
  /** Back with products or the free amount open: to the groups. */
  | { kind: 'backToGroups' }
  /** Back in the field while it holds text: one level up, the number last. */
  | { kind: 'backWithText' };

export function numberCatalogueStep(c: NumberCatalogue, step: NumberCatalogueStep): NumberCatalogue {
  switch (step.kind) {
    case 'cleared':
      return emptyNumberCatalogue;
    case 'typed':
      return { ...(step.text.length < 4 ? emptyNumberCatalogue : c), destination: step.text };
    case 'replied':
      return { ...c, destination: step.destination, groups: step.groups, notFound: step.groups.length === 0 };
    case 'groupChosen':
      return step.group.namaoperator.toLowerCase().includes('bebas')
        ? { ...c, freeAmountGroup: step.group }
        : { ...c, products: step.group.produk };
    case 'backToGroups':
      return { ...c, products: [], freeAmountGroup: undefined };
    case 'backWithText':
      if (c.groups.length === 0) return { ...c, destination: '' };
      if (c.products.length === 0) return { ...c, destination: '', groups: [] };
      return { ...c, products: [] };
  }
}

/** Whether the screen's own back rule takes the back key: products or the free amount are open. */
export function backReturnsToGroups(c: NumberCatalogue): boolean {
  return c.products.length > 0 || c.freeAmountGroup !== undefined;
}

export type NumberCatalogueView = 'products' | 'freeAmount' | 'groups' | 'notFound' | 'none';

/** What the body shows. */
export function numberCatalogueView(c: NumberCatalogue): NumberCatalogueView {
  if (c.groups.length === 0) return c.notFound ? 'notFound' : 'none';
  if (c.products.length > 0) return 'products';
  if (c.freeAmountGroup !== undefined) return 'freeAmount';
  return 'groups';
}
