import type { ReactNode } from 'react';

/** A row: the label (and one blank) in bold Nunito, then the child filling the rest. */
export function LabeledRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline' }}>
      <span style={{ fontFamily: 'var(--font-heading)', fontSize: 14, fontWeight: 800, whiteSpace: 'pre' }}>
        {`${label} `}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
