import { useMemo, useState } from 'react';
import { MaterialIcon, iconCodes } from '../icons/index.ts';
import { phoneNumberFilters } from './phoneNumberFilters.ts';
import { useFilteredInput } from './useFilteredInput.ts';
import formField from './LabeledFormField.module.css';
import styles from './PhoneNumberField.module.css';
import { colours } from '../theme/colours.ts';

export interface PhoneNumberFieldProps {
  initialText: string;
  onChanged: (text: string) => void;
  /** Asked on every edit; true turns the edit away (its users answer false). */
  isReadOnly: () => boolean;
  /** The contacts button was pressed; the using screen picks and fills the number. */
  onPickContact: () => void;
  /** The keyboard's action key was pressed. */
  onSubmitted: (text: string) => void;
  /** The field took the focus. */
  onFocused: () => void;
  /** "Contoh : 082113245678" on destination inputs, empty elsewhere. */
  hint: string;
  /** 15 for destination numbers, 20 elsewhere. */
  maxLength: number;
  /** "Nomor Tujuan" on destination inputs. */
  label: string;
  showContactsButton: boolean;
  /** Letters, digits and blanks instead of digits only. */
  textInput: boolean;
  outlined: boolean;
  blackText: boolean;
  /** CSS colour of the field's fill; white by default. */
  fillColour?: string;
  /** When given, the using screen holds the text (a contact it picked, a cleared form). */
  value?: string;
}

/** The phone-number input of the purchase and debt screens. */
export function PhoneNumberField({
  initialText,
  onChanged,
  isReadOnly,
  onPickContact,
  onSubmitted,
  onFocused,
  hint,
  maxLength,
  label,
  showContactsButton,
  textInput,
  outlined,
  blackText,
  fillColour = colours.surface,
  value,
}: PhoneNumberFieldProps) {
  const [own, setOwn] = useState(initialText);
  const text = value ?? own;
  const filters = useMemo(() => phoneNumberFilters(maxLength, textInput), [maxLength, textInput]);
  const { ref, onChange } = useFilteredInput<HTMLInputElement>(
    text,
    (next) => {
      setOwn(next);
      onChanged(next);
    },
    filters,
  );
  const frame = outlined ? `${styles.box} ${styles.outlined}` : `${styles.box} ${styles.underlined}`;
  return (
    <label className={styles.field}>
      {label === '' ? null : <span className={`${formField.label} ${styles.label}`}>{label}</span>}
      <span className={frame} style={{ background: fillColour }}>
        <input
          ref={ref}
          className={blackText ? `${formField.input} ${styles.black}` : formField.input}
          type="text"
          inputMode={textInput ? 'text' : 'numeric'}
          autoComplete={textInput ? 'off' : 'tel'}
          enterKeyHint="done"
          value={text}
          placeholder={hint}
          aria-label={label === '' ? hint : label}
          onChange={(e) => {
            if (isReadOnly()) {
              e.target.value = text;
              return;
            }
            onChange(e);
          }}
          onFocus={onFocused}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSubmitted(text);
          }}
        />
        {showContactsButton ? (
          <button type="button" className={styles.contacts} onClick={onPickContact} aria-label="Kontak">
            <MaterialIcon code={iconCodes.contacts} colour={colours.accent} />
          </button>
        ) : null}
      </span>
    </label>
  );
}
