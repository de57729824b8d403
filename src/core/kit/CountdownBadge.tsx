import { useEffect, useState } from 'react';
import { formatCountdown } from './countdown.ts';
import { colours } from '../theme/colours.ts';

/** Counts down from `seconds` once a second; shows "Expired" at zero. */
export function CountdownBadge({ seconds }: { seconds: number }) {
  // The start value is taken once: a redraw with another number does not restart it.
  const [remaining, setRemaining] = useState(seconds);
  useEffect(() => {
    const timer = setInterval(() => {
      setRemaining((r) => {
        if (r - 1 < 0) {
          clearInterval(timer);
          return r;
        }
        return r - 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  const text = formatCountdown(remaining);
  const expired = text === '00:00:00';
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '4px 10px',
        borderRadius: 12,
        background: expired ? colours.expiredBox : colours.accent,
        color: expired ? colours.expiredText : colours.surface,
        fontSize: 12,
        fontWeight: expired ? 'bold' : 700,
        whiteSpace: 'nowrap',
      }}
    >
      {expired ? 'Expired' : text}
    </span>
  );
}
