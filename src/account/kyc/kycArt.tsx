// Our own drawings for the identity steps: the selfie guide, the face mark, the done mark.

/** The selfie overlay: the page dimmed around an oval for the face. */
export function FaceGuide() {
  return (
    <svg
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      viewBox="0 0 100 180"
      preserveAspectRatio="none"
      aria-hidden
      data-testid="face-guide"
    >
      <defs>
        <mask id="face-hole">
          <rect width="100" height="180" fill="white" />
          <ellipse cx="50" cy="78" rx="32" ry="44" fill="black" />
        </mask>
      </defs>
      <rect width="100" height="180" fill="var(--colour-camera-dim)" mask="url(#face-hole)" />
      <ellipse cx="50" cy="78" rx="32" ry="44" fill="none" stroke="var(--colour-surface)" strokeWidth="0.8" />
    </svg>
  );
}

/** The selfie page's picture before a selfie is taken. */
export function FaceMark() {
  return (
    <svg width="200" height="200" viewBox="0 0 100 100" role="img" aria-label="Foto wajah">
      <rect
        x="8"
        y="8"
        width="84"
        height="84"
        rx="14"
        fill="none"
        stroke="var(--colour-step-accent)"
        strokeWidth="3"
      />
      <circle cx="50" cy="42" r="16" fill="var(--colour-surface-disabled)" />
      <path d="M22 84c4-16 16-22 28-22s24 6 28 22z" fill="var(--colour-surface-disabled)" />
    </svg>
  );
}

/** The waiting page's mark. */
export function DoneMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" role="img" aria-label="Data diterima">
      <circle cx="50" cy="50" r="44" fill="var(--colour-success)" />
      <path
        d="M28 52l15 15 30-32"
        fill="none"
        stroke="var(--colour-surface)"
        strokeWidth="8"
        strokeLinecap="round"
      />
    </svg>
  );
}
