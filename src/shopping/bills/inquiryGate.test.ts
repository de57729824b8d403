/*
 * Exercises the ticket rules that keep inquiries from overlapping and stale replies from being
 * shown, plus the length check on customer ids. The gate cases follow tickets through start,
 * settle and cancel, since a ticket's standing depends on the order of those calls.
 */
import { describe, expect, it } from 'vitest';
import { idLengthAllowed, InquiryGate } from './inquiryGate.ts';

describe('the inquiry gate', () => {
  it('lets one inquiry out at a time, and the next one in once it settled', () => {
    const gate = new InquiryGate();
    const first = gate.start();
    expect(first).toBeDefined();
    expect(gate.running).toBe(true);
    expect(gate.start()).toBeUndefined();
    // Narrows the type for the calls below; the expectation above does not do that for the
    // compiler.
    if (first === undefined) return;
    expect(gate.isCurrent(first)).toBe(true);
    gate.settle(first);
    expect(gate.running).toBe(false);
    const second = gate.start();
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    // Settling alone leaves the first ticket current; it is the second start that outdates it.
    expect(gate.isCurrent(first)).toBe(false);
  });

  it('a cancel drops the reply that is out and frees the gate; its late settle frees nothing of the next', () => {
    const gate = new InquiryGate();
    const given = gate.start();
    if (given === undefined) throw new Error('no ticket');
    gate.cancel();
    expect(gate.running).toBe(false);
    expect(gate.isCurrent(given)).toBe(false);
    const next = gate.start();
    if (next === undefined) throw new Error('no ticket');
    // Every ticket after a cancel is new, never one given before.
    expect(next).not.toBe(given);
    // The cancelled ticket is 1 and the one now out is 3, so this settle matches nothing and the
    // gate stays held.
    gate.settle(given);
    expect(gate.running).toBe(true);
    expect(gate.start()).toBeUndefined();
    expect(gate.isCurrent(next)).toBe(true);
  });

  it('tickets keep growing over cancels, so an old one never becomes current again', () => {
    const gate = new InquiryGate();
    const seen = new Set<number>();
    for (let i = 0; i < 3; i++) {
      const t = gate.start();
      if (t === undefined) throw new Error('no ticket');
      expect(seen.has(t)).toBe(false);
      seen.add(t);
      gate.cancel();
      // Cancelling with nothing out still advances the counter, so the tickets here are 1, 4 and
      // 7.
      gate.cancel();
    }
  });
});

describe('the id length rule', () => {
  // Both bounds are inclusive: 6 and 10 pass, 5 and 11 do not. A given upper bound replaces the
  // field's limit.
  it.each([
    [5, 6, 10, 20, false],
    [6, 6, 10, 20, true],
    [10, 6, 10, 20, true],
    [11, 6, 10, 20, false],
    // Without bounds: from 0 up to the field's own limit.
    [0, undefined, undefined, 20, true],
    [20, undefined, undefined, 20, true],
    [21, undefined, undefined, 20, false],
  ])('%i characters with bounds %s..%s (field %i): %s', (length, min, max, field, allowed) => {
    expect(idLengthAllowed(length, min, max, field)).toBe(allowed);
  });
});
