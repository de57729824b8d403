/*
 * Steps fake timers through the one-second pause of handleDynamicLinks, with memory links that
 * hold no opening link, so the step ends by listening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/install.ts';
import { handleDynamicLinks } from './referralLinks.ts';

afterEach(() => vi.useRealTimers());

describe('the start-up link step', () => {
  it('waits one second before it asks for the opening link and listens for later ones', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const links = installMemoryPlatform().referralLinks;
    let done = false;
    void handleDynamicLinks().then(() => (done = true));
    // At 999 ms the pause still holds, so nothing listens yet.
    await vi.advanceTimersByTimeAsync(1000 - 1);
    expect(links.listening).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(links.listening).toBe(true);
    expect(done).toBe(true);
  });
});
