import { assetUrl } from '../../assets/assetUrl.ts';
import { NameMark } from '../../assets/NameMark.tsx';
import { CachedImage } from '../../core/kit/index.ts';
import { bankLogoPath, channelIconSource } from './ticketChannels.ts';

/**
 * A channel's icon: a web picture, 50 high, or an asset of the icon folder; where the app carries
 * no such asset, our mark of the channel's name.
 */
export function ChannelIcon({ text, name }: { text: string; name: string }) {
  const source = channelIconSource(text);
  if (source.kind === 'web') return <CachedImage url={source.url} width={50} height={50} fit="contain" />;
  const src = source.kind === 'asset' ? assetUrl(source.path) : undefined;
  return (
    <span style={{ display: 'block', margin: '8px 0' }}>
      {src === undefined ? (
        <NameMark name={name} width={50} />
      ) : (
        <img src={src} alt="" width={50} height={50} style={{ display: 'block' }} />
      )}
    </span>
  );
}

/** A bank's logo from its name, or our mark of the name (digits dropped) where the app has none. */
export function BankLogo({ namabank, size }: { namabank: string; size: number }) {
  const path = bankLogoPath(namabank);
  const src = path === undefined ? undefined : assetUrl(path);
  if (src === undefined)
    return <NameMark name={namabank.replace(/\d/g, '')} width={size} height={size / 2} />;
  return <img src={src} alt="" width={size} style={{ display: 'block' }} />;
}
