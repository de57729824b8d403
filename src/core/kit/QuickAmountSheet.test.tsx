/*
 * Checks that typed and picked amounts both pass through the caller's typed function, and that the
 * sheet keeps the field's text and the marked chip as two separate states. The open helper renders
 * the sheet with a cap of 120.000 and returns the mocks the tests assert on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { groupedAmountText } from './amountField.ts';
import { QuickAmountSheet } from './QuickAmountSheet.tsx';

const open = (props: Partial<Parameters<typeof QuickAmountSheet>[0]> = {}) => {
  const calls = { action: vi.fn(), close: vi.fn(), text: vi.fn(), chip: vi.fn() };
  render(
    <QuickAmountSheet
      header={<span>Rp7.500</span>}
      onClose={calls.close}
      placeholder="Masukkan Nominal"
      actionLabel="Pilih"
      typed={(t) => groupedAmountText(t, 120_000)}
      onAction={calls.action}
      onText={calls.text}
      onChip={calls.chip}
      {...props}
    />,
  );
  return calls;
};
const field = () => screen.getByRole('textbox', { name: 'Nominal' });
/**
 * getAllByRole throws when nothing matches, so the test with no marked chip queries with
 * queryAllByRole instead.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('the quick-amount sheet', () => {
  it('opens empty with no amount marked', () => {
    open();
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', 'Masukkan Nominal');
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '50.000',
      '100.000',
      '150.000',
      '200.000',
      '250.000',
      '500.000',
    ]);
    expect(screen.getByText('Rp7.500')).toBeInTheDocument();
  });

  it('starts from a given text and chip', () => {
    // Text and chip are independent starting values: 75.000 stays as given although chip 1 stands
    // for 100.000.
    open({ initialText: '75.000', initialChip: 1 });
    expect(field()).toHaveValue('75.000');
    expect(pressed()).toEqual(['100.000']);
  });

  it('writes a typed amount and a picked one under the caller’s bounds, and hands the text to the action', () => {
    const calls = open();
    // The letter is dropped and the remaining 5000 is grouped, giving 5.000.
    fireEvent.change(field(), { target: { value: '50a00' } });
    expect(field()).toHaveValue('5.000');
    expect(calls.text).toHaveBeenLastCalledWith('5.000');
    // 150.000 is over this caller's cap of 120.000; the chip stays marked while typing.
    fireEvent.click(screen.getByRole('button', { name: '150.000' }));
    expect(field()).toHaveValue('120.000');
    // onChip gets the index counted from 0, so 150.000 is 2; the capped amount goes to onText.
    expect(calls.chip).toHaveBeenCalledWith(2);
    // Typing changes the text alone, so 150.000 stays marked while the field reads 1.
    fireEvent.change(field(), { target: { value: '1' } });
    expect(pressed()).toEqual(['150.000']);
    fireEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    expect(calls.action).toHaveBeenCalledWith('1');
    // The action hands over the text and leaves the sheet open; closing is up to the caller.
    expect(calls.close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(calls.close).toHaveBeenCalledTimes(1);
  });

  it('a tap on the sheet itself closes the keyboard, a tap on the field keeps it', () => {
    open();
    // fireEvent.click moves no focus by itself, so the field is focused first.
    field().focus();
    fireEvent.click(field());
    expect(field()).toHaveFocus();
    // The title is a direct child of the sheet's root. Clicking that root makes target equal
    // currentTarget, the condition for hiding the keyboard; a click bubbling up from the field
    // does not meet it.
    const sheet = screen.getByText('Pilih Nominal Cepat').parentElement;
    if (sheet === null) throw new Error('no sheet');
    fireEvent.click(sheet);
    expect(field()).not.toHaveFocus();
  });
});
