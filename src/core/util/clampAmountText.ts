const int64Max = 2n ** 63n - 1n;

/**
 * Caps a typed amount: over the maximum it becomes the maximum as plain digits, otherwise
 * the text stays as typed; "0" when it has no digits or too many to be an amount.
 */
export function clampAmountText(text: string, max: number): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '0';
  const value = BigInt(digits);
  if (value > int64Max) return '0';
  return BigInt(max) < value ? String(max) : text;
}
