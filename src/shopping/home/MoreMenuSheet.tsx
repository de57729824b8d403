/*
 * Draws the more-menu sheet from a fixed table, where each entry pairs a title with a function
 * that picks its list out of the menu groups and a rule for the values its tiles pass on. The
 * component loops over that table and leaves drawing and taps to the grid. Titles double as React
 * keys, so they must stay distinct.
 */
import type { MenuGroups, MenuItem } from '../../core/records/menu.ts';
import { MenuGrid, type SectionRule } from './MenuGrid.tsx';
import type { MenuTileValues } from './menuDispatch.ts';
import styles from './MoreMenuSheet.module.css';

interface Section {
  title: string;
  items: (g: MenuGroups) => MenuItem[];
  rule: SectionRule;
}

/**
 * A false switch blanks the value in the tile given to `onTap`: a 'Pembayaran' item loses its url
 * to '', and a 'Voucher' item also gets operator id -1.
 */
const sections: readonly Section[] = [
  {
    title: 'Pembelian',
    items: (g) => g.listMenuPembelian,
    rule: { withLink: true, withOperator: true, needsSize: false },
  },
  {
    title: 'Pembayaran',
    items: (g) => g.listMenuPembayaran,
    rule: { withLink: false, withOperator: true, needsSize: false },
  },
  {
    title: 'Voucher',
    items: (g) => g.listMenuVoucher,
    rule: { withLink: false, withOperator: false, needsSize: false },
  },
  {
    title: 'Lainnya',
    items: (g) => g.listMenuLainnya,
    rule: { withLink: true, withOperator: false, needsSize: false },
  },
];

export interface MoreMenuSheetProps {
  groups: MenuGroups | undefined;
  onTap: (tile: MenuTileValues) => void;
  onMore: () => void;
}

/** The four sections of the more-menu sheet; empty sections while there is no menu. */
export function MoreMenuSheet({ groups, onTap, onMore }: MoreMenuSheetProps) {
  return (
    <div className={styles.list}>
      {sections.map((s) => (
        <section key={s.title} className={styles.section}>
          <h2 className={styles.title}>{s.title}</h2>
          <MenuGrid
            items={groups === undefined ? [] : s.items(groups)}
            rule={s.rule}
            scrolls={false}
            onTap={onTap}
            onMore={onMore}
          />
        </section>
      ))}
    </div>
  );
}
