// The number input of the promo, package, service, bill and transfer screens: a clear
// button, an optional contacts button and the back-key rule.
import { useEffect, useMemo, useRef, useState } from 'react';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { phoneNumberFilters } from '../../core/kit/phoneNumberFilters.ts';
import { useFilteredInput } from '../../core/kit/useFilteredInput.ts';
import { useBackGuard } from '../../core/navigation/index.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import type { BackHandle } from './DestinationNumberField.tsx';
import { pickContactNumber } from './pickContact.ts';
import styles from './DestinationNumberField.module.css';

export interface PhoneNumberFieldProps {
  /**
   * The screen's own copy of the number, read only by the back rule. The input shows the local
   * text state instead.
   */
  currentText: string;
  onChanged: (text: string) => void;
  isBusy: () => boolean;
  onBack: () => void;
  onClear: () => void;
  onSubmitted: (text: string) => void;
  hint: string;
  maxLength: number;
  label: string;
  showContacts: boolean;
  /**
   * Switches both the input filters and the on-screen keyboard between text and digits.
   */
  lettersAllowed: boolean;
  outlined: boolean;
  filled: boolean;
  /**
   * Takes effect only when filled is true; white is used when it is left out.
   */
  fillColour?: string;
  /**
   * When given, the caller runs the back rule through this ref, and the field's own guard no
   * longer applies it.
   */
  backRuleRef?: BackHandle;
}

export function PhoneNumberField(props: PhoneNumberFieldProps) {
  const { currentText, onChanged, isBusy, onBack, onClear, onSubmitted, hint, maxLength, label } = props;
  const { showContacts, lettersAllowed, outlined, filled, fillColour = '#FFFFFF', backRuleRef } = props;
  const screen = useScreenContext();
  const [text, setText] = useState('');
  const filters = useMemo(() => phoneNumberFilters(maxLength, lettersAllowed), [maxLength, lettersAllowed]);
  const { ref, onChange } = useFilteredInput<HTMLInputElement>(
    text,
    (next) => {
      setText(next);
      onChanged(next);
    },
    filters,
  );

  // Holds the newest back rule, so the guard registered below can stay the same function across
  // renders.
  const backRef = useRef((): boolean => true);
  // Has no dependency list on purpose: it runs after each render, so the rule sees the current
  // currentText and callbacks. With a list that missed one of them, a back press would act on old
  // values.
  useEffect(() => {
    backRef.current = (): boolean => {
      // With "0812" in currentText, a back press calls onBack, empties the field and returns
      // false, as the press was used for clearing. Once the screen passes down an empty
      // currentText, the next press returns true.
      if (currentText !== '') {
        onBack();
        hideKeyboard();
        setText('');
        onChanged('');
        return false;
      }
      // The input can still hold text while currentText is empty, for instance a picked number the
      // screen did not copy, so both sides are emptied here too.
      setText('');
      onChanged('');
      return true;
    };
    // The wrapper reads backRef at the time of the call, so a caller that keeps the function still
    // gets the newest rule.
    if (backRuleRef !== undefined) backRuleRef.current = () => backRef.current();
  });
  // With a backRuleRef the guard just returns true; applying the rule here as well would run its
  // clearing and callbacks a second time.
  useBackGuard(
    useMemo(() => (backRuleRef === undefined ? () => backRef.current() : () => true), [backRuleRef]),
  );

  const clear = (): void => {
    // Asked at the moment of the click. While the screen is busy, the number and the keyboard stay
    // as they are.
    if (isBusy()) return;
    onClear();
    onChanged('');
    setText('');
    hideKeyboard();
  };

  const pick = async (): Promise<void> => {
    const number = await pickContactNumber(screen);
    if (number === undefined) return;
    // A picked number is reported through onSubmitted only, without onChanged. Unlike the
    // destination input, this field stores no suggestions.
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
            borderColor: outlined ? undefined : 'var(--white)',
          }}
        >
          <input
            ref={ref}
            className={styles.input}
            style={filled ? { color: 'var(--black)' } : undefined}
            type="text"
            inputMode={lettersAllowed ? 'text' : 'numeric'}
            autoComplete="off"
            enterKeyHint="done"
            aria-label={label}
            placeholder={hint}
            value={text}
            onChange={onChange}
            onKeyDown={(e) => {
              // Submits the text as it stands, an empty one included.
              if (e.key === 'Enter') onSubmitted(text);
            }}
          />
          <span className={styles.buttons}>
            <button
              type="button"
              className={styles.clear}
              aria-label="Hapus"
              disabled={text === ''}
              style={{ visibility: text === '' ? 'hidden' : 'visible' }}
              onClick={clear}
            >
              <MaterialIcon code={iconCodes.cancel} colour="rgba(0,0,0,0.38)" size={25} />
            </button>
            {showContacts ? (
              <button
                type="button"
                className={styles.contacts}
                aria-label="Kontak"
                onClick={() => void pick()}
              >
                <MaterialIcon code={iconCodes.contacts} colour="#E43739" size={26} />
              </button>
            ) : null}
          </span>
        </span>
      </label>
    </div>
  );
}
