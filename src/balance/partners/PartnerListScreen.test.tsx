import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startBalance, wait, type BalanceHarness } from '../../testing/balanceHarness.tsx';
import { PartnerListScreen } from './PartnerListScreen.tsx';
import { firstPhoneText, subPartnersText } from './partnerRows.ts';

// A second number is shortened to dots, and a count of 0 gives undefined rather than "0 Mitra", so
// the card can leave the line out.
describe('partner row texts', () => {
  it.each([
    [[], ''],
    [['0812'], '0812'],
    [['0812', '0813'], '0812 ...'],
  ])('the numbers %j read "%s"', (hp, text) => {
    expect(firstPhoneText(hp)).toBe(text);
  });

  it.each([
    [0, undefined],
    [3, '3 Mitra'],
    [12, '12 Mitra'],
  ])('%s partners of a partner read %s', (count, text) => {
    expect(subPartnersText(count)).toBe(text);
  });
});

describe('the partner list', () => {
  let h: BalanceHarness;
  // The hook uses h without a check, so a test added to this block has to assign it.
  afterEach(async () => h.stop());

  // The long timeout covers the request and the 500 ms pause the screen adds before it shows rows.
  const loaded = () => screen.findByText('Agus Setiawan', {}, { timeout: 10_000 });

  it("asks with an empty search and shows each partner's id, markup and balance", async () => {
    h = await startBalance('082180000180', <PartnerListScreen />);
    h.standIn.server.sandbox.state.partners.setTerms('TRV00183', { markup: 75, alamat: 'Sleman' });
    // Limits the checks to one card, so that an equal figure on another partner's card cannot
    // satisfy them.
    const card = (await loaded()).closest('button');
    if (card === null) throw new Error('the partner is not a card');
    expect(within(card).getByText('TRV00183')).toBeInTheDocument();
    expect(within(card).getByText('75')).toBeInTheDocument();
    expect(within(card).getByText('Rp20.000')).toBeInTheDocument();
    expect(within(card).getByText('Sleman')).toBeInTheDocument();
    expect(within(card).queryByText(/Mitra$/)).toBeNull();
    const [body] = h.bodiesOf('listdownline');
    // Pins the order of the first five fields; further fields may follow them.
    expect(Object.keys(body ?? {}).slice(0, 5)).toEqual(['uuid', 'merin', 'hp', 'search', 'isios']);
    expect(body?.['search']).toBe('');
  });

  it('fetches again on a view switch; in the table only the balance cell does not open the partner', async () => {
    h = await startBalance('082180000180', <PartnerListScreen />);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Tampilan tabel' }));
    expect(
      await screen.findByRole('columnheader', { name: 'Nomor' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // One request from opening the screen and one from the switch, which loads again instead of
    // reusing the rows.
    expect(h.bodiesOf('listdownline')).toHaveLength(2);
    expect(screen.getByText('082180000183')).toBeInTheDocument();
    // The table shows the balance without "Rp". The short wait gives a wrongly opened page time to
    // appear among the route names.
    fireEvent.click(screen.getByText('20.000'));
    await wait(20);
    expect(h.names()).toEqual(['home', 'first']);
    fireEvent.click(screen.getByText('082180000183'));
    expect(await screen.findByText('Detail Downline')).toBeInTheDocument();
  });

  it('fetches again after a detail page that changed the partner, not after one that did not', async () => {
    h = await startBalance('082180000180', <PartnerListScreen />);
    fireEvent.click(await loaded());
    await screen.findByText('Detail Downline');
    // Closing without a result means nothing changed, so the count has to stay at 1 even after the
    // wait.
    h.navigator.pop();
    await wait(600);
    expect(h.bodiesOf('listdownline')).toHaveLength(1);

    fireEvent.click(await loaded());
    fireEvent.click(await screen.findByRole('button', { name: /ubah status/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await screen.findByText('Non Aktif', {}, { timeout: 10_000 });
    // This time the status was changed first, and the page is left through maybePop. The count of
    // 2 shows that a result came back and caused one reload.
    await h.navigator.maybePop();
    await wait(700);
    expect(h.bodiesOf('listdownline')).toHaveLength(2);
  });

  it('shows no partner and no message after a lost connection', async () => {
    h = await startBalance('082180000180', <PartnerListScreen />);
    // The fault is limited to the list request, so starting the harness is not affected by it.
    h.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['listdownline'] });
    await wait(600);
    expect(screen.queryByText('Agus Setiawan')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    // A single request also shows that the screen does not retry by itself.
    expect(h.bodiesOf('listdownline')).toHaveLength(1);
  });
});
