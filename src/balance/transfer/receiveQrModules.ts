// The receive QR's modules, split into the three finder eyes (drawn red) and the rest.
import QRCode from 'qrcode';

export interface QrModules {
  size: number;
  /** SVG path data, one unit square per dark module. */
  data: string;
  eyes: string;
}

function inEye(row: number, col: number, size: number): boolean {
  const near = (v: number): boolean => v < 7;
  const far = (v: number): boolean => v >= size - 7;
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col));
}

/** Automatic version, error correction level L, no quiet zone. */
export function receiveQrModules(text: string): QrModules {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const size = modules.size;
  let data = '';
  let eyes = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!modules.get(row, col)) continue;
      const square = `M${col} ${row}h1v1h-1z`;
      if (inEye(row, col, size)) eyes += square;
      else data += square;
    }
  }
  return { size, data, eyes };
}
