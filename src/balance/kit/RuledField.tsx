/*
 * Shows a labelled input or textarea whose error stays hidden until the form first validates it.
 * The field registers a validate callback with the form key; when the form calls it, the field
 * starts showing errors and reports whether its text passes. From then on the error is worked out
 * again from the current value on each render.
 */
import { useEffect, useState } from 'react';
import type { FormKey } from '../../core/kit/formKey.ts';
import type { TextInputFilter } from '../../core/kit/textFilters.ts';
import { useFilteredInput } from '../../core/kit/useFilteredInput.ts';
import styles from './RuledField.module.css';

export interface RuledFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  filters: readonly TextInputFilter[];
  /** The error of a text, or undefined; shown once the form is validated. */
  validate: (text: string) => string | undefined;
  formKey: FormKey;
  numeric: boolean;
  lines?: number;
}

/** A labelled field with its own input filters, checked only when its form is validated. */
export function RuledField({
  label,
  value,
  onChange,
  filters,
  validate,
  formKey,
  numeric,
  lines = 1,
}: RuledFieldProps) {
  // Never set back to false here, so after the first validation the error follows the typing.
  const [checked, setChecked] = useState(false);
  const error = checked ? validate(value) : undefined;
  // Registers again whenever the value changes; otherwise the form would check the text of an
  // earlier render. What `register` returns serves as the effect's cleanup.
  useEffect(
    () =>
      formKey.register({
        validate: () => {
          setChecked(true);
          return validate(value) === undefined;
        },
      }),
    [formKey, validate, value],
  );
  // Hooks can't be called conditionally, so both are prepared, though only one ref gets an
  // element.
  const { ref: inputRef, onChange: onInput } = useFilteredInput<HTMLInputElement>(value, onChange, filters);
  const { ref: areaRef, onChange: onArea } = useFilteredInput<HTMLTextAreaElement>(value, onChange, filters);
  const common = {
    className: styles.input,
    value,
    'aria-label': label,
    'aria-invalid': error !== undefined,
    inputMode: numeric ? ('numeric' as const) : ('text' as const),
    autoComplete: 'off',
  };
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <span className={error === undefined ? styles.box : `${styles.box} ${styles.invalid}`}>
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
