import { describe, expect, it } from 'vitest';
import { newTransactionId } from './transactionId.ts';

describe('transaction ids', () => {
  // Local time, so the id reads the same in every zone.
  const at = new Date(2026, 0, 2, 3, 4, 5);

  it.each([
    [0, 'TAR02012603040500000'],
    [0.5, 'TAR02012603040549999'],
    [0.999999999, 'TAR02012603040599998'],
  ])('with a draw of %d reads as %s: 20 characters, the digits padded to five', (draw, id) => {
    expect(newTransactionId(at, () => draw)).toBe(id);
  });
});
