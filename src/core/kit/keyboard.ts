/** Closes the on-screen keyboard by taking the focus off the focused field. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined' || typeof HTMLElement === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}
