/*
 * Checks the titles by mode, then the dialog itself: what its field accepts and what its promise
 * gives for each way of closing. The navigator's depth tells whether the dialog is still open, 1
 * while it is and 0 once it has gone.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { startInAct } from '../../testing/startInAct.ts';
import { pinDialogTitle } from './pinDialogTitle.ts';
import { showPinDialog } from './PinDialog.tsx';

// A dialog left in the page would be found by the next test's lookup by label.
afterEach(cleanup);

/**
 * Opens the dialog over a plain page and keeps its promise unawaited, because it settles only when
 * a test closes the dialog.
 */
function open(mode = 3, label = 'Pin') {
  const { navigator } = renderWithNavigator(<p>Halaman</p>);
  const result = startInAct(() => showPinDialog({ navigator }, mode, label));
  return { navigator, result: () => result, field: () => screen.getByLabelText<HTMLInputElement>(label) };
}

describe('pinDialogTitle', () => {
  // Mode 2 puts the label into the title, so 'Simpan Pin' gives 'Konfirmasi Simpan Pin'; 5 is a
  // mode without a title and gives an empty one.
  it.each([
    [0, 'Pin', 'Masukkan Pin Lama'],
    [1, 'Password', 'Buat Password Anda'],
    [2, 'Simpan Pin', 'Konfirmasi Simpan Pin'],
    [3, 'Pin', 'Masukkan Pin'],
    [5, 'Pin', ''],
  ])('mode %i with %j', (mode, label, title) => {
    expect(pinDialogTitle(mode, label)).toBe(title);
  });
});

describe('showPinDialog', () => {
  it('takes digits only, at most eight, into an obscured field focused at once', async () => {
    const user = userEvent.setup();
    const d = open();
    expect(d.field()).toHaveFocus();
    expect(d.field().type).toBe('password');
    await user.type(d.field(), '123456789');
    expect(d.field().value).toBe('12345678');
    await user.clear(d.field());
    // The letters go first and the length is cut after: 12345678901 becomes 12345678. Cutting
    // first would keep '12ab34cd' and leave only 1234.
    await user.paste('12ab34cd5678901');
    expect(d.field().value).toBe('12345678');
  });

  it('shows the label as hint even with the empty title of an unknown mode', () => {
    const d = open(5, 'Pin');
    expect(d.field()).toHaveAttribute('placeholder', 'Pin');
    expect(screen.queryByText(/Masukkan|Buat|Konfirmasi/)).toBeNull();
  });

  it('"Lanjut" waits for a digit, then gives the typed text and clears the field', async () => {
    const user = userEvent.setup();
    const d = open();
    // With an empty field the button does nothing, so the dialog is still on the stack.
    await user.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(d.navigator.depth).toBe(1);
    // The element is held on to because it can no longer be looked up once the dialog has closed,
    // and its value is checked after that.
    const field = d.field();
    await user.type(field, '2468');
    await user.click(screen.getByRole('button', { name: 'Lanjut' }));
    await expect(d.result()).resolves.toEqual({ isTrue: true, pin: '2468' });
    expect(field.value).toBe('');
    expect(d.navigator.depth).toBe(0);
  });

  it('"Tidak" gives an empty PIN, the back key no result, a tap outside nothing', async () => {
    const user = userEvent.setup();
    const tidak = open();
    await user.type(tidak.field(), '99');
    await user.click(screen.getByRole('button', { name: 'Tidak' }));
    await expect(tidak.result()).resolves.toEqual({ isTrue: false, pin: '' });
    // Removes the first page, so that the label matches a single field when the second dialog
    // opens.
    cleanup();

    const back = open();
    await user.type(back.field(), '99');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(back.navigator.depth).toBe(1);
    await act(() => back.navigator.maybePop());
    await expect(back.result()).resolves.toBeUndefined();
  });
});
