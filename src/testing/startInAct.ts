// Tests only: a flow started as a tap starts it, inside act, its promise handed back.
import { act } from '@testing-library/react';

export function startInAct<T>(run: () => Promise<T>): Promise<T> {
  const box: { started?: Promise<T> } = {};
  act(() => {
    box.started = run();
  });
  if (box.started === undefined) throw new Error('the flow did not start');
  return box.started;
}
