import { expect, it } from 'vitest';
import { channelCard, channelKind } from './channelKind.ts';

it.each([
  ['wa.me/62811', 'whatsapp'],
  ['https://t.me/x?tele', 'telegram'],
  ['WA 0811', 'other'],
  ['TELEGRAM', 'other'],
  [undefined, 'other'],
] as const)('content %j is a %s channel (case-sensitive)', (content, kind) => {
  expect(channelKind(content)).toBe(kind);
});

it.each([
  [1, true],
  [0, false],
  [2, false],
  [undefined, false],
])('"aktif" %j shows the channel active: %s', (aktif, active) => {
  const channel = { title: 'CS', urlimages: undefined, urlcontent: 'x', orderby: undefined, aktif };
  expect(channelCard(channel).active).toBe(active);
});
