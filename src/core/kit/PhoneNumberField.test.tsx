/*
 * Drives the phone-number field through its textbox and checks what text it keeps and what it
 * reports to its screen. renderField fills in a complete set of props with mocks as callbacks, so
 * a test overrides just what it is about and asserts on the returned props and field. No value is
 * passed, so the field holds its own text, starting from initialText.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PhoneNumberField, type PhoneNumberFieldProps } from './PhoneNumberField.tsx';

function renderField(overrides: Partial<PhoneNumberFieldProps> = {}) {
  const props: PhoneNumberFieldProps = {
    initialText: '',
    onChanged: vi.fn(),
    isReadOnly: () => false,
    onPickContact: vi.fn(),
    onSubmitted: vi.fn(),
    onFocused: vi.fn(),
    hint: 'Contoh : 082113245678',
    maxLength: 15,
    label: 'Nomor Tujuan',
    showContactsButton: true,
    textInput: false,
    outlined: true,
    blackText: false,
    ...overrides,
  };
  render(<PhoneNumberField {...props} />);
  // The field takes its accessible name from the label while that is not empty, so the query
  // follows an overridden label.
  return { props, field: screen.getByRole('textbox', { name: props.label }) };
}

describe('phone-number field', () => {
  // The default maximum is 15, so the 19 digits of the second case lose their last four. Text
  // input drops the leading blanks and the # but keeps the blank between words.
  it.each<[string, Partial<PhoneNumberFieldProps>, string, string]>([
    ['digits only', {}, '0812-3456 7890', '081234567890'],
    ['digits up to the maximum', {}, '0812345678901234567', '081234567890123'],
    ['text input', { textInput: true, maxLength: 20 }, '  Toko Budi #2', 'Toko Budi 2'],
    ['text input up to the maximum', { textInput: true, maxLength: 5 }, 'abcdefg', 'abcde'],
  ])('%s: typing %j keeps %j', (_case, overrides, typed, kept) => {
    const { props, field } = renderField(overrides);
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(kept);
    expect(props.onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('starts from its initial text, shows the hint, and hands the contacts press and the action key to its screen', () => {
    const { props, field } = renderField({ initialText: '0812' });
    expect(field).toHaveValue('0812');
    expect(field).toHaveAttribute('placeholder', 'Contoh : 082113245678');
    fireEvent.click(screen.getByRole('button', { name: 'Kontak' }));
    expect(props.onPickContact).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(props.onSubmitted).toHaveBeenCalledWith('0812');
  });

  it('turns edits away while its screen answers true, and has no contacts button unless asked', () => {
    const { props, field } = renderField({ isReadOnly: () => true, showContactsButton: false });
    // The handler asks isReadOnly before the filters run, writes the old text back into the input
    // and returns, so neither the state nor onChanged sees the edit.
    fireEvent.change(field, { target: { value: '0899' } });
    expect(field).toHaveValue('');
    expect(props.onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Kontak' })).toBeNull();
  });
});
