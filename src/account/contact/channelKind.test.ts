/*
 * Pins how a channel's content decides its kind and how a channel record becomes the card drawn
 * for it. The tables call the two pure functions directly, so no rendering is needed.
 */
import { expect, it } from 'vitest';
import { channelCard, channelKind } from './channelKind.ts';

// The upper-case rows guard the case rule: "WA 0811" holds no lower-case "wa" and so falls through
// to "other".
it.each([
  ['wa.me/62811', 'whatsapp'],
  ['https://t.me/x?tele', 'telegram'],
  ['WA 0811', 'other'],
  ['TELEGRAM', 'other'],
  [undefined, 'other'],
] as const)('content %j is a %s channel (case-sensitive)', (content, kind) => {
  expect(channelKind(content)).toBe(kind);
});

// The 2 row shows that the flag is compared with 1 and not merely tested for truthiness.
it.each([
  [1, true],
  [0, false],
  [2, false],
  [undefined, false],
])('"aktif" %j shows the channel active: %s', (aktif, active) => {
  const channel = { title: 'CS', urlimages: undefined, urlcontent: 'x', orderby: undefined, aktif };
  expect(channelCard(channel).active).toBe(active);
});

it.each([
  [
    'a full channel',
    { title: 'CS', urlimages: 'cs.png', urlcontent: 'wa.me/62811', orderby: 1, aktif: 1 },
    { title: 'CS', picture: 'cs.png', content: 'wa.me/62811', active: true, kind: 'whatsapp' },
  ],
  [
    'a channel with no fields',
    { title: undefined, urlimages: undefined, urlcontent: undefined, orderby: undefined, aktif: undefined },
    { title: '', picture: '', content: '', active: false, kind: 'other' },
  ],
] as const)('%s shows as its card', (_case, channel, card) => {
  expect(channelCard(channel)).toEqual(card);
});
