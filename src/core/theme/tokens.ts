// The TypeScript mirror of tokens.css: every custom property with its value as written there.
// tokens.test.ts reads the CSS file and fails when the two differ.
export const tokens = {
  '--app-red': '#e43739',
  '--royal-blue': '#4169e1',
  '--material-blue': '#2196f3',
  '--blue-200': '#90caf9',
  '--blue-300-tint': 'rgba(100, 181, 246, 0.1)',
  '--material-green': '#4caf50',
  '--material-red': '#f44336',
  '--points-orange': '#f76300',
  '--accent-navy': '#0d3378',
  '--done-green': '#369136',
  '--notice-yellow': '#fff8e1',
  '--unread-tint': '#fdecec',
  '--page-grey': '#f5f5f5',
  '--whatsapp-green': '#25d366',
  '--telegram-blue': '#229ed9',
  '--warning-amber': '#ffb300',
  '--grey-500': '#9e9e9e',
  '--camera-band': 'rgba(0, 0, 0, 0.259)',
  '--camera-dim': 'rgba(0, 0, 0, 0.45)',
  '--scanner-dim': 'rgba(0, 0, 0, 0.69)',
  '--white': '#ffffff',
  '--black': '#000000',
  '--text-dark': 'rgba(0, 0, 0, 0.867)',
  '--text-disabled': 'rgba(0, 0, 0, 0.38)',
  '--label-grey': 'rgba(0, 0, 0, 0.541)',
  '--outline-grey': 'rgba(0, 0, 0, 0.122)',
  '--grey-300': '#e0e0e0',
  '--grey-200': '#eeeeee',
  '--grey-700': '#616161',
  '--divider-grey': '#eff4f8',
  '--dark-bar': 'rgba(0, 0, 0, 0.6)',
  '--barrier-dialog': 'rgba(0, 0, 0, 0.5)',
  '--barrier-sheet': 'rgba(0, 0, 0, 0.54)',
  '--shadow-grey': 'rgba(0, 0, 0, 0.2)',
  '--white-translucent': 'rgba(255, 255, 255, 0.6)',
  '--grey-850': '#323232',
  '--teal': '#009688',
  '--red-accent-tint': 'rgba(255, 82, 82, 0.3)',
  '--icon-grey': 'rgba(0, 0, 0, 0.54)',

  '--colour-text': 'var(--text-dark)',
  '--colour-text-strong': 'var(--black)',
  '--colour-text-muted': 'var(--label-grey)',
  '--colour-text-disabled': 'var(--text-disabled)',
  '--colour-text-on-accent': 'var(--white)',
  '--colour-surface': 'var(--white)',
  '--colour-surface-muted': 'var(--grey-200)',
  '--colour-surface-disabled': 'var(--grey-300)',
  '--colour-outline': 'var(--outline-grey)',
  '--colour-divider': 'var(--divider-grey)',
  '--colour-accent': 'var(--app-red)',
  '--colour-danger': 'var(--app-red)',
  '--colour-danger-mark': 'var(--material-red)',
  '--colour-success': 'var(--material-green)',
  '--colour-warning': 'var(--points-orange)',
  '--colour-link': 'var(--material-blue)',
  '--colour-progress': 'var(--royal-blue)',
  '--colour-focus': 'var(--material-blue)',
  '--colour-selection': 'var(--blue-200)',
  '--colour-scrim': 'var(--barrier-dialog)',
  '--colour-shadow': 'var(--shadow-grey)',
  '--colour-bar-plain': 'var(--grey-850)',
  '--colour-edit-action': 'var(--teal)',
  '--colour-commission-panel': 'var(--red-accent-tint)',
  '--colour-step-accent': 'var(--accent-navy)',
  '--colour-done': 'var(--done-green)',
  '--colour-notice': 'var(--notice-yellow)',
  '--colour-unread': 'var(--unread-tint)',
  '--colour-page': 'var(--page-grey)',
  '--colour-whatsapp': 'var(--whatsapp-green)',
  '--colour-telegram': 'var(--telegram-blue)',
  '--colour-warning-mark': 'var(--warning-amber)',
  '--colour-camera-ring': 'var(--grey-500)',
  '--colour-camera-band': 'var(--camera-band)',
  '--colour-camera-dim': 'var(--camera-dim)',
  '--colour-text-faint': 'var(--grey-500)',
  '--colour-text-subtle': 'var(--grey-700)',
  '--colour-border': 'var(--grey-300)',
  '--colour-fill-muted': 'var(--grey-500)',
  '--colour-selected': 'var(--royal-blue)',
  '--colour-chip-tint': 'var(--blue-300-tint)',
  '--colour-surface-translucent': 'var(--white-translucent)',
  '--colour-icon': 'var(--icon-grey)',
  '--colour-scrim-sheet': 'var(--barrier-sheet)',
  '--colour-inverse': 'var(--black)',
  '--colour-scanner-dim': 'var(--scanner-dim)',
  '--colour-dark-bar': 'var(--dark-bar)',

  '--space-1': '4px',
  '--space-2': '8px',
  '--space-3': '12px',
  '--space-4': '16px',
  '--space-5': '20px',
  '--space-6': '24px',

  '--radius-s': '6px',
  '--radius-m': '8px',
  '--radius-l': '12px',
  '--radius-xl': '24px',
  '--radius-full': '999px',

  '--recent-card': 'rgba(179, 229, 252, 0.2)',
  '--recent-card-border': '#b3e5fc',
  '--amount-credit': 'rgba(76, 175, 80, 0.8)',
  '--amount-debit': 'rgba(244, 67, 54, 0.8)',
  '--badge-blue': '#2196f3',
  '--nav-grey': '#9e9e9e',
  '--card-shadow': 'rgba(158, 158, 158, 0.3)',

  '--grey-500-half': 'rgba(158, 158, 158, 0.5)',
  '--status-available': '#369136',
  '--status-empty': '#fdd944',
  '--purchase-notice': '#fdd944',
  '--chip-blue': '#bbdefb',
  '--buy-green': '#4caf50',
  '--rebuy-green': '#00880d',
  '--history-bar-red': '#c62828',
  '--status-pending': '#f8f8f8',

  '--note-red': 'rgba(228, 55, 57, 0.08)',
  '--ribbon-red': 'linear-gradient(to right, rgba(228, 55, 57, 0.7), rgba(228, 55, 57, 0.9), #e43739)',
  '--offer-ribbon-0': 'linear-gradient(to right, #e53935, #e35d5b)',
  '--offer-ribbon-1': 'linear-gradient(to right, #0052d4 0%, #4364f7 50%, #6fb1fc 100%)',
  '--offer-ribbon-2': 'linear-gradient(to bottom right, #f09819, #edde5d)',
  '--offer-ribbon-3': 'linear-gradient(to right, #4284db, #29eac4)',
  '--offer-ribbon-4': 'linear-gradient(to bottom right, #e52d27, #b31217)',
  '--offer-ribbon-5': 'linear-gradient(to right, #02aab0, #00cdac)',

  '--bill-page': '#f4f4f4',

  '--font-body': "'Nunito Sans', system-ui, sans-serif",
  '--font-heading': "'Nunito', 'Nunito Sans', system-ui, sans-serif",
  '--offer-xl-header': '#0c33c3',
  '--offer-xl-accent': '#2196f3',
  '--offer-isat-header': '#ffeb3b',
  '--offer-isat-accent': '#fdd944',
  '--offer-byu-header': '#03a9f4',
  '--offer-byu-accent': '#03a9f4',
  '--offer-three-header': '#ff5252',
  '--offer-three-accent': '#03a9f4',
  '--offer-second': '#ffffff',
} as const;

