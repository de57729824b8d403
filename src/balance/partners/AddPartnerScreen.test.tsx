/*
 * Checks the add-partner form at two levels. The first suite calls the field filters, the
 * validator and the two markup ceilings as plain functions, so each rule is pinned without
 * rendering. The second mounts the screen through the balance harness, fills it by label, taps
 * "Daftar" and then reads the request bodies the test server received and the names left on the
 * route stack. Each of those tests starts its own harness in `h`, which has to be stopped
 * afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { applyFilters } from '../../core/kit/textFilters.ts';
import { UserProfileResponse } from '../../core/records/userProfile.ts';
import { startBalance, wait, type BalanceHarness } from '../../testing/balanceHarness.tsx';
import { AddPartnerScreen } from './AddPartnerScreen.tsx';
import { partnerFieldFilters, validatePartnerField, type PartnerFieldLabel } from './partnerFormRules.ts';
import { addPartnerCeiling, dialogMarkupCeiling } from './partnerSetup.ts';

/**
 * Plays successive edits of one field. Each step is the whole new text rather than an added
 * character, with the cursor at its end, and the filtered result becomes the old text of the next
 * step. With ceiling 500, "60" is kept as it is and "600" then comes out as "500".
 */
const typed = (label: PartnerFieldLabel, ceiling: number | undefined, steps: string[]): string =>
  steps.reduce(
    (old, next) =>
      applyFilters(
        partnerFieldFilters(label, ceiling),
        { text: old, cursor: old.length },
        {
          text: next,
          cursor: next.length,
        },
      ).text,
    '',
  );

describe('the add-partner fields', () => {
  // An undefined ceiling and a ceiling of 0 are different cases: without one "1500" stays whole,
  // while 0 turns a typed "7" into "0".
  it.each<[PartnerFieldLabel, number | undefined, string[], string]>([
    ['Nama Mitra', undefined, ['Budi; Santoso!'], 'Budi Santoso'],
    ['Nama Mitra', undefined, ['A'.repeat(25)], 'A'.repeat(20)],
    ['Nomor Handphone', undefined, ['08a12b'], '0812'],
    ['Nomor Handphone', undefined, ['0812345678901234567'], '081234567890123'],
    ['Alamat', undefined, ['Jl. Merdeka, No 5; #2'], 'Jl. Merdeka, No 5 2'],
    ['Markup', 500, ['0', '00', '007'], '7'],
    ['Markup', 500, ['450'], '450'],
    ['Markup', 500, ['60', '600'], '500'],
    ['Markup', 500, ['5000'], '500'],
    ['Markup', 0, ['7'], '0'],
    ['Markup', undefined, ['1500'], '1500'],
    ['Markup', undefined, ['0', '07a'], '7'],
  ])('%s with ceiling %s: typing %j keeps %s', (label, ceiling, steps, kept) => {
    expect(typed(label, ceiling, steps)).toBe(kept);
  });

  // These texts go straight to the validator without the filters, which is how "-1" and "1e3x" can
  // reach it. The limit of 1000 is inclusive: 1000 passes and 1001 does not.
  it.each<[PartnerFieldLabel, string, string | undefined]>([
    ['Nomor Handphone', '', 'Nomor Handphone belum diisi'],
    ['Nomor Handphone', '0812', undefined],
    ['Nomor Handphone', '8123', 'No Hp diawali dengan 08'],
    ['Nomor Handphone', '0912', 'No Hp diawali dengan 08'],
    ['Nomor Handphone', '0', 'No Hp diawali dengan 08'],
    ['Nama Mitra', '', 'Nama Mitra belum diisi'],
    ['Nama Mitra', 'Budi', undefined],
    ['Alamat', '', 'Alamat belum diisi'],
    // Neither the 08 rule nor the markup's range applies to the address.
    ['Alamat', 'Blok 2000', undefined],
    ['Markup', '', 'Markup belum diisi'],
    ['Markup', '1000', undefined],
    ['Markup', '1001', 'Markup Salah'],
    ['Markup', '0', undefined],
    ['Markup', '-1', 'Markup Salah'],
    ['Markup', '1e3x', 'Markup Salah'],
  ])('%s "%s" validates as %s', (label, text, message) => {
    expect(validatePartnerField(label, text)).toBe(message);
  });

  // An undefined argument leaves the `data` key out altogether, while an empty object gives a
  // record whose data lacks `maxselisih`. The ceilings treat these two cases differently.
  const record = (data: Record<string, unknown> | undefined) =>
    UserProfileResponse.fromJson({
      success: true,
      msg: '',
      ...(data === undefined
        ? {}
        : { data: { idreseller: 'X', nama: 'X', saldo: 0, poin: 0, komisi: 0, jmldownline: 0, ...data } }),
    });

  // Without user data the form has no cap and the dialog falls back to 300. Data that lacks the
  // key counts as a ceiling of 0 in both places.
  it.each([
    ['no record', undefined, undefined, 300],
    ['a record without data', record(undefined), undefined, 300],
    ['a record with 500', record({ maxselisih: 500 }), 500, 500],
    ['a record without the key', record({}), 0, 0],
  ])('the markup ceiling with %s', (_case, user, form, dialog) => {
    expect([addPartnerCeiling(user), dialogMarkupCeiling(user)]).toEqual([form, dialog]);
  });
});

