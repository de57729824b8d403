/*
 * Checks first how a text is turned into a link, an open mode and a fallback, which needs no
 * platform, and then what is really opened. The second part runs on an in-memory platform that
 * records opened links and lets a test decide which ones can be opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import { chooseExternalLink, openExternalLink } from './externalLink.ts';

/**
 * Builds the store page expected as the fallback when a messaging app cannot be opened.
 */
const store = (id: string) => `https://play.google.com/store/apps/details?id=${id}`;

describe('chooseExternalLink', () => {
  it.each([
    ['wa:081234', 'whatsapp://send?phone=081234', 'platformDefault', store('com.whatsapp')],
    ['WA:081234:x', 'whatsapp://send?phone=081234', 'platformDefault', store('com.whatsapp')],
    ['tele:tarvo_cs', 'https://t.me/tarvo_cs', 'externalApplication', store('org.telegram.messenger')],
    [
      'instagram:tarvo',
      'https://www.instagram.com/tarvo/',
      'externalApplication',
      'https://www.instagram.com/tarvo/',
    ],
    ['tiktok:tarvo', 'https://www.tiktok.com/@tarvo', 'externalApplication', 'https://www.tiktok.com/@tarvo'],
    [
      'https://youtube.com/watch?v=1',
      'https://youtube.com/watch?v=1',
      'externalApplication',
      'https://youtube.com/watch?v=1',
    ],
    ['https://example.test/info', 'https://example.test/info', 'externalApplication', undefined],
    [
      'fb:tarvo.id',
      'fb://facewebmodal/f?href=https%3A%2F%2Fwww.facebook.com%2Ftarvo.id%2F',
      'externalApplication',
      'https://www.facebook.com/tarvo.id/',
    ],
    // Any "fb" makes it a Facebook name, even inside a web link.
    [
      'https://example.test/fbpage',
      'fb://facewebmodal/f?href=https%3A%2F%2Fwww.facebook.com%2F%2F%2Fexample.test%2Ffbpage%2F',
      'externalApplication',
      'https://www.facebook.com///example.test/fbpage/',
    ],
  ])('%s opens %s', (text, link, mode, fallback) => {
    // The prefix is matched whatever its case, and 'WA:081234:x' keeps only the part between the
    // first two colons. In the last row the text after the first colon, '//example.test/fbpage',
    // is used as the name, hence the three slashes in its fallback. toEqual treats an undefined
    // fallback like an absent one.
    expect(chooseExternalLink(text)).toEqual({ link, mode, fallback });
  });
});

describe('openExternalLink', () => {
  let platform: MemoryPlatform;
  beforeEach(() => {
    // A new platform for each test, so `opened` starts empty and a changed `openable` does not
    // carry over.
    platform = installMemoryPlatform();
  });
  const opened = () => platform.links.opened.map((o) => o.url);

  it('opens WhatsApp when it is there', async () => {
    await openExternalLink('wa:081234');
    expect(platform.links.opened).toEqual([{ url: 'whatsapp://send?phone=081234', mode: 'platformDefault' }]);
  });

  it('opens the WhatsApp store page on a phone without WhatsApp', async () => {
    // The protocol of a URL object includes the colon. Only the app link is refused, so the store
    // page can still open.
    platform.links.openable = (u) => u.protocol !== 'whatsapp:';
    await openExternalLink('wa:081234');
    expect(platform.links.opened).toEqual([{ url: store('com.whatsapp'), mode: 'platformDefault' }]);
  });

  it('falls back to a youtube link itself, and opens nothing for another link', async () => {
    let asked = 0;
    // Refuses the first question and accepts later ones. The link is therefore turned down once
    // and then opened as its own fallback.
    platform.links.openable = () => asked++ > 0;
    await openExternalLink('https://youtube.com/watch?v=1');
    expect(opened()).toEqual(['https://youtube.com/watch?v=1']);

    platform.links.openable = () => false;
    await openExternalLink('https://example.test/info');
    // Still the single entry from the first half: with no fallback, a refused link adds nothing.
    expect(opened()).toEqual(['https://youtube.com/watch?v=1']);
  });

  it.each([
    ['javascript:alert(1)', false],
    ['javascript:alert(1)', true],
    ['intent://x#Intent;end', true],
    ['file:///etc/passwd', true],
    ['not a link', true],
    // App schemes only in the links the app builds itself, never in a text from outside.
    ['whatsapp://send?phone=0812', false],
    ['whatsapp://send?phone=0812', true],
    ['fb://profile/1', true],
  ])('never opens %s (as given: %s)', async (text, asGiven) => {
    // The flag tells whether the text is used as given or classified first. Neither path may open
    // these, and the call must also resolve without throwing.
    await openExternalLink(text, asGiven);
    expect(opened()).toEqual([]);
  });

  it('opens a web link as given the default way, unclassified', async () => {
    // The address contains 'fb', which classification would turn into a Facebook link. With the
    // flag set it stays unchanged, and the mode is platformDefault where a classified web link
    // gets externalApplication.
    await openExternalLink('https://example.test/fb-promo', true);
    expect(platform.links.opened).toEqual([
      { url: 'https://example.test/fb-promo', mode: 'platformDefault' },
    ]);
  });
});