/**
 * Derived from the table, so a key added or removed there changes what resolveToken and cssVar
 * accept, and a misspelt token name fails type checking.
 */
export type TokenName = keyof typeof tokens;

/** The value a token ends in, following var() references to the palette. */
export function resolveToken(name: TokenName): string {
  // Starts from the token's own entry, which is already the answer for a palette, spacing or font
  // token. For '--colour-accent' it is 'var(--app-red)', and one pass of the loop turns that into
  // '#e43739'.
  let value: string = tokens[name];
  // The pattern is anchored at both ends, so only a value that is one bare var() counts as a
  // reference. A gradient or an rgba() value ends the loop before its first pass, and a var() with
  // a fallback after a comma would be returned as written. The match is repeated on the new value
  // after each pass, so a reference to another reference would be followed too. The loop relies on
  // references never forming a circle: the role tokens point at palette entries, and those hold
  // literal values.
  for (
    let ref = /^var\((--[a-z0-9-]+)\)$/.exec(value);
    ref !== null;
    ref = /^var\((--[a-z0-9-]+)\)$/.exec(value)
  ) {
    // Group 1 is the referred name with its two dashes but without the var() around it, the same
    // form as the keys of `tokens`.
    const next = ref[1];
    // A name that is not in the table stops the walk with `value` still holding the var() text, so
    // the caller gets a string that is valid CSS and not undefined.
    if (next === undefined || !(next in tokens)) break;
    // The cast rests on the `in` test above, which does not narrow a plain string to TokenName for
    // the type checker.
    value = tokens[next as TokenName];
  }
  // Either a literal such as '#2196f3' or '24px', or the first reference that could not be
  // followed.
  return value;
}

/** A CSS reference to a token, for inline styles. */
export function cssVar(name: TokenName): string {
  // Leaves the lookup to the browser, so the style follows whatever the stylesheet declares for
  // that element, while resolveToken gives a fixed value from the TypeScript table. The name
  // already carries its dashes: '--space-4' becomes 'var(--space-4)'.
  return `var(${name})`;
}
