/*
 * Tests the partnership hub in the balance harness: the figures in its header, the routes behind
 * its menu buttons and the way to the referral codes. The menu test replaces the target pages with
 * plain paragraphs, so it checks navigation and not those pages. Each test starts its own harness,
 * which is stopped afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getCurrentUser, replaceCurrentUser } from '../../core/user/index.ts';
import { startBalance, wait, type BalanceHarness } from '../../testing/balanceHarness.tsx';
import { PartnershipHubScreen } from './PartnershipHubScreen.tsx';
import { partnershipMenuItems } from './partnerSetup.ts';

describe('the partnership hub', () => {
  let h: BalanceHarness;
  afterEach(async () => h.stop());

  // A function and not a stored element, so each check looks the header up again as it is rendered
  // at that moment.
  const header = () => screen.getByTestId('hub-header');

  it('shows zero figures without a user record; "Lihat Selengkapnya" opens and folds the summary', async () => {
    h = await startBalance('082180000180', <PartnershipHubScreen />);
    // Text content joins a label and its figure without a space, hence "KomisiRp0".
    expect(header()).toHaveTextContent('KomisiRp0');
    expect(screen.queryByText('Jumlah Mitra')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Lihat Selengkapnya/ }));
    expect(header()).toHaveTextContent('Jumlah Mitra0');
    expect(header()).toHaveTextContent('Total Transfer Saldo0');
    expect(header()).toHaveTextContent('SaldoRp0');
    fireEvent.click(screen.getByRole('button', { name: /Lihat Selengkapnya/ }));
    expect(screen.queryByText('Jumlah Mitra')).toBeNull();
  });

  it('lists its five entries in order and opens each by its route', async () => {
    const opened: string[] = [];
    // Built from the menu items themselves so that each target has a page, while the expected
    // names further down are written out and catch a changed target.
    const routes = Object.fromEntries(
      partnershipMenuItems.map((e) => [`/${e.goto}`, () => <p>{`page ${e.goto}`}</p>]),
    );
    h = await startBalance('082180000180', <PartnershipHubScreen />, { routes });
    const labels = ['List Mitra', 'Tambah Mitra', 'Tarik Komisi', 'Transfer Saldo', 'Hutang'];
    for (const label of labels) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      await wait(10);
      // A route without a name is recorded as an empty text and fails the comparison below. The
      // page is then popped so that the next button is looked up with the hub on top again.
      opened.push(h.navigator.currentRoute?.settings.name ?? '');
      h.navigator.pop();
      await wait(10);
    }
    expect(opened).toEqual([
      '/listmitra',
      '/daftarmitra',
      '/redeemkomisi',
      '/trfdownline',
      '/main_page_hutang',
    ]);
  });

  it('shows the figures as they stand after a menu page closes', async () => {
    h = await startBalance('082180000180', <PartnershipHubScreen />, {
      userRecord: true,
      routes: { '/daftarmitra': () => <p>form</p> },
    });
    expect(header()).toHaveTextContent('Rp0');
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Mitra' }));
    await wait(10);
    // Needs the userRecord option above; without a record there would be nothing to copy the other
    // fields from.
    const before = getCurrentUser()?.data;
    if (before === undefined) throw new Error('no record');
    // The record changes while the menu page covers the hub, and only the commission differs.
    // After the pop the header has to turn 7500 into "Rp7.500", which shows that it reads the
    // record again.
    replaceCurrentUser({ success: true, msg: '', data: { ...before, komisi: 7500 } });
    h.navigator.pop();
    await wait(600);
    expect(header()).toHaveTextContent('Rp7.500');
  });

  it('opens the referral codes from the header', async () => {
    h = await startBalance('082180000180', <PartnershipHubScreen />);
    fireEvent.click(screen.getByRole('button', { name: /Kode Referal/ }));
    expect(await screen.findByText('Referal')).toBeInTheDocument();
  });
});
