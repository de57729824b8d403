import { expect, it } from 'vitest';
import { WebReferralLinks } from './webReferralLinks.ts';

function fakeWindow(href: string) {
  let consumer: ((p: { targetURL?: string }) => void) | undefined;
  const win = {
    location: { href },
    launchQueue: { setConsumer: (c: (p: { targetURL?: string }) => void) => (consumer = c) },
  } as unknown as Window;
  return { win, launch: (targetURL: string) => consumer?.({ targetURL }) };
}

it('takes the start address as the initial link only when it carries a code', async () => {
  expect(await new WebReferralLinks(fakeWindow('https://app.test/?ref=A1').win).initialLink()).toBe(
    'https://app.test/?ref=A1',
  );
  expect(await new WebReferralLinks(fakeWindow('https://app.test/').win).initialLink()).toBeUndefined();
});

it('reports later launches with a code, not the launch that loaded the page, and keeps early ones', () => {
  const { win, launch } = fakeWindow('https://app.test/?ref=A1');
  const links = new WebReferralLinks(win);
  launch('https://app.test/?ref=A1');
  launch('https://app.test/');
  launch('https://app.test/?ref=B2');
  const seen: string[] = [];
  links.onLink((l) => seen.push(l));
  launch('https://app.test/?ref=C3');
  expect(seen).toEqual(['https://app.test/?ref=B2', 'https://app.test/?ref=C3']);
});
