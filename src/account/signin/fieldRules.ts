// Input rules of the sign-in fields. Filters run in the order the fields list them.

export const phoneMaxLength = 15;
export const referralMaxLength = 10;
export const nameMaxLength = 15;
export const codeLength = 6;

/** Phone field: digits only, then at most 15 of them. */
export function filterPhoneInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, phoneMaxLength);
}

/**
 * The submit buttons' flag after a change of the phone text. It is set by eight or more
 * characters beginning with "08" and cleared only below eight characters.
 */
export function nextPhoneValid(text: string, current: boolean): boolean {
  if (text.length >= 8 && !current && text.startsWith('08')) return true;
  if (text.length < 8 && current) return false;
  return current;
}

export function filterReferralInput(text: string): string {
  return text.slice(0, referralMaxLength);
}

/** Name field: at most 15 characters, then only letters, digits and the space. */
export function filterNameInput(text: string): string {
  return text.slice(0, nameMaxLength).replace(/[^a-zA-Z 0-9]/g, '');
}

/** The save button's flag after a change of the name text. */
export function nextNameValid(text: string, current: boolean): boolean {
  if (text.length >= 3 && !current) return true;
  if (text.length < 3 && current) return false;
  return current;
}

/** Code entry: at most six characters, then digits only. */
export function filterCodeInput(text: string): string {
  return text.slice(0, codeLength).replace(/[^0-9]/g, '');
}

/** Only a text of digits and nothing else may be offered for pasting into the code entry. */
export function isPastableCode(text: string | undefined): text is string {
  return text !== undefined && /^[0-9]+$/.test(text);
}

/** Password sign-in's phone field check; undefined when valid. */
export function validateLoginPhone(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return 'Nomor Handphone belum diisi';
  if (!text.startsWith('08')) return 'No Hp diawali dengan 08';
  return undefined;
}

export function validateLoginPassword(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return 'Password belum diisi';
  return undefined;
}
