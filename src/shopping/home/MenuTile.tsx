import { useEffect } from 'react';
import { assetUrl } from '../../assets/assetUrl.ts';
import { NameMark } from '../../assets/NameMark.tsx';
import { CachedImage } from '../../core/kit/index.ts';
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

function TileIcon({ iconText, label, size }: { iconText: string | undefined; label: string; size: number }) {
  if (size <= 0) return null;
  const text = iconText ?? 'assets/icons/mainmenu/pulsa.png';
  if (text.includes('http')) return <CachedImage url={text} width={size} height={size} fit="contain" />;
  const src = text.includes('..') ? undefined : assetUrl(text);
  // The app carries no picture under that path: the label's own mark, so that two such tiles
  // still look apart.
  if (src === undefined) return <NameMark name={label} width={size} />;
  return <img src={src} alt="" width={size} height={size} />;
}

/** One tile: the icon in a white card over the label. */
export function MenuTile({ tile, iconText, size, onTap }: MenuTileProps) {
  useEffect(() => storeTileData(tile.label, tile.operatorId), [tile.label, tile.operatorId]);
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.card}>
        <TileIcon iconText={iconText} label={tile.label} size={size} />
      </span>
      <span className={styles.label}>{tile.label}</span>
    </button>
  );
}
