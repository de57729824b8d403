/*
 * Checks that an edited field keeps the filtered text and the caret the filters chose. A small
 * controlled component ties the hook to React state and repeats that state in an output, so the
 * DOM value and the state can be compared after a simulated keystroke.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { digitsOnly, type EditValue, type TextInputFilter } from './textFilters.ts';
import { useFilteredInput } from './useFilteredInput.ts';

function Field({ filters, start = '' }: { filters: readonly TextInputFilter[]; start?: string }) {
  const [text, setText] = useState(start);
  const { ref, onChange } = useFilteredInput<HTMLInputElement>(text, setText, filters);
  return (
    <>
      <input ref={ref} aria-label="Nomor" value={text} onChange={onChange} />
      <output>{text}</output>
    </>
  );
}

const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

/** An edit as the keyboard makes it: the new text with the caret at `caret`. */
function edit(el: HTMLInputElement, value: string, caret: number): void {
  // React shadows `value` on the element to track it. Going through the prototype's setter leaves
  // that record stale, so the input event counts as a change and onChange runs.
  setValue?.call(el, value);
  el.setSelectionRange(caret, caret);
  fireEvent.input(el);
}

describe('a filtered field', () => {
  it.each<[string, number, string, number]>([
    // typed, caret after the edit, text kept, caret kept
    ['12a3', 3, '123', 2],
    ['x123', 1, '123', 0],
    ['1234', 4, '1234', 4],
  ])('typing %s (caret %i) keeps %s with the caret at %i', (typed, caret, kept, keptCaret) => {
    render(<Field filters={[digitsOnly]} />);
    const el = screen.getByRole<HTMLInputElement>('textbox', { name: 'Nomor' });
    // The hook moves the caret just for the focused element, so the caret check needs this.
    el.focus();
    edit(el, typed, caret);
    expect(el.value).toBe(kept);
    expect(screen.getByRole('status')).toHaveTextContent(kept);
    expect(el.selectionStart).toBe(keptCaret);
  });

  it('gives each filter the value before the edit, caret where the last edit left it', () => {
    const olds: EditValue[] = [];
    const caretToStart: TextInputFilter = (old, value) => {
      olds.push(old);
      return { text: value.text, cursor: 0 };
    };
    render(<Field filters={[caretToStart]} start="08" />);
    const el = screen.getByRole<HTMLInputElement>('textbox', { name: 'Nomor' });
    el.focus();
    edit(el, '081', 3);
    edit(el, '0812', 4);
    // The second old value has cursor 0, where the filter put it, not 3, where typing left it.
    expect(olds).toEqual([
      { text: '08', cursor: 2 },
      { text: '081', cursor: 0 },
    ]);
    expect(el.selectionStart).toBe(0);
  });
});
