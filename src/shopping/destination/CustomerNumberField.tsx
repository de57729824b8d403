// The customer's number or id on the promo, package, service, bill and transfer screens: a
// clear button, an optional contacts button that picks the contact itself, and the back-key
// rule. (The kit's PhoneNumberField leaves the pick to its caller.)
import { colours } from '../../core/theme/colours.ts';
import { useMemo, useState } from 'react';
import { phoneNumberFilters } from '../../core/kit/phoneNumberFilters.ts';
import { useFilteredInput } from '../../core/kit/useFilteredInput.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { ClearNumberButton, ContactsButton } from './NumberFieldButtons.tsx';
import { pickContactNumber } from './pickContact.ts';
import { useNumberFieldRules, type NumberFieldRules } from './useNumberFieldRules.ts';
import styles from './DestinationNumberField.module.css';

/**
 * `fillColour` matters only when `filled` is set, and `lettersAllowed` decides both what the
 * filters accept and which on-screen keyboard is asked for.
 */
export interface CustomerNumberFieldProps extends NumberFieldRules {
  onSubmitted: (text: string) => void;
  hint: string;
  maxLength: number;
  label: string;
  showContacts: boolean;
  lettersAllowed: boolean;
  outlined: boolean;
  filled: boolean;
  fillColour?: string;
}

/**
 * The text lives in this component and starts empty; there is no prop for an initial value. The
 * parent follows typing through `onChanged` and receives a finished number through `onSubmitted`,
 * either on Enter or from the contacts button.
 */
export function CustomerNumberField(props: CustomerNumberFieldProps) {
  const { onChanged, onSubmitted, hint, maxLength, label } = props;
  const { showContacts, lettersAllowed, outlined, filled, fillColour = colours.surface } = props;
  const screen = useScreenContext();
  const [text, setText] = useState('');
  // Memoised so that the filters are rebuilt only when the length or the letters rule changes, not
  // on each keystroke.
  const filters = useMemo(() => phoneNumberFilters(maxLength, lettersAllowed), [maxLength, lettersAllowed]);
  const { ref, onChange } = useFilteredInput<HTMLInputElement>(
    text,
    (next) => {
      // State and parent are given the same text together, so what the parent holds while the user
      // types matches what the field shows.
      setText(next);
      onChanged(next);
    },
    filters,
  );

  // The shared rules get `setText` so that they can change the field's text themselves, and they
  // hand back the action for the clear button.
  const clear = useNumberFieldRules(props, setText);

  // A picked number counts as submitted straight away, without Enter. It is reported through
  // `onSubmitted` and not `onChanged`, so a parent that keeps its own copy of the text has to take
  // it from there as well.
  const pick = async (): Promise<void> => {
    const number = await pickContactNumber(screen);
    // No number came back from the pick, so the text already typed stays and nothing is submitted.
    if (number === undefined) return;
    onSubmitted(number);
    setText(number);
  };

  return (
    <div className={styles.field}>
      <label className={styles.frame}>
        <span className={styles.label}>{label}</span>
        <span
          className={styles.box}
          style={{
            background: filled ? fillColour : 'transparent',
            borderColor: outlined ? undefined : 'var(--colour-text-on-accent)',
          }}
        >
          <input
            ref={ref}
            className={styles.input}
            style={filled ? { color: 'var(--colour-text-strong)' } : undefined}
            type="text"
            inputMode={lettersAllowed ? 'text' : 'numeric'}
            autoComplete="off"
            enterKeyHint="done"
            aria-label={label}
            placeholder={hint}
            value={text}
            onChange={onChange}
            onKeyDown={(e) => {
              // Enter hands over the text as it stands, even when empty or short; checking it is
              // left to the parent.
              if (e.key === 'Enter') onSubmitted(text);
            }}
          />
          <span className={styles.buttons}>
            <ClearNumberButton text={text} onClear={clear} />
            {showContacts ? <ContactsButton iconSize={26} onPick={() => void pick()} /> : null}
          </span>
        </span>
      </label>
    </div>
  );
}
