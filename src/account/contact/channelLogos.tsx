// Our own small marks for the two chat channels.

export function WhatsappLogo({ size }: { size: number }) {
  // The drawing lives on a 48-unit grid that the viewBox scales to `size`: at size 36 the 22-unit
  // radius becomes 16.5 pixels.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-label="WhatsApp" role="img">
      <circle cx="24" cy="24" r="22" fill="var(--colour-whatsapp)" />
      <path
        d="M14 35l2-6a11 11 0 1 1 4 4z"
        fill="none"
        stroke="var(--colour-surface)"
        strokeWidth="3"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Carries `role="img"` and a label because the mark itself tells a screen reader which channel it
 * stands for.
 */
export function TelegramLogo({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-label="Telegram" role="img">
      <circle cx="24" cy="24" r="22" fill="var(--colour-telegram)" />
      <path d="M12 23l22-9-4 21-7-6-4 4 1-7 9-8-12 7z" fill="var(--colour-surface)" />
    </svg>
  );
}

/**
 * Hidden from screen readers, unlike the two logos: in the notice box the heading and text beside
 * it already carry the message.
 */
export function WarningMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden>
      <path d="M24 5l21 38H3z" fill="var(--colour-warning-mark)" />
      <rect x="22" y="17" width="4" height="14" rx="2" fill="var(--colour-text)" />
      <circle cx="24" cy="36" r="2.5" fill="var(--colour-text)" />
    </svg>
  );
}
