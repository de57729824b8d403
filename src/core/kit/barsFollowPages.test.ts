// A message bar belongs to the page it was raised on.
import { ModalRoute, Navigator, PageRoute } from '../navigation/index.ts';
import { barsFollowPages } from './barsFollowPages.ts';
import { showInfoSnack, showSnackMessage } from './messageBar.ts';
import { messageBarStore } from './messageBarStore.ts';

const page = () => new PageRoute(() => null);
const dialog = () => new ModalRoute(() => null, 'dialog');
/**
 * Undefined when no bar is up, which is how the tests below tell that a bar has gone.
 */
const barText = () => messageBarStore.current()?.text;
/** Lets the code that raised a bar run on to its end, as the next task would. */
const settle = () => Promise.resolve();

let navigator: Navigator;
let unbind: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  // The navigator starts with one page, so a bar raised before any push belongs to that first
  // page.
  navigator = new Navigator(page(), { animate: false });
  unbind = barsFollowPages(navigator);
});
afterEach(() => {
  // The last test has already unbound by now, so the unbinding has to bear a second call. The
  // store is shared by all the tests, hence the clearing after it.
  unbind();
  messageBarStore.clear();
  vi.useRealTimers();
});

describe('a message bar and the pages', () => {
  it('goes when a page is pushed over the page that raised it', async () => {
    showSnackMessage('Nominal Kirim Minimal Rp10.000', { margin: 20 });
    // The bar gets its page in a microtask. Without this wait the push would come before the
    // claim, and the bar would be tied to the new page instead of being cleared.
    await settle();
    navigator.push(page());
    expect(barText()).toBeUndefined();
  });

  it('goes when the page that raised it closes, by back or by replacement', async () => {
    const second = page();
    navigator.push(second);
    showInfoSnack('Jaringan Timeout,Silahkan Coba Nanti');
    await settle();
    navigator.pop();
    expect(barText()).toBeUndefined();

    // The same rule for a replacement: the page that raised the bar leaves the stack and another
    // page is on top.
    navigator.push(page());
    showInfoSnack('Jaringan Timeout,Silahkan Coba Nanti');
    await settle();
    navigator.pushReplacement(page());
    expect(barText()).toBeUndefined();
  });

  it('stays over the dialogs and sheets of its page, and for its whole time', async () => {
    showSnackMessage('Pesan', { margin: 20 });
    await settle();
    // Each of these steps notifies the binding, but the search for the top page skips routes that
    // are not opaque, so the bar's page is still found on top.
    const shown = dialog();
    navigator.push(shown);
    navigator.removeRoute(shown);
    navigator.push(new ModalRoute(() => null, 'sheet'));
    navigator.pop();
    expect(barText()).toBe('Pesan');
    // No duration is passed, so the bar runs its default 5000 ms: still there at 4999, gone one
    // later.
    vi.advanceTimersByTime(4999);
    expect(barText()).toBe('Pesan');
    vi.advanceTimersByTime(1);
    expect(barText()).toBeUndefined();
  });

  it('raised on a dialog, belongs to the page under it', async () => {
    navigator.push(dialog());
    showSnackMessage('Gagal', { error: true, margin: 20 });
    await settle();
    // The claim looked past the dialog to the first page, so closing the dialog changes nothing
    // for the bar.
    navigator.pop();
    expect(barText()).toBe('Gagal');
    navigator.push(page());
    expect(barText()).toBeUndefined();
  });

  it('raised by a page that closes in the same step, stays on the page it returns to', async () => {
    const camera = page();
    navigator.push(camera);
    showSnackMessage('Izin camera dibutuhkan', { plain: true, durationMs: 4000 });
    // The camera page goes before the microtask has run. The claim has no page yet, so this
    // navigation clears nothing, and the microtask then finds the first page on top.
    navigator.removeRoute(camera);
    await settle();
    expect(barText()).toBe('Izin camera dibutuhkan');
    // It is the returned-to page's bar now.
    navigator.push(page());
    expect(barText()).toBeUndefined();
  });

  it('a new bar takes the page on top when it is raised', async () => {
    showSnackMessage('Pertama', { margin: 20 });
    await settle();
    const next = page();
    navigator.push(next);
    // The push has already cleared the first bar. This one has a new id, so it makes a claim of
    // its own, on the page just pushed.
    showSnackMessage('Kedua', { margin: 20 });
    await settle();
    navigator.push(dialog());
    expect(barText()).toBe('Kedua');
    // Takes only the dialog off. The pop after it removes the page that holds the claim, and that
    // clears the bar.
    navigator.popUntil((r) => r === next);
    navigator.pop();
    expect(barText()).toBeUndefined();
  });
  it('once unbound, leaves the bars alone', async () => {
    unbind();
    showSnackMessage('Pesan', { margin: 20 });
    await settle();
    navigator.push(page());
    expect(barText()).toBe('Pesan');
  });
});
