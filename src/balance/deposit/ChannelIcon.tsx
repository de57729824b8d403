import { assetUrl } from '../../assets/assetUrl.ts';
import { CachedImage } from '../../core/kit/index.ts';
import { bankLogoPath, channelIconSource } from './ticketChannels.ts';

/** A channel's icon: a web picture, 50 high, or an asset of the icon folder; nothing when missing. */
export function ChannelIcon({ text }: { text: string }) {
  const source = channelIconSource(text);
  if (source.kind === 'web') return <CachedImage url={source.url} width={50} height={50} fit="contain" />;
  const src = source.kind === 'asset' ? assetUrl(source.path) : undefined;
  return src === undefined ? null : (
    <img src={src} alt="" width={50} height={50} style={{ margin: '8px 0', display: 'block' }} />
  );
}

/** A bank's logo from its name; nothing when the app carries none. */
export function BankLogo({ namabank, size }: { namabank: string; size: number }) {
  const path = bankLogoPath(namabank);
  const src = path === undefined ? undefined : assetUrl(path);
  return src === undefined ? null : <img src={src} alt="" width={size} style={{ display: 'block' }} />;
}
