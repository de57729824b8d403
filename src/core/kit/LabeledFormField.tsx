/*
 * Renders a labelled input or textarea whose label text selects its filters and its validation.
 * Typed text passes the filters, goes up through onChange and returns as value; the error is not
 * stored but worked out from that value on each render. Given a formKey, the field also registers
 * a validator, through which validateForm switches its errors on.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { FormKey } from './formKey.ts';
import { inputFormattersForLabel, validateLabeledField } from './textFilters.ts';
import { useFilteredInput } from './useFilteredInput.ts';
import styles from './LabeledFormField.module.css';

export interface LabeledFormFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  isNumber: boolean;
  lines: number;
  icon?: ReactNode;
  readOnly?: boolean;
  /** Errors show while typing; otherwise only when the form is validated. */
  validateOnInput?: boolean;
  formKey?: FormKey;
}

type Keyboard = { inputMode: 'email' | 'numeric' | 'text'; autoComplete?: string; autoCapitalize?: string };

/**
 * Labels are compared exactly and before isNumber, so "Email" gets the email keyboard even with
 * isNumber true, and rewording a label changes its keyboard.
 */
function keyboardFor(label: string, isNumber: boolean): Keyboard {
  if (label === 'Email') return { inputMode: 'email', autoComplete: 'email' };
  if (label === 'Alamat') return { inputMode: 'text', autoComplete: 'street-address' };
  if (isNumber) return { inputMode: 'numeric' };
  return { inputMode: 'text', autoCapitalize: 'words' };
}

/** A form field whose keyboard, filters and validation follow from its label. */
export function LabeledFormField({
  label,
  value,
  onChange,
  isNumber,
  lines,
  icon,
  readOnly = false,
  validateOnInput = false,
  formKey,
}: LabeledFormFieldProps) {
  const filters = useMemo(() => inputFormattersForLabel(label, 0), [label]);
  // Nothing sets this back to false: after one validation the errors follow the text until the
  // field unmounts.
  const [checked, setChecked] = useState(false);
  // Validating on input shows errors once the user has edited the field, an emptied one included.
  const [edited, setEdited] = useState(false);
  const error = checked || (validateOnInput && edited) ? validateLabeledField(label, value) : undefined;
  const onEdited = (text: string): void => {
    setEdited(true);
    onChange(text);
  };

  // The value is a dependency so that the validator judges the current text, not that of an
  // earlier render. What register returns serves as the effect's cleanup, run before each new
  // registration and on unmount.
  useEffect(
    () =>
      formKey?.register({
        validate: () => {
          setChecked(true);
          return validateLabeledField(label, value) === undefined;
        },
      }),
    [formKey, label, value],
  );

  // Hooks must run in the same order on every render, so both variants are set up and lines
  // decides which one is attached.
  const { ref: inputRef, onChange: onInput } = useFilteredInput<HTMLInputElement>(value, onEdited, filters);
  const { ref: areaRef, onChange: onArea } = useFilteredInput<HTMLTextAreaElement>(value, onEdited, filters);
  const keyboard = keyboardFor(label, isNumber);
  const common = {
    className: styles.input,
    value,
    readOnly,
    disabled: readOnly,
    'aria-invalid': error !== undefined,
    ...keyboard,
  };

  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <span
        className={`${styles.box} ${error === undefined ? '' : styles.invalid} ${readOnly ? styles.readOnly : ''}`}
      >
        {icon}
        {lines > 1 ? (
          <textarea ref={areaRef} rows={lines} onChange={onArea} {...common} />
        ) : (
          <input ref={inputRef} type="text" onChange={onInput} {...common} />
        )}
      </span>
      {error === undefined ? null : <span className={styles.error}>{error}</span>}
    </label>
  );
}
