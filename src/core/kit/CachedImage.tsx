import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../../assets/assetUrl.ts';
import { MaterialIcon, iconCodes } from '../icons/index.ts';
import { colours } from '../theme/colours.ts';

export interface CachedImageProps {
  url: string;
  width: number;
  /** Without a height the picture keeps its own proportions at the width (its placeholder is 160 high). */
  height?: number;
  fit?: CSSProperties['objectFit'];
}

function isWebAddress(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const protocol = new URL(url).protocol;
  return protocol === 'http:' || protocol === 'https:';
}

const placeholderHeight = 160;

const box: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: colours.placeholder,
};

/**
 * A network picture: grey while it loads, grey with a red error mark when it cannot be
 * loaded. Only http(s) addresses are fetched; the service worker keeps the downloads. An app
 * path ("assets/icons/...") that the app carries shows the bundled picture.
 */
export function CachedImage({ url, width, height, fit }: CachedImageProps) {
  const bundled = isWebAddress(url) ? undefined : assetUrl(url);
  if (bundled !== undefined)
    return (
      <img src={bundled} alt="" width={width} height={height} style={{ objectFit: fit, display: 'block' }} />
    );
  return <NetworkImage url={url} width={width} height={height} fit={fit} />;
}

function NetworkImage({ url, width, height, fit }: CachedImageProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  const status = state.url === url ? state.status : 'loading';
  const usable = isWebAddress(url);
  const size = { width, height: height ?? placeholderHeight };
  if (!usable || status === 'failed') {
    return (
      <span style={{ ...box, ...size }} data-state="failed">
        <MaterialIcon code={iconCodes.error} colour={colours.dangerMark} />
      </span>
    );
  }
  return (
    <span
      style={{
        width,
        height: status === 'loaded' ? height : size.height,
        position: 'relative',
        display: 'inline-block',
      }}
    >
      {status === 'loading' ? (
        <span style={{ ...box, ...size, position: 'absolute' }} data-state="loading" />
      ) : null}
      <img
        src={url}
        alt=""
        width={width}
        height={height}
        style={{ objectFit: fit, display: 'block' }}
        onLoad={() => setState({ url, status: 'loaded' })}
        onError={() => setState({ url, status: 'failed' })}
      />
    </span>
  );
}
