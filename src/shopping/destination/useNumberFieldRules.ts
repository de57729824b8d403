// The back-key rule and the clear action shared by the number inputs.
import { useEffect, useMemo, useRef } from 'react';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { useBackGuard } from '../../core/navigation/index.ts';

/** The back-key rule of an input, for a screen that asks its own rule first. */
export interface BackHandle {
  current: (() => boolean) | undefined;
}

export interface NumberFieldRules {
  currentText: string;
  onChanged: (text: string) => void;
  isBusy: () => boolean;
  onBack: () => void;
  onClear: () => void;
  /** Given by a screen with a back rule of its own; otherwise the input guards the back key itself. */
  backRuleRef?: BackHandle;
}

/** Installs the back-key rule and gives the clear action; `setText` empties the input's own text. */
export function useNumberFieldRules(rules: NumberFieldRules, setText: (text: string) => void): () => void {
  const { currentText, onChanged, isBusy, onBack, onClear, backRuleRef } = rules;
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

  return (): void => {
    if (isBusy()) return;
    onClear();
    onChanged('');
    setText('');
    hideKeyboard();
  };
}
