/*
 * Checks the store without any component: replacement, expiry and the notices sent to listeners.
 * The fake clock drives the expiry timer. The bar, timer and listeners are module state, so the
 * clear after each test gives the next one an empty store.
 */
import { messageBarStore, type MessageBar } from './messageBarStore.ts';

const bar = (text: string): Omit<MessageBar, 'id'> => ({
  text,
  background: 'black',
  horizontalMargin: 20,
  verticalMargin: 20,
  fontWeight: 500,
  roundedEnds: false,
  plain: false,
  centred: false,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  messageBarStore.clear();
  vi.useRealTimers();
});

describe('message bar store', () => {
  it('replaces a bar at once and gives the new one its whole time', () => {
    messageBarStore.show(bar('pertama'), 5000);
    vi.advanceTimersByTime(4000);
    // Replacing at 4000 ms cancels the timer due at 5000 ms; the new bar lasts until 7000 ms.
    messageBarStore.show(bar('kedua'), 3000);
    expect(messageBarStore.current()?.text).toBe('kedua');
    vi.advanceTimersByTime(2999);
    expect(messageBarStore.current()?.text).toBe('kedua');
    vi.advanceTimersByTime(1);
    expect(messageBarStore.current()).toBeUndefined();
  });

  it('tells its listeners of each change until they leave, and not of a clear with nothing shown', () => {
    const heard = vi.fn<() => void>();
    const leave = messageBarStore.subscribe(heard);
    messageBarStore.clear();
    expect(heard).not.toHaveBeenCalled();
    messageBarStore.show(bar('pesan'), 1000);
    messageBarStore.clear();
    // One notice for the show and one for the clear; the earlier clear of an empty store added
    // none.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(messageBarStore.current()).toBeUndefined();
    leave();
    messageBarStore.show(bar('lagi'), 1000);
    vi.advanceTimersByTime(1000);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
