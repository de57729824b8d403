import { assetUrl } from '../../assets/assetUrl.ts';
import { CachedImage } from '../../core/kit/CachedImage.tsx';

/** A product picture: nothing when empty, a network picture for an address, else a bundled one. */
export function ProductImage({
  image,
  width,
  assets = true,
}: {
  image: string;
  width: number;
  assets?: boolean;
}) {
  if (image === '') return null;
  if (image.includes('http')) return <CachedImage url={image} width={width} height={width} fit="contain" />;
  if (!assets) return null;
  const src = assetUrl(image);
  return src === undefined ? null : <img src={src} alt="" width={width} />;
}
