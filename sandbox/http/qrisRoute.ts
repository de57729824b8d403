// The QRIS picture of the deposit channel "QRIS", served by the stand-in itself as a real
// backend serves its own: a PNG of a static merchant code, made once when first asked for.
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { qrisPicturePath } from '../books/qrisPicture.ts';

const field = (id: string, value: string): string => `${id}${String(value.length).padStart(2, '0')}${value}`;

/** CRC-16/CCITT-FALSE, the check value that ends a merchant code, as four capital hex digits. */
export function merchantCodeCrc(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** The static merchant code of the demo: payload format, a static code, the merchant, then its check value. */
export function demoMerchantCode(): string {
  const body =
    field('00', '01') +
    field('01', '11') +
    field(
      '26',
      field('00', 'ID.CO.QRIS.WWW') + field('01', '936000000000000001') + field('02', 'TARVONIKU'),
    ) +
    field('52', '5999') +
    field('53', '360') +
    field('58', 'ID') +
    field('59', 'TARVONI PULSA') +
    field('60', 'JAKARTA') +
    '6304';
  return body + merchantCodeCrc(body);
}

export function registerQrisRoute(app: FastifyInstance): void {
  let picture: Promise<Buffer> | undefined;
  app.get(qrisPicturePath, async (_request, reply) => {
    picture ??= QRCode.toBuffer(demoMerchantCode(), {
      type: 'png',
      errorCorrectionLevel: 'M',
      margin: 4,
      width: 512,
    });
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(await picture);
  });
}
