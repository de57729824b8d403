/*
 * Tests the app bar inside a real navigator, since whether the arrow shows and what it does depend
 * on the route the bar stands on. The first tests cover leaving: the default arrow goes through
 * the back guard, while a page's own onBack replaces that path. The rest cover the drawing: title,
 * tones, actions, shadow, height and a field in the title's place. Several tests unmount between
 * renders because screen searches the whole document, where a second bar would make the
 * single-element queries throw.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { PageRoute, useBackGuard, useNavigator } from '../navigation/index.ts';
import { now, renderWithNavigator } from '../../testing/testNavigator.tsx';
import { AppBar } from './AppBar.tsx';

/** A page whose back guard refuses every back request and counts them. */
function GuardedPage({ asked, defaultLeading }: { asked: () => void; defaultLeading: boolean }) {
  const navigator = useNavigator();
  // Returning false refuses the request, so a page that still closes must have gone round the
  // guard.
  useBackGuard(() => {
    asked();
    return false;
  });
  // An undefined onBack makes AppBar fall back to navigator.maybePop(), which asks the guard; the
  // other branch calls pop() directly.
  return <AppBar title="Pengaturan" onBack={defaultLeading ? undefined : () => navigator.pop()} />;
}

/** A bar whose arrow has its own leaving: it pops the top route without asking. */
function OwnBackBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return <AppBar title={title} onBack={() => navigator.pop()} />;
}

describe('app bar', () => {
  it('shows no arrow on the first route, and an arrow that closes a page above it', async () => {
    const { navigator } = renderWithNavigator(<AppBar title="Beranda" />);
    expect(screen.getByRole('heading', { level: 1, name: 'Beranda' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();

    // The push result is kept as a promise that settles when the page closes; the arrow passes no
    // value, so it resolves to undefined.
    const closed = now(() => navigator.push(new PageRoute(() => <AppBar title="Detail" />)));
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await act(async () => expect(await closed).toBeUndefined());
    // Depth counts the routes above the first one: 1 after the push, 0 again once the page has
    // closed.
    expect(navigator.depth).toBe(0);
  });

  // The same guarded page with both kinds of arrow. With the usual one the guard is asked once and
  // refuses, so the page stays at depth 1; with its own arrow the guard is never asked and the
  // depth falls to 0.
  it.each([
    { leading: 'the usual arrow', defaultLeading: true, asks: 1, depthAfter: 1 },
    { leading: 'an own arrow', defaultLeading: false, asks: 0, depthAfter: 0 },
  ])('$leading asks the back guard $asks time(s) and leaves depth $depthAfter', async (row) => {
    const asked = vi.fn<() => void>();
    const { navigator } = renderWithNavigator(<p>home</p>);
    now(() =>
      navigator.push(new PageRoute(() => <GuardedPage asked={asked} defaultLeading={row.defaultLeading} />)),
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
      // Gives the promise work started by the click a turn inside act before the guard calls and
      // the depth are read.
      await Promise.resolve();
    });
    expect(asked).toHaveBeenCalledTimes(row.asks);
    expect(navigator.depth).toBe(row.depthAfter);
  });

  it('keeps an own arrow on the first route, where it closes nothing', () => {
    const { navigator } = renderWithNavigator(<OwnBackBar title="Cari Perangkat" />);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // The arrow is there because onBack is given, even on a first route, but pop() leaves that
    // last route in place.
    expect(navigator.routeStack).toHaveLength(1);
  });

  it('draws the title centred unless told otherwise, actions at its end, and a shadow only when raised', () => {
    const { unmount } = renderWithNavigator(
      <AppBar title="Kirim Saldo" actions={<button type="button">Simpan</button>} />,
    );
    const title = screen.getByRole('heading', { name: 'Kirim Saldo' });
    expect(title.className).toMatch(/centre/);
    // At the default elevation of 0 the style prop is undefined, so the header carries no style
    // attribute at all.
    expect(screen.getByRole('banner')).not.toHaveAttribute('style');
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeVisible();
    unmount();

    renderWithNavigator(<AppBar title="TopUp Saldo" centerTitle={false} elevation={2} />);
    expect(screen.getByRole('heading', { name: 'TopUp Saldo' }).className).not.toMatch(/centre/);
    // Elevation 2 gives an offset of 2 px and a blur of twice that, 4 px; the pattern stops before
    // the colour.
    expect(screen.getByRole('banner').style.boxShadow).toMatch(/^0 2px 4px /);
  });

  it("leaves the arrow out when told, draws no heading for an empty title, and a field in the title's place", () => {
    const { navigator, unmount } = renderWithNavigator(<p>home</p>);
    // The title deliberately equals the arrow's label, so only the role tells the two apart. The
    // page is pushed because a first route would hide the default arrow even without noBack.
    now(() => navigator.push(new PageRoute(() => <AppBar title="Kembali" tone="accent" noBack />)));
    expect(screen.getByRole('heading', { name: 'Kembali' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    unmount();

    renderWithNavigator(
      <AppBar tone="clear" onBack={() => undefined}>
        <input aria-label="Cari Nomor..." />
      </AppBar>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Cari Nomor...' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeVisible();
  });

  it.each([
    { tone: 'surface', centred: true, arrow: '#000000' },
    { tone: 'accent', centred: false, arrow: 'var(--colour-text-on-accent)' },
    { tone: 'accentFade', centred: false, arrow: 'var(--colour-text-on-accent)' },
    { tone: 'clear', centred: false, arrow: 'var(--colour-text-on-accent)' },
  ] as const)('draws a $tone bar with its title centred: $centred, and its arrow in $arrow', (row) => {
    renderWithNavigator(<AppBar title="Judul" tone={row.tone} onBack={() => undefined} />);
    const bar = screen.getByRole('banner');
    // accentFade must come before accent in the alternation, or the fading bar would be read as
    // plain "accent". The surface tone adds no class, hence the empty list.
    const tones = bar.className.match(/accentFade|accent|clear/g) ?? [];
    expect(tones).toEqual(row.tone === 'surface' ? [] : [row.tone]);
    expect(screen.getByRole('heading', { name: 'Judul' }).className.includes('centre')).toBe(row.centred);
    // MaterialIcon writes its colour into the svg's fill, so the arrow's colour can be read there
    // without any stylesheet.
    expect(screen.getByRole('button', { name: 'Kembali' }).querySelector('svg')?.getAttribute('fill')).toBe(
      row.arrow,
    );
  });

  it('draws no heading without a title, the compact strip at its own height, and a field to the end', () => {
    const { unmount } = renderWithNavigator(<AppBar tone="accent" height="compact" noBack />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('banner').className).toMatch(/compact/);
    unmount();

    const { unmount: again } = renderWithNavigator(<AppBar title="Biasa" />);
    expect(screen.getByRole('banner').className).not.toMatch(/compact/);
    again();

    renderWithNavigator(
      <AppBar onBack={() => undefined}>
        <input aria-label="Cari Nomor..." />
      </AppBar>,
    );
    // With a field and no actions the bar leaves out the actions box altogether; even an empty one
    // would follow the input and take its place as last child.
    expect(screen.getByRole('banner').lastElementChild).toBe(
      screen.getByRole('textbox', { name: 'Cari Nomor...' }),
    );
  });
});
