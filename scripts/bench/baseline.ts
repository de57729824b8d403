// The figures before the sign-in prefetch, the browser cipher for large replies and the status
// bar follower's change, measured by this bench on main's code (commit fc550db) on the shared
// machine; `npm run bench` prints each next to its figure of this run. Figures the bench did not
// have then were measured by the same bench files run against that commit's code.
export const baselineCommit = 'fc550db';

export const baseline: Readonly<Record<string, { ratio: number; detail: string }>> = {
  'home screen JavaScript after the first screen (gzip)': {
    ratio: 0.18,
    detail: '49.6 KiB for the home screen of 276.2 KiB not in the first screen',
  },
  // Marked in the page, as the bench now measures it (the driver's own polling had 2491 ms).
  'sign-in reply to a usable home, against the pauses (CPU 4x)': {
    ratio: 2734 / 1500,
    detail: '2734 ms, 1234 ms after the pauses (the home route drawn at 1618 ms)',
  },
  'opening a 2.0 MB reply after large ones, against the first (CPU 4x)': {
    ratio: 0.79,
    detail: 'slowest later one 202 ms vs 257 ms for the first',
  },
  "opening a 2.0 MB reply, ours vs the browser's AES-CBC (CPU 4x)": {
    ratio: 1.84,
    detail: '202 ms vs 110 ms with crypto.subtle',
  },
  "opening a 2.0 MB reply as the app does, vs the browser's AES-CBC (CPU 4x)": {
    ratio: 3.35,
    detail: '211 ms vs 63 ms with crypto.subtle alone',
  },
  'catalogue reply of 5000 products, parse + read vs parse': {
    ratio: 1.61,
    detail: '7.79 ms vs 4.83 ms per reply',
  },
  'history scroll, longest frame (CPU 4x)': {
    ratio: 1.0,
    detail: '73.3 ms over 5000 rows vs 73.3 ms over 50',
  },
  'history first rows (CPU 4x)': { ratio: 2.49, detail: '125 ms for 5000 rows vs 50 ms for 50' },
  'history first rows from the enciphered reply, against from its text (CPU 4x)': {
    ratio: 2.36,
    detail: '243 ms from the payload vs 103 ms from the text, 5000 rows',
  },
};
