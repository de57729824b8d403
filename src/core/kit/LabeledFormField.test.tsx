/*
 * Checks when LabeledFormField shows its errors and how several fields share one FormKey. The
 * fields are controlled, so a small form holds their text in state: a change event passes the
 * filters, reaches the setter and comes back as value. Calls to validateForm are wrapped in act
 * because they set state inside the fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FormKey, validateForm } from './formKey.ts';
import { LabeledFormField } from './LabeledFormField.tsx';

function Form({ formKey, validateOnInput = false }: { formKey: FormKey; validateOnInput?: boolean }) {
  const [phone, setPhone] = useState('');
  const [note, setNote] = useState('');
  return (
    <>
      <LabeledFormField
        label="Nomor Handphone"
        value={phone}
        onChange={setPhone}
        isNumber
        lines={1}
        formKey={formKey}
        validateOnInput={validateOnInput}
      />
      <LabeledFormField
        label="Catatan"
        value={note}
        onChange={setNote}
        isNumber={false}
        lines={3}
        formKey={formKey}
      />
    </>
  );
}

describe('labelled form field', () => {
  it('shows its errors only when the form is validated, and then follows the text', () => {
    const key = new FormKey();
    render(<Form formKey={key} />);
    const phone = screen.getByRole('textbox', { name: 'Nomor Handphone' });
    // "62" breaks the rule for this label, yet nothing shows, because validateOnInput is off and
    // the form has not been validated.
    fireEvent.change(phone, { target: { value: '62' } });
    expect(screen.queryByText('No Hp diawali dengan 08')).toBeNull();
    // Starts as true so that the false expected below can only come from validateForm.
    let valid = true;
    act(() => {
      valid = validateForm(key);
    });
    expect(valid).toBe(false);
    expect(screen.getByText('No Hp diawali dengan 08')).toBeInTheDocument();
    // Once validated, the field works out its error from the current text on each render, so the
    // message goes without a second validation.
    fireEvent.change(phone, { target: { value: '0812' } });
    expect(screen.queryByText('No Hp diawali dengan 08')).toBeNull();
    act(() => {
      valid = validateForm(key);
    });
    expect(valid).toBe(true);
  });

  it('validating on input tells the error while typing; filters drop what the label forbids', () => {
    render(<Form formKey={new FormKey()} validateOnInput />);
    const phone = screen.getByRole('textbox', { name: 'Nomor Handphone' });
    // The filter drops the "a" and leaves "62", which is then judged at once because
    // validateOnInput is on.
    fireEvent.change(phone, { target: { value: '6a2' } });
    expect(phone).toHaveValue('62');
    expect(screen.getByText('No Hp diawali dengan 08')).toBeInTheDocument();
    fireEvent.change(phone, { target: { value: '' } });
    expect(screen.getByText('Nomor Handphone belum diisi')).toBeInTheDocument();
    // The second field is empty too, but it was neither edited nor given validateOnInput, so it
    // stays silent.
    expect(screen.queryByText('Catatan belum diisi')).toBeNull();
    expect(phone).toHaveAttribute('inputmode', 'numeric');
    const note = screen.getByRole('textbox', { name: 'Catatan' });
    fireEvent.change(note, { target: { value: '  lunas' } });
    expect(note).toHaveValue('lunas');
  });

  it('a validation shows the error of every field, not only the first, and forgets a field that left', () => {
    const key = new FormKey();
    const none = () => undefined;
    // Takes its text from props and ignores typing, so the test alone decides what each field
    // holds.
    function Two({ phone, withName }: { phone: string; withName: boolean }) {
      return (
        <>
          <LabeledFormField
            label="Nomor Handphone"
            value={phone}
            onChange={none}
            isNumber
            lines={1}
            formKey={key}
          />
          {withName ? (
            <LabeledFormField
              label="Nama"
              value=""
              onChange={none}
              isNumber={false}
              lines={1}
              formKey={key}
            />
          ) : null}
        </>
      );
    }
    const { rerender } = render(<Two phone="" withName />);
    // Both messages must appear, which fails if validation stops at the first invalid field.
    act(() => void validateForm(key));
    expect(screen.getByText('Nomor Handphone belum diisi')).toBeInTheDocument();
    expect(screen.getByText('Nama belum diisi')).toBeInTheDocument();
    // Taking the name field away unmounts it and runs the cleanup of its registration. If its
    // validator stayed behind, its empty value would keep the form invalid although the phone
    // number is now right.
    rerender(<Two phone="0812" withName={false} />);
    let valid = false;
    act(() => {
      valid = validateForm(key);
    });
    expect(valid).toBe(true);
  });
});
