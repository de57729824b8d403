// The destination input of the number product, operator offer and electricity screens:
// digits only, clear, scan and contacts buttons, the numbers used before on the same
// menu, and an optional check of the first four digits.
import { useMemo, useState } from 'react';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { phoneNumberFilters } from '../../core/kit/phoneNumberFilters.ts';
import { useFilteredInput } from '../../core/kit/useFilteredInput.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import {
  checkDestinationPrefix,
  loadDestinationSuggestions,
  saveDestinationSuggestion,
} from './destinationSuggestions.ts';
import { isNumberProductFolder, operatorIconForDestination } from './operatorPrefix.ts';
import { OperatorLogo } from './OperatorLogo.tsx';
import { ClearNumberButton, ContactsButton, ScanButton } from './NumberFieldButtons.tsx';
import { pickContactNumber } from './pickContact.ts';
import { useNumberFieldRules, type NumberFieldRules } from './useNumberFieldRules.ts';
import styles from './DestinationNumberField.module.css';

export type { BackHandle } from './useNumberFieldRules.ts';

/**
 * The whole props object goes on to useNumberFieldRules. Of the inherited members, this component
 * itself reads only onChanged.
 */
export interface DestinationNumberFieldProps extends NumberFieldRules {
  /**
   * Called on Enter, for a chosen suggestion and for a picked contact. Typing reports through
   * onChanged instead.
   */
  onSubmitted: (text: string) => void;
  hint: string;
  maxLength: number;
  label: string;
  /**
   * Selects the stored list of numbers, and its wording also decides whether suggestions carry
   * operator logos.
   */
  suggestionKey: string;
  /**
   * Compared with the first four characters typed, so an entry of another length never matches. An
   * empty list turns the check off.
   */
  allowedPrefixes: readonly string[];
  showScan: boolean;
}

export function DestinationNumberField(props: DestinationNumberFieldProps) {
  const { onChanged, onSubmitted, hint, maxLength, label, suggestionKey, allowedPrefixes, showScan } = props;
  const screen = useScreenContext();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [edited, setEdited] = useState(false);
  // Memoised so the filters are rebuilt only when maxLength changes. The false keeps letters out.
  const filters = useMemo(() => phoneNumberFilters(maxLength, false), [maxLength]);
  const { ref, onChange } = useFilteredInput<HTMLInputElement>(
    text,
    (next) => {
      setText(next);
      // Set only by input that comes through the filters, and never reset. A number filled in by a
      // scan or a contact before any typing therefore shows no prefix message.
      setEdited(true);
      onChanged(next);
    },
    filters,
  );

  // Read from the store on renders while the input has focus. An empty text is contained in every
  // number, so focusing an empty field lists all that is stored under the key.
  const suggestions = focused ? loadDestinationSuggestions(text, suggestionKey) : [];
  // With "0851" allowed, typing "081" shows nothing yet and "0812" shows the message. It is
  // display only: submitting does not consult it.
  const prefixMessage = edited ? checkDestinationPrefix(text, allowedPrefixes) : undefined;

  // The text lives in this component's state, so the hook is given setText to be able to change
  // it.
  const clear = useNumberFieldRules(props, setText);

  // A chosen suggestion skips onChanged; the screen gets it through onSubmitted alone. Saving it
  // again leaves it in its place in the list.
  const take = (number: string): void => {
    setText(number);
    saveDestinationSuggestion(number, suggestionKey);
    onSubmitted(number);
  };

  const pick = async (): Promise<void> => {
    const number = await pickContactNumber(screen);
    // Undefined covers a picker closed without a choice as well as a refused permission or failed
    // read. pickContact has already told the user about those, so nothing is shown here.
    if (number === undefined) return;
    saveDestinationSuggestion(number, suggestionKey);
    onSubmitted(number);
    setText(number);
  };

  // A scanned code only fills the field: the screen learns it when the reseller confirms it.
  const scan = async (): Promise<void> => {
    // The page is looked up when the button is pressed, which lets a test register its own scanner
    // page beforehand.
    const Scanner = featurePage('BarcodeScannerScreen');
    const code = await screen.navigator.push(
      new PageRoute<string>(() => <Scanner />, { settings: { name: 'BarcodeScannerScreen' } }),
    );
    // Closing the scanner without a code gives undefined, and the text already typed then stays.
    if (typeof code === 'string' && code !== '') setText(code);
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
              // Enter submits whatever the field holds, even an empty text. The save before it
              // ignores anything shorter than 7 characters, so short entries are submitted but not
              // remembered.
              if (e.key !== 'Enter') return;
              saveDestinationSuggestion(text, suggestionKey);
              onSubmitted(text);
            }}
          />
          <span className={styles.buttons}>
            <ClearNumberButton text={text} onClear={clear} />
            {showScan ? <ScanButton onScan={() => void scan()} /> : null}
            <ContactsButton iconSize={28} onPick={() => void pick()} />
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
