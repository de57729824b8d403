// How much a posted envelope may carry. Every action gets the small limit; the identity
// photo uploads, which carry whole photographs as Base64, are listed here with a larger one.

export const defaultBodyLimit = 64 * 1024;

export const bodyLimitByAction: Readonly<Record<string, number>> = {
  insertktp: 8 * 1024 * 1024,
  insertselfie: 8 * 1024 * 1024,
};
