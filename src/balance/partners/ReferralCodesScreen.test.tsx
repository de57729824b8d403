import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { applyFilters } from '../../core/kit/textFilters.ts';
import { startBalance, wait, type BalanceHarness } from '../../testing/balanceHarness.tsx';
import {
  deleteQuestion,
  referralFieldFilters,
  validateReferralField,
  type ReferralFieldLabel,
} from './referralFormRules.ts';
import { ReferralCodesScreen } from './ReferralCodesScreen.tsx';

/**
 * Feeds the filters one edit, as if the whole text were pasted into an empty field with the cursor
 * left at its end. Only the resulting text is compared, not the cursor.
 */
const typed = (label: ReferralFieldLabel, text: string): string =>
  applyFilters(referralFieldFilters(label), { text: '', cursor: 0 }, { text, cursor: text.length }).text;

// Typing and validating are tested apart because they treat a markup that is too high differently:
// the filter turns a typed 1500 into 1000, while the validator, handed 1001 directly, answers
// 'Markup Salah'.
describe('the add-referral form', () => {
  it.each<[ReferralFieldLabel, string, string]>([
    ['Markup', '1500', '1000'],
    ['Markup', '0500', '500'],
    ['Markup', '1000', '1000'],
    ['Kode Referal', 'PROMO-12; x', 'PROMO12 x'],
    ['Kode Referal', 'A'.repeat(31), 'A'.repeat(30)],
  ])('%s typed "%s" keeps "%s"', (label, text, kept) => {
    expect(typed(label, text)).toBe(kept);
  });

  // An undefined message means that the field is valid. Both ends of the markup range are covered:
  // 0 and 1000 pass, -1 and 1001 do not.
  it.each<[ReferralFieldLabel, string, string | undefined]>([
    ['Kode Referal', '', 'Kode Referal belum diisi'],
    ['Markup', '', 'Markup belum diisi'],
    ['Markup', '1000', undefined],
    ['Markup', '1001', 'Markup Salah'],
    ['Markup', '0', undefined],
    ['Markup', '-1', 'Markup Salah'],
    // The markup's range does not apply to the code.
    ['Kode Referal', '2000', undefined],
  ])('%s "%s" validates as %s', (label, text, message) => {
    expect(validateReferralField(label, text)).toBe(message);
  });

  it('asks before a delete with the alias and the markup', () => {
    expect(deleteQuestion('ABC', 500)).toBe('Anda ingin menghapus referal ABC 500?');
  });
});

