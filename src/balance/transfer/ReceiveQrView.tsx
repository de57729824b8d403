import { useMemo } from 'react';
import { assetUrl } from '../../assets/assetUrl.ts';
import { receiveQrModules } from './receiveQrModules.ts';

const side = 280;
// The logo covers little enough of the centre for level L to read past it.
const logoShare = 0.16;

/** The receive QR: 280 px, white, red square eyes, black square modules, the logo in the centre. */
export function ReceiveQrView({ payload }: { payload: string }) {
  const qr = useMemo(() => receiveQrModules(payload), [payload]);
  const logo = assetUrl('assets/images/logo_foreground.png');
  const logoSide = qr.size * logoShare;
  return (
    <svg
      role="img"
      aria-label="qr code"
      width={side}
      height={side}
      viewBox={`0 0 ${qr.size} ${qr.size}`}
      shapeRendering="crispEdges"
    >
      <rect width={qr.size} height={qr.size} fill="var(--colour-surface)" />
      <path d={qr.data} fill="var(--colour-text-strong)" />
      <path d={qr.eyes} fill="var(--colour-danger-mark)" />
      {logo === undefined ? null : (
        <image
          href={logo}
          x={(qr.size - logoSide) / 2}
          y={(qr.size - logoSide) / 2}
          width={logoSide}
          height={logoSide}
        />
      )}
    </svg>
  );
}
