import { assetUrl } from '../../assets/assetUrl.ts';

/**
 * An operator's logo from the app's assets at its path, size x size; an empty path gives an
 * empty box of no size. Where the app carries no such picture, a labelled box stands in.
 */
export function OperatorLogo({ path, size }: { path: string; size: number }) {
  if (path === '') return null;
  const src = assetUrl(path);
  return src === undefined ? (
    <span role="img" aria-label={path} data-logo={path} style={{ width: size, height: size, flex: 'none' }} />
  ) : (
    <img src={src} alt={path} data-logo={path} width={size} height={size} style={{ objectFit: 'contain' }} />
  );
}