describe('registering a partner', () => {
  let h: BalanceHarness;
  afterEach(async () => h.stop());

  // Finds each field by its label as the accessible name and sends a change event, so the value
  // passes through the field's own handling as typed text would.
  const fill = (values: Record<PartnerFieldLabel, string>) => {
    for (const [label, value] of Object.entries(values)) {
      fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
    }
  };
  const form = {
    'Nama Mitra': 'Mitra Baru',
    'Nomor Handphone': '082180000195',
    Alamat: 'Jl. Melati 3',
    Markup: '120',
  };

  it('sends the form in its key order, tells the success and closes once it is read', async () => {
    h = await startBalance('082180000180', <AddPartnerScreen />, { userRecord: true });
    fill(form);
    fireEvent.click(screen.getByRole('button', { name: 'Daftar' }));
    // The screen holds the result back for 500 ms after the reply, so the search for the text gets
    // a generous timeout.
    expect(
      await screen.findByText('Pendaftaran Mitra Berhasil', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    const [body] = h.bodiesOf('regmitra');
    // Pins the order of the first eight keys; what follows them is left open.
    expect(Object.keys(body ?? {}).slice(0, 8)).toEqual([
      'uuid',
      'merin',
      'hp',
      'nama',
      'nohp',
      'alamat',
      'markup',
      'isios',
    ]);
    // The markup is typed as "120" but has to leave as the number 120.
    expect(body).toMatchObject({
      nama: 'Mitra Baru',
      nohp: '082180000195',
      alamat: 'Jl. Melati 3',
      markup: 120,
    });
    // A single dialog on the stack shows that the loading dialog was taken down before the result
    // appeared.
    expect(h.names()).toEqual(['home', 'first', 'dialog']);
    fireEvent.click(screen.getByText('Pendaftaran Mitra Berhasil'));
    // The pop closes only the status dialog. The screen was waiting for that and then removes its
    // own route, for which the short wait makes room.
    h.navigator.pop();
    await wait(10);
    expect(h.names()).toEqual(['home']);
  });

  it('keeps the values after a refusal and shows the reason with a capital', async () => {
    h = await startBalance('082180000180', <AddPartnerScreen />);
    // This number already belongs to a partner on the test server, which is what makes it refuse.
    fill({ ...form, 'Nomor Handphone': '082180000183' });
    fireEvent.click(screen.getByRole('button', { name: 'Daftar' }));
    expect(await screen.findByText('Pendaftaran Mitra GAGAL', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('Nomor handphone sudah terdaftar')).toBeInTheDocument();
    h.navigator.pop();
    await wait(10);
    expect(screen.getByRole('textbox', { name: 'Nama Mitra' })).toHaveValue('Mitra Baru');
  });

  it('sends nothing while a field fails, and shows why under it', async () => {
    h = await startBalance('082180000180', <AddPartnerScreen />);
    // 1001 has to survive the field's filter to reach the validator. That works while no ceiling
    // applies, so this harness is started without `userRecord`.
    fill({ ...form, 'Nomor Handphone': '', Markup: '1001' });
    fireEvent.click(screen.getByRole('button', { name: 'Daftar' }));
    // Leaves time for a request to go out, so that the empty list below means something.
    await wait(20);
    expect(screen.getByText('Nomor Handphone belum diisi')).toBeInTheDocument();
    expect(screen.getByText('Markup Salah')).toBeInTheDocument();
    expect(h.bodiesOf('regmitra')).toEqual([]);
  });
});
