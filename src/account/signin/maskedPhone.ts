/**
 * "Otp akan dikirimkan ke nomor anda " then one "*" per hidden digit, a space and the last
 * three characters. A number shorter than three characters is shown as it is.
 */
export function maskedPhoneNotice(phone: string): string {
  const hidden = Math.max(0, phone.length - 3);
  return `Otp akan dikirimkan ke nomor anda ${'*'.repeat(hidden)} ${phone.slice(-3)}`;
}
