/*
 * Asks for a secret in a modal route and gives the answer back as a promise. showPinDialog builds
 * and pushes the route; inside it the typed text passes the filters into state, and a button
 * closes the route with a result, which settles the promise.
 */
import { useEffect, useState } from 'react';
import { ModalRoute } from '../../core/navigation/index.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { digitsOnly, maxLength, type TextInputFilter } from '../../core/kit/textFilters.ts';
import { useCloseRoute } from '../../core/kit/useCloseRoute.ts';
import { useFilteredInput } from '../../core/kit/useFilteredInput.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { pinDialogTitle, pinMaxLength, type PinDialogMode } from './pinDialogTitle.ts';
import frame from '../../core/kit/dialogFrame.module.css';
import styles from './PinDialog.module.css';

/** "isTrue" tells "Lanjut" from "Tidak"; callers read only "pin" (empty: cancelled). */
export interface PinDialogResult {
  isTrue: boolean;
  pin: string;
}

/**
 * Digits are picked out before the length is cut, so letters in a pasted text use up none of the
 * allowed places: '12ab34' gives 1234.
 */
const pinFilters: readonly TextInputFilter[] = [digitsOnly, maxLength(pinMaxLength)];

function PinDialog({ title, label }: { title: string; label: string }) {
  const close = useCloseRoute();
  const [text, setText] = useState('');
  const { ref, onChange } = useFilteredInput<HTMLInputElement>(text, setText, pinFilters);

  // The secret does not stay in the page once the dialog has gone.
  useEffect(() => {
    // The element is remembered while the dialog is mounted, because React has already set
    // ref.current to null when this cleanup runs on unmount.
    const el = ref.current;
    return () => {
      if (el !== null) el.value = '';
    };
  }, [ref]);

  // The typed text is dropped and never handed on, so cancelling gives an empty PIN however much
  // was entered.
  const cancel = (): void => {
    setText('');
    close({ isTrue: false, pin: '' } satisfies PinDialogResult);
  };
  const proceed = (): void => {
    // An empty PIN means cancelled to the callers, so "Lanjut" must not send one; the dialog
    // simply stays open.
    if (text === '') return;
    const pin = text;
    setText('');
    close({ isTrue: true, pin } satisfies PinDialogResult);
  };

  return (
    <div className={frame.centre}>
      <div
        className={`${frame.box} ${styles.box}`}
        role="dialog"
        aria-label={title === '' ? undefined : title}
      >
        <p className={styles.title}>{title}</p>
        <input
          ref={ref}
          className={styles.field}
          type="password"
          inputMode="numeric"
          autoComplete="off"
          autoFocus
          placeholder={label}
          aria-label={label}
          value={text}
          onChange={onChange}
        />
        <div className={`${frame.buttonRow} ${styles.buttons}`}>
          <button type="button" onClick={cancel}>
            Tidak
          </button>
          <button type="button" onClick={proceed}>
            Lanjut
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The one dialog every PIN and password is typed in. Gives {isTrue, pin}, or undefined when
 * the back key closed it; a tap outside does nothing.
 */
export function showPinDialog(
  screen: Pick<ScreenContext, 'navigator'>,
  mode: PinDialogMode,
  label: string,
): Promise<PinDialogResult | undefined> {
  // A mode without a title gives an empty string; the dialog then has no aria-label, and the label
  // still names the field.
  const title = pinDialogTitle(mode, label);
  const route = new ModalRoute<PinDialogResult>(() => <PinDialog title={title} label={label} />, 'dialog', {
    transition: 'scale',
    transitionMs: 200,
    barrierDismissible: false,
    barrierColour: 'var(--colour-scrim)',
  });
  // Returning true lets the back key close the route once the keyboard is hidden. No result is
  // passed on this way, so the promise gives undefined, unlike "Tidak", which gives an object.
  route.addBackGuard(() => {
    hideKeyboard();
    return true;
  });
  return screen.navigator.push(route);
}