describe('the referral codes', () => {
  let h: BalanceHarness;
  afterEach(async () => h.stop());

  // Resolves once YUSUF181 is on the page, so the first getreferal has been answered before a test
  // goes on. A later count of two therefore means one further fetch.
  const open = async () => {
    h = await startBalance('082180000181', <ReferralCodesScreen />);
    return screen.findByText('YUSUF181', {}, { timeout: 10_000 });
  };
  // Only the first field is awaited, because the sheet brings in the rest of the form with it. A
  // string name has to match in full, so 'Tambah' does not hit the 'Tambah Referal' button.
  const addCode = async (code: string, markup: string) => {
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Referal' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Kode Referal' }), {
      target: { value: code },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Markup' }), { target: { value: markup } });
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
  };
  // The share is the part of the row's width to drag to the left. SwipeRow uses window.innerWidth
  // when an element has no client width, so the distance is measured in the same unit. With a
  // window of 1000, a share of 0.9 moves the pointer from 1000 to 100, a full swipe, while 0.5
  // only opens the row.
  const swipe = (alias: string, share: number) => {
    // The sliding content comes after the action buttons in the frame and carries the pointer
    // handlers, so the events must be fired on the last child.
    const row = screen.getByTestId(`referral-${alias}`).lastElementChild;
    if (row === null) throw new Error('no row');
    fireEvent.pointerDown(row, { clientX: 1000, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 1000 - window.innerWidth * share, pointerId: 1 });
    fireEvent.pointerUp(row, { pointerId: 1 });
  };

  it('adds a code: the reply is told, the sheet closes and the list is fetched again', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Referal' }));
    // Sending the untouched form first shows that validation stops it before any request: the
    // message appears and no insertreferal body is recorded.
    fireEvent.click(await screen.findByRole('button', { name: 'Tambah' }));
    expect(await screen.findByText('Kode Referal belum diisi')).toBeInTheDocument();
    expect(h.bodiesOf('insertreferal')).toEqual([]);
    h.navigator.pop();
    await wait(20);
    await addCode('PROMO181', '50');
    expect(
      await screen.findByText('Kode referal berhasil ditambahkan', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    const [body] = h.bodiesOf('insertreferal');
    // Array equality includes the order, so this fixes the sequence of the first six keys in the
    // body and not merely their presence.
    expect(Object.keys(body ?? {}).slice(0, 6)).toEqual([
      'uuid',
      'merin',
      'hp',
      'referal',
      'markup',
      'isios',
    ]);
    // The markup was entered as the text '50' but has to be sent as the number 50.
    expect(body).toMatchObject({ referal: 'PROMO181', markup: 50 });
    h.navigator.pop();
    expect(await screen.findByText('PROMO181', {}, { timeout: 10_000 })).toBeInTheDocument();
    // One fetch belongs to open and the other to the reload after the sheet closed.
    expect(h.bodiesOf('getreferal')).toHaveLength(2);
    expect(h.names()).toEqual(['home', 'first']);
  });

  it('a refused add is told too, and still fetches the list again', async () => {
    await open();
    await addCode('PROMOSINTA', '5');
    expect(
      await screen.findByText('Kode referal sudah digunakan', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    h.navigator.pop();
    await wait(400);
    // The screen reloads only when the sheet closes with a value other than undefined, so the
    // second fetch shows that a refusal gives it one too.
    expect(h.bodiesOf('getreferal')).toHaveLength(2);
  });

  it('a full swipe answered "Batal" keeps the row and sends nothing', async () => {
    await open();
    swipe('YUSUF181', 0.9);
    expect(await screen.findByText('Anda ingin menghapus referal YUSUF181 0?')).toBeInTheDocument();
    // At this point the row already stands at 'gone'. Declining resolves the full swipe to false,
    // which sends the row back to 'closed'.
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    await wait(50);
    expect(h.bodiesOf('deletereferal')).toEqual([]);
    expect(screen.getByText('YUSUF181')).toBeInTheDocument();
  });

  it('a delete whose connection dropped leaves the page for the one beneath', async () => {
    await open();
    // Set after open and limited to deletereferal, so the list has loaded normally and only the
    // delete meets the dropped connection.
    h.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['deletereferal'] });
    swipe('YUSUF181', 0.9);
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // Only 'home' may be left, which means that the codes page itself was removed and not just the
    // question.
    await waitFor(() => expect(h.names()).toEqual(['home']), { timeout: 10_000 });
    expect(h.bodiesOf('deletereferal').map((b) => b['referal'])).toEqual(['YUSUF181']);
    expect(screen.queryByText('Hapus Referal Berhasil')).toBeNull();
  });

  it('removes a row only once the backend confirmed its delete', async () => {
    await open();
    // Put straight into the backend's state, so the page does not know LAMA181 until the reload
    // that follows the adding of BARU181.
    h.standIn.server.sandbox.state.partners.addReferral(
      h.standIn.server.sandbox.state.resellers.get('082180000181') ?? fail(),
      'LAMA181',
      20,
    );
    await addCode('BARU181', '10');
    await screen.findByText('Kode referal berhasil ditambahkan', {}, { timeout: 10_000 });
    h.navigator.pop();
    await screen.findByText('BARU181', {}, { timeout: 10_000 });

    // Deleted elsewhere meanwhile: the refusal is told and the row stays.
    const state = h.standIn.server.sandbox.state;
    state.partners.removeReferral(state.resellers.get('082180000181') ?? fail(), 'LAMA181');
    // Half a swipe opens the row and the Delete button does the rest, whereas BARU181 below goes
    // by a full swipe. Together they cover both ways into the same delete.
    swipe('LAMA181', 0.5);
    fireEvent.click(within(screen.getByTestId('referral-LAMA181')).getByRole('button', { name: /Delete/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(
      await screen.findByText('Kode referal tidak ditemukan', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    h.navigator.pop();
    await wait(20);
    expect(screen.getByText('LAMA181')).toBeInTheDocument();

    swipe('BARU181', 0.9);
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Hapus Referal Berhasil', {}, { timeout: 10_000 })).toBeInTheDocument();
    const bodies = h.bodiesOf('deletereferal');
    // Index 1 is the confirmed delete of BARU181; index 0 holds the refused one of LAMA181.
    expect(Object.keys(bodies[1] ?? {}).slice(0, 5)).toEqual(['uuid', 'merin', 'hp', 'referal', 'isios']);
    expect(bodies.map((b) => b['referal'])).toEqual(['LAMA181', 'BARU181']);
    // The row is still in the list while the success message is open and goes only after that
    // message has been popped.
    expect(screen.getByText('BARU181')).toBeInTheDocument();
    h.navigator.pop();
    await wait(20);
    expect(screen.queryByText('BARU181')).toBeNull();
  });

  it('edits a markup up to the ceiling of 300 without a user record, and not to the same value', async () => {
    await open();
    swipe('YUSUF181', 0.5);
    fireEvent.click(within(screen.getByTestId('referral-YUSUF181')).getByRole('button', { name: /Edit/ }));
    const field = await screen.findByRole('textbox', { name: 'Edit Markup' });
    // The code starts with a markup of 0, so entering 0 changes nothing and must not send a
    // request.
    fireEvent.change(field, { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await wait(20);
    expect(h.bodiesOf('editmarkupreferal')).toEqual([]);

    // Choosing Edit closed the row, so it has to be swiped open again for the second attempt.
    swipe('YUSUF181', 0.5);
    fireEvent.click(within(screen.getByTestId('referral-YUSUF181')).getByRole('button', { name: /Edit/ }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Edit Markup' }), {
      target: { value: '450' },
    });
    // The field itself lowers 450 to 300, before Ok is pressed.
    expect(screen.getByRole('textbox', { name: 'Edit Markup' })).toHaveValue('300');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('Edit Markup Berhasil', {}, { timeout: 10_000 })).toBeInTheDocument();
    const [body] = h.bodiesOf('editmarkupreferal');
    expect(Object.keys(body ?? {}).slice(0, 6)).toEqual(['uuid', 'hp', 'merin', 'markup', 'alias', 'isios']);
    expect(body).toMatchObject({ markup: 300, alias: 'YUSUF181' });
    h.navigator.pop();
    await wait(20);
    expect(within(screen.getByTestId('referral-YUSUF181')).getByText('300')).toBeInTheDocument();
  });
});

/**
 * The return type never lets the compiler treat the reseller as defined after the ?? operator, and
 * a missing demo account ends the test with a clear error.
 */
function fail(): never {
  throw new Error('no demo reseller');
}
