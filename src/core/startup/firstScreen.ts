// Work that must not compete with the first screen (the messaging SDK) waits for this.
let settle: () => void = () => undefined;

export const firstScreenShown: Promise<void> = new Promise((resolve) => {
  settle = resolve;
});

/** Called when the splash hands over; settles once the page is idle, so the new screen's code comes first. */
export function markFirstScreenShown(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => settle(), { timeout: 3000 });
  else setTimeout(() => settle(), 500);
}
