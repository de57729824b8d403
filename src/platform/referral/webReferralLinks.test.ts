/*
 * Drives WebReferralLinks through a fake window whose launch queue the cases operate by hand, then
 * checks hasReferral on single addresses. The service has to be built before launch is called,
 * since its constructor registers the consumer. The order of launches matters: a first launch
 * equal to the start address counts as the one that loaded the page.
 */
import { expect, it } from 'vitest';
import { hasReferral } from './referralLinks.ts';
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
  // Skipped as the start launch; the next has no code, and B2 waits until onLink hands it over.
  launch('https://app.test/?ref=A1');
  launch('https://app.test/');
  launch('https://app.test/?ref=B2');
  const seen: string[] = [];
  links.onLink((l) => seen.push(l));
  launch('https://app.test/?ref=C3');
  expect(seen).toEqual(['https://app.test/?ref=B2', 'https://app.test/?ref=C3']);
});

it('reports the start address when a later launch opens it again, and nothing after the unsubscribe', () => {
  const { win, launch } = fakeWindow('https://app.test/?ref=A1');
  const seen: string[] = [];
  const stop = new WebReferralLinks(win).onLink((l) => seen.push(l));
  launch('https://app.test/?ref=A1');
  // The start launch is already accounted for, so the same address now counts as a later link.
  launch('https://app.test/?ref=A1');
  stop();
  launch('https://app.test/?ref=B2');
  expect(seen).toEqual(['https://app.test/?ref=A1']);
});

it('takes a first launch of another address as a later link, and the start address after it too', () => {
  const { win, launch } = fakeWindow('https://app.test/?ref=A1');
  const seen: string[] = [];
  new WebReferralLinks(win).onLink((l) => seen.push(l));
  // Any first launch uses up the start check, so A1 afterwards is reported too.
  launch('https://app.test/?ref=B2');
  launch('https://app.test/?ref=A1');
  expect(seen).toEqual(['https://app.test/?ref=B2', 'https://app.test/?ref=A1']);
});

// typeof null is 'object', so the null row exercises the separate null check, without which the
// 'in' test would throw.
it.each([
  ['no launch queue', undefined],
  ['a launch queue without setConsumer', {}],
  ['a launch queue that is null', null],
])('works with %s: the start address still gives the initial link', async (_name, launchQueue) => {
  const win = { location: { href: 'https://app.test/?ref=A1' }, launchQueue } as unknown as Window;
  expect(await new WebReferralLinks(win).initialLink()).toBe('https://app.test/?ref=A1');
});

// Presence of the parameter is enough, so an empty ref counts; the last row fails URL parsing and
// gives false.
it.each([
  ['https://app.test/?ref=A1', true],
  ['https://app.test/?ref=', true],
  ['https://app.test/?reff=A1', false],
  ['not an address ?ref=A1', false],
])('%s carries a referral: %s', (link, expected) => {
  expect(hasReferral(link)).toBe(expected);
});
