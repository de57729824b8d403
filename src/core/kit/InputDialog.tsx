/*
 * Asks for a number in a modal route and hands the answer back through the promise that push
 * returns. The text lives in the dialog's state and typing passes through a list of filters before
 * it gets there. Either button closes the route with a result object, so a caller has to tell
 * three outcomes apart: Ok, Tidak and undefined.
 */
import { useMemo, useState } from 'react';
import { ModalRoute } from '../navigation/index.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { hideKeyboard } from './keyboard.ts';
import { digitsOnly, maxLength, noLeadingZeros, noWhitespace, type TextInputFilter } from './textFilters.ts';
import { useCloseRoute } from './useCloseRoute.ts';
import { useFilteredInput } from './useFilteredInput.ts';
import frame from './dialogFrame.module.css';
import styles from './InputDialog.module.css';
import { colours } from '../theme/colours.ts';

export interface InputDialogResult {
  /**
   * True for Ok, with a text that is not empty; false for Tidak, with an empty text whatever had
   * been typed.
   */
  isTrue: boolean;
  text: string;
}

interface InputDialogProps {
  title: string;
  initialValue: number;
  capAtMax: boolean;
  /**
   * Has an effect only while capAtMax is true.
   */
  maxValue: number;
  maxDigits: number;
}

function InputDialog({ title, initialValue, capAtMax, maxValue, maxDigits }: InputDialogProps) {
  const close = useCloseRoute();
  const [text, setText] = useState(String(initialValue));
  // Memoised so that the list keeps its identity between keystrokes and is rebuilt only when a
  // limit changes. The cap is placed after the other filters because it compares the text as a
  // number.
  const filters = useMemo<TextInputFilter[]>(() => {
    const base = [digitsOnly, maxLength(maxDigits), noLeadingZeros, noWhitespace];
    if (!capAtMax) return base;
    const cap: TextInputFilter = (_old, value) => {
      // Empty text passes so that the field can be cleared. With maxValue 300, "300" stays as it
      // is, while "301" becomes "300" with the cursor at 3, behind the last digit.
      if (value.text === '' || Number(value.text) <= maxValue) return value;
      const capped = String(maxValue);
      return { text: capped, cursor: capped.length };
    };
    return [...base, cap];
  }, [capAtMax, maxValue, maxDigits]);
  const { ref, onChange } = useFilteredInput<HTMLInputElement>(text, setText, filters);

  return (
    <div className={frame.centre}>
      <div className={`${frame.box} ${styles.box}`}>
        <p className={styles.title}>{title}</p>
        <input
          ref={ref}
          className={styles.field}
          value={text}
          onChange={onChange}
          inputMode="numeric"
          aria-label={title}
        />
        <div className={`${frame.buttonRow} ${styles.buttons}`}>
          <button
            type="button"
            onClick={() => {
              setText('');
              close({ isTrue: false, text: '' });
            }}
          >
            Tidak
          </button>
          <button
            type="button"
            onClick={() => {
              // Ok on an empty field does nothing and the dialog stays open, so a true result
              // always carries text.
              if (text !== '') close({ isTrue: true, text });
            }}
          >
            Ok
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Asks for a whole number. Gives {isTrue, text}, or undefined when the back key closed it;
 * a tap outside does not close it.
 */
export function showInputDialog(
  screen: Pick<ScreenContext, 'navigator'>,
  title: string,
  initialValue: number,
  {
    capAtMax = false,
    maxValue = 300,
    maxDigits = capAtMax ? 6 : 14,
  }: { capAtMax?: boolean; maxValue?: number; maxDigits?: number } = {},
): Promise<InputDialogResult | undefined> {
  const route = new ModalRoute<InputDialogResult>(
    () => (
      <InputDialog
        title={title}
        initialValue={initialValue}
        capAtMax={capAtMax}
        maxValue={maxValue}
        maxDigits={maxDigits}
      />
    ),
    'dialog',
    { barrierColour: colours.sheetBarrier },
  );
  // Runs on a back press: the keyboard is put away first, then true lets the route close.
  route.addBackGuard(() => {
    hideKeyboard();
    return true;
  });
  return screen.navigator.push(route);
}
