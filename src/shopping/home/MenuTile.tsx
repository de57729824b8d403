import { useEffect } from 'react';
import { assetUrl } from '../../assets/assetUrl.ts';
import { CachedImage } from '../../core/kit/index.ts';
import { HomeIcon } from './HomeIcon.tsx';
import type { MenuTileValues } from './menuDispatch.ts';
import { storeTileData } from './tileStorage.ts';
import styles from './MenuTile.module.css';

export interface MenuTileProps {
  tile: MenuTileValues;
  /** "iconlabel", absent when the item has none. */
  iconText: string | undefined;
  size: number;
  onTap: () => void;
}

function TileIcon({ iconText, size }: { iconText: string | undefined; size: number }) {
  if (size <= 0) return null;
  const text = iconText ?? 'assets/icons/mainmenu/pulsa.png';
  if (text.includes('http')) return <CachedImage url={text} width={size} height={size} fit="contain" />;
  const src = text.includes('..') ? undefined : assetUrl(text);
  // The app carries no picture under that path: a plain mark keeps the grid even.
  if (src === undefined) return <HomeIcon name="apps" size={size} colour="var(--colour-accent)" />;
  return <img src={src} alt="" width={size} height={size} />;
}

/** One tile: the icon in a white card over the label. */
export function MenuTile({ tile, iconText, size, onTap }: MenuTileProps) {
  useEffect(() => storeTileData(tile.label, tile.operatorId), [tile.label, tile.operatorId]);
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.card}>
        <TileIcon iconText={iconText} size={size} />
      </span>
      <span className={styles.label}>{tile.label}</span>
    </button>
  );
}
