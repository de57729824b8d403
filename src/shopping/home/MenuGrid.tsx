import type { MenuItem } from '../../core/records/menu.ts';
import { MenuTile } from './MenuTile.tsx';
import type { MenuTileValues } from './menuDispatch.ts';
import styles from './MenuGrid.module.css';

/** What a section passes for the link and the operator id. */
export interface SectionRule {
  withLink: boolean;
  withOperator: boolean;
  /** The Home grid needs a size to draw a tile; the sheet draws a missing one as 0. */
  needsSize: boolean;
}

export const homeGridRule: SectionRule = { withLink: true, withOperator: true, needsSize: true };

export function tileValues(item: MenuItem, rule: SectionRule): MenuTileValues | undefined {
  if (item.menulabel === undefined) return undefined;
  return {
    label: item.menulabel,
    icon: item.iconlabel ?? '',
    alias: item.alias ?? '',
    link: rule.withLink ? (item.url ?? '') : '',
    operatorId: rule.withOperator ? (item.idoperator ?? -1) : -1,
  };
}

export interface MenuGridProps {
  items: readonly MenuItem[];
  rule: SectionRule;
  /** The Home grid scrolls inside its 200-px area; the sheet's grids do not scroll. */
  scrolls: boolean;
  onTap: (tile: MenuTileValues) => void;
  onMore: () => void;
}

export function MenuGrid({ items, rule, scrolls, onTap, onMore }: MenuGridProps) {
  return (
    <div className={scrolls ? `${styles.grid} ${styles.scrolls}` : styles.grid} data-testid="menu-grid">
      {items.map((item, i) => {
        const tile = tileValues(item, rule);
        // A tile without a label, or a Home tile without a size, cannot be drawn: it is left out.
        if (tile === undefined || (rule.needsSize && item.size === undefined)) return null;
        return (
          <MenuTile
            key={`${i}-${tile.label}`}
            tile={tile}
            iconText={item.iconlabel}
            size={item.size ?? 0}
            onTap={() => (tile.label === 'Lainnya' ? onMore() : onTap(tile))}
          />
        );
      })}
    </div>
  );
}
