/*
 * Filters an edit against the value before it, then hands the text to the owner's state. The caret
 * waits in a ref until the render that follows, where the layout effect applies it.
 */
import { useLayoutEffect, useRef, type ChangeEvent } from 'react';
import { applyFilters, type EditValue, type TextInputFilter } from './textFilters.ts';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Runs every edit of a controlled field through filters and keeps the caret where the
 * filters put it.
 */
export function useFilteredInput<E extends Field>(
  text: string,
  onText: (text: string) => void,
  filters: readonly TextInputFilter[],
) {
  const ref = useRef<E>(null);
  const caret = useRef<number | undefined>(undefined);
  const old = useRef<EditValue>({ text, cursor: text.length });

  useLayoutEffect(() => {
    const el = ref.current;
    // With no edit pending, as after text set from outside, the caret counts as being at the end.
    old.current = { text, cursor: caret.current ?? text.length };
    if (el !== null && caret.current !== undefined && el === document.activeElement) {
      el.setSelectionRange(caret.current, caret.current);
    }
    // Cleared so that a later render without an edit leaves the user's caret alone.
    caret.current = undefined;
  });

  const onChange = (event: ChangeEvent<E>): void => {
    const el = event.target;
    const next = applyFilters(filters, old.current, {
      text: el.value,
      cursor: el.selectionStart ?? el.value.length,
    });
    caret.current = next.cursor;
    if (next.text !== el.value) el.value = next.text;
    onText(next.text);
  };

  return { ref, onChange };
}
