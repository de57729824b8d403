// The destination input of the number product, operator offer and electricity screens:
// digits only, clear and contacts buttons, the numbers used before on the same menu,
// and an optional check of the first four digits.
import { useEffect, useMemo, useRef, useState } from 'react';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { phoneNumberFilters } from '../../core/kit/phoneNumberFilters.ts';
import { useFilteredInput } from '../../core/kit/useFilteredInput.ts';
import { useBackGuard } from '../../core/navigation/index.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import {
  checkDestinationPrefix,
  loadDestinationSuggestions,
  saveDestinationSuggestion,
} from './destinationSuggestions.ts';
import { isNumberProductFolder, operatorIconForDestination } from './operatorPrefix.ts';
import { OperatorLogo } from './OperatorLogo.tsx';
import { pickContactNumber } from './pickContact.ts';
import styles from './DestinationNumberField.module.css';

/** The back-key rule of an input, for a screen that asks its own rule first. */
export interface BackHandle {
  current: (() => boolean) | undefined;
}

export interface DestinationNumberFieldProps {
  currentText: string;
  onChanged: (text: string) => void;
  isBusy: () => boolean;
  onBack: () => void;
  onClear: () => void;
  onSubmitted: (text: string) => void;
  hint: string;
  maxLength: number;
  label: string;
  suggestionKey: string;
  allowedPrefixes: readonly string[];
  showScan: boolean;
  /** Given by a screen with a back rule of its own; otherwise the input guards the back key itself. */
  backRuleRef?: BackHandle;
}

export function DestinationNumberField(props: DestinationNumberFieldProps) {
  const { currentText, onChanged, isBusy, onBack, onClear, onSubmitted, hint, maxLength, label } = props;
  const { suggestionKey, allowedPrefixes, backRuleRef } = props;
  const screen = useScreenContext();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [edited, setEdited] = useState(false);
  const filters = useMemo(() => phoneNumberFilters(maxLength, false), [maxLength]);
  const { ref, onChange } = useFilteredInput<HTMLInputElement>(
    text,
    (next) => {
      setText(next);
      setEdited(true);
      onChanged(next);
    },
    filters,
  );

  const suggestions = focused ? loadDestinationSuggestions(text, suggestionKey) : [];
  const prefixMessage = edited ? checkDestinationPrefix(text, allowedPrefixes) : undefined;

  const backRef = useRef((): boolean => true);
  // The screen's own rule, when it has one, calls this one after it.
  useEffect(() => {
    backRef.current = (): boolean => {
      if (currentText !== '') {
        onBack();
        hideKeyboard();
        setText('');
        onChanged('');
        return false;
      }
      setText('');
      onChanged('');
      return true;
    };
    if (backRuleRef !== undefined) backRuleRef.current = () => backRef.current();
  });
  useBackGuard(
    useMemo(() => (backRuleRef === undefined ? () => backRef.current() : () => true), [backRuleRef]),
  );

  const clear = (): void => {
    if (isBusy()) return;
    onClear();
    onChanged('');
    setText('');
    hideKeyboard();
  };

  const take = (number: string): void => {
    setText(number);
    saveDestinationSuggestion(number, suggestionKey);
    onSubmitted(number);
  };

  const pick = async (): Promise<void> => {
    const number = await pickContactNumber(screen);
    if (number === undefined) return;
    saveDestinationSuggestion(number, suggestionKey);
    onSubmitted(number);
    setText(number);
  };

  const showLogos = isNumberProductFolder(suggestionKey);
  return (
    <div className={styles.field}>
      <label className={styles.frame}>
        <span className={styles.label}>{label}</span>
        <span className={styles.box}>
          <input
            ref={ref}
            className={styles.input}
            type="text"
            inputMode="numeric"
            autoComplete="off"
            enterKeyHint="done"
            aria-label={label}
            placeholder={hint}
            value={text}
            onChange={onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              saveDestinationSuggestion(text, suggestionKey);
              onSubmitted(text);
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
            <button type="button" className={styles.contacts} aria-label="Kontak" onClick={() => void pick()}>
              <MaterialIcon code={iconCodes.contacts} colour="#E43739" size={28} />
            </button>
          </span>
        </span>
      </label>
      {prefixMessage === undefined ? null : <span className={styles.error}>{prefixMessage}</span>}
      {suggestions.length === 0 ? null : (
        <ul className={styles.dropdown} aria-label="Nomor tersimpan">
          {suggestions.map((n) => (
            <li key={n}>
              <button
                type="button"
                className={styles.suggestion}
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => {
                  take(n);
                  hideKeyboard();
                }}
              >
                <span className={styles.suggestionNumber}>{n}</span>
                {showLogos ? <OperatorLogo path={operatorIconForDestination(n)} size={35} /> : null}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
