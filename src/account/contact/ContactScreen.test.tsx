import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { accountStateOf } from '../../../sandbox/books/accountBook.ts';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import { startAccountScreen, type AccountHarness } from '../../testing/accountHarness.tsx';
import { testDeviceId } from '../../testing/standIn.ts';
import { ContactScreen } from './ContactScreen.tsx';

let h: AccountHarness;

// The tree is unmounted before its backend stops. The message bar's store lives outside the tree,
// so it is cleared by hand; otherwise a bar from one test could be found by the next.
afterEach(async () => {
  cleanup();
  act(() => messageBarStore.clear());
  await h.stop();
});

const cards = () => screen.getAllByRole('listitem');
/**
 * Throws on a missing row, so a wrong index fails with its number and callers get an element that
 * is never undefined.
 */
const card = (i: number): HTMLElement => {
  const c = cards()[i];
  if (c === undefined) throw new Error(`no card ${i}`);
  return c;
};

describe('contact channels', () => {
  it('asks "gethubungi" with its fields in order and shows each channel by its kind', async () => {
    h = await startAccountScreen(<ContactScreen />, {
      session: { uid: testDeviceId, phone: '081234567890', buildnumber: 7 },
    });
    // Put in place after the start but before the reply, while the placeholders still show. The
    // first channel carries both a "wa:" and a "tele:" mark and must come out as WhatsApp; the
    // last has only a target, so it must come out untitled and inactive.
    accountStateOf(h.server.sandbox.state).contacts = {
      success: true,
      datahubungi: [
        { title: 'WA', urlcontent: 'wa:0811 tele:x', aktif: 1 },
        { title: 'Tele', urlcontent: 'tele:cs_bot', aktif: 1 },
        {
          title: 'Web',
          urlimages: 'https://img.example/web.png',
          urlcontent: 'https://cs.example',
          aktif: 1,
        },
        { title: 'Mati', urlimages: 'assets/icons/none.png', urlcontent: 'https://off.example', aktif: 0 },
        { urlcontent: 'https://untitled.example' },
      ],
    };
    expect(screen.getByTestId('channel-placeholders')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(5));
    const [body] = h.sent('gethubungi').map((r) => r.body);
    // Object.keys keeps the order in which the body's fields were sent, so this list fails on a
    // changed order as well as on a missing or added field.
    expect(Object.keys(body ?? {})).toEqual([
      'uuid',
      'hp',
      'merin',
      'server',
      'buildnumber',
      'isios',
      'rock',
      'mydate',
    ]);
    expect(body).toMatchObject({ hp: '081234567890', server: 'tarvoniku', buildnumber: 7, isios: 0 });

    const [wa, tele, web, off, untitled] = [0, 1, 2, 3, 4].map(card) as [
      HTMLElement,
      HTMLElement,
      HTMLElement,
      HTMLElement,
      HTMLElement,
    ];
    expect(within(wa).getByRole('img', { name: 'WhatsApp' })).toBeInTheDocument();
    expect(within(tele).getByRole('img', { name: 'Telegram' })).toBeInTheDocument();
    expect(within(web).getByRole('button', { name: 'Buka' })).toBeInTheDocument();
    expect(within(wa).getByRole('button', { name: 'Chat' })).toBeInTheDocument();
    expect(within(off).getByTestId('status-dot')).toHaveAttribute('data-active', 'false');
    expect(within(off).getByTestId('channel-asset')).toBeInTheDocument();
    expect(within(untitled).getByTestId('status-dot')).toHaveAttribute('data-active', 'false');

    const user = userEvent.setup();
    // The two inactive channels are pressed before the active one, so by the time the web link
    // shows up below, their presses have been handled too.
    await user.click(within(off).getByRole('button', { name: 'Buka' }));
    await user.click(within(untitled).getByRole('button', { name: 'Buka' }));
    await user.click(within(web).getByRole('button', { name: 'Buka' }));
    await waitFor(() =>
      expect(h.platform.links.opened).toEqual([{ url: 'https://cs.example/', mode: 'externalApplication' }]),
    );
  });

  it('opens website and address pages as given, social pages through the contact links', async () => {
    h = await startAccountScreen(<ContactScreen />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: 'Ikuti Kami' }));
    expect(screen.getByText(/mengatasnamakan tarvoniku, Kami tidak pernah/)).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: /Website/ }));
    await user.click(screen.getByRole('button', { name: /Alamat Kantor/ }));
    // Opening is asynchronous, so the count is awaited before the modes are read.
    await waitFor(() => expect(h.platform.links.opened).toHaveLength(2));
    expect(h.platform.links.opened.map((o) => o.mode)).toEqual(['platformDefault', 'platformDefault']);
    await user.click(screen.getByRole('button', { name: /Instagram/ }));
    await waitFor(() => expect(h.platform.links.opened).toHaveLength(3));
    expect(h.platform.links.opened[2]?.mode).toBe('externalApplication');
  });

  // Both replies end with no cards; only success set to false may raise the bar.
  it.each([
    ['a refusal', { success: false, msg: 'x' }],
    ['a reply without lists', { success: true }],
  ])('after %s shows what came: no cards, and the bar only on a refusal', async (_name, contacts) => {
    h = await startAccountScreen(<ContactScreen />);
    accountStateOf(h.server.sandbox.state).contacts = contacts;
    await waitFor(() => expect(h.sent('gethubungi')).toHaveLength(1));
    // Vanished placeholders mark the end of the load. Without this wait the check for no cards
    // would pass while the reply is still on its way.
    await waitFor(() => expect(screen.queryByTestId('channel-placeholders')).toBeNull(), { timeout: 10_000 });
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByText('Pilih Salah Satu Jalur Interaksi')).toBeInTheDocument();
    // One line serves both rows: the bar must be there for the refusal, where success is false,
    // and absent for the reply that succeeded without lists.
    expect(screen.queryByText('Terjadi Kesalahan Pengambilan data') !== null).toBe(contacts.success !== true);
  });

  it('empties the lists with the red bar when the connection drops', async () => {
    h = await startAccountScreen(<ContactScreen />);
    // The fault is limited to this one action, so other requests of the screen are answered as
    // usual.
    h.server.sandbox.faults.set({ dropConnection: true, actions: ['gethubungi'] });
    expect(
      await screen.findByText('Terjadi Kesalahan Pengambilan data', undefined, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // The general network message must stay away, so the user is told of the failure once, in the
    // screen's own words.
    expect(screen.queryByText('Gagal terhubung,Terjadi Kesalahan pada jaringan')).toBeNull();
  });

  it('tells nothing of a failed load that lands after the page was left', async () => {
    h = await startAccountScreen(<p>Beranda</p>);
    // The failing reply is held back for 300 ms, which leaves time to take the page away while the
    // request is still open.
    h.server.sandbox.faults.set({ delayMs: 300, htmlError: true, actions: ['gethubungi'] });
    const page = new PageRoute(() => <ContactScreen />);
    act(() => void h.navigator.push(page));
    // The request must have gone out before the page is removed; otherwise no failure could land
    // later and the test would prove nothing.
    await waitFor(() => expect(h.sent('gethubungi')).toHaveLength(1));
    act(() => void h.navigator.removeRoute(page));
    // 1500 ms outlasts the 300 ms delay, so the failure has had time to arrive when the bar is
    // looked for.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    expect(screen.getByText('Beranda')).toBeInTheDocument();
    expect(screen.queryByText('Terjadi Kesalahan Pengambilan data')).toBeNull();
  });

  it('without a stored phone sends nothing and tells with the red bar', async () => {
    // The session has a device id but no phone.
    h = await startAccountScreen(<ContactScreen />, { session: { uid: testDeviceId } });
    expect(
      await screen.findByText('tidak dapat dilanjutkan karena terdapat error', undefined, {
        timeout: 10_000,
      }),
    ).toBeInTheDocument();
    // The placeholders must go even though no reply will ever come to end the load.
    await waitFor(() => expect(screen.queryByTestId('channel-placeholders')).toBeNull());
    // Asked without an action's name, so the check is not limited to "gethubungi".
    expect(h.sent()).toEqual([]);
    // Nothing was asked, so no failed load is told of either.
    await new Promise((r) => setTimeout(r, 700));
    expect(screen.queryByText('Terjadi Kesalahan Pengambilan data')).toBeNull();
  });
});
