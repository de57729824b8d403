import type { ReactNode } from 'react';

export interface KeyboardDoneWrapperProps {
  children: ReactNode;
}

/** The "Done" bar above the keyboard exists on iOS only: on Android the child stands alone. */
export function KeyboardDoneWrapper({ children }: KeyboardDoneWrapperProps) {
  return <div style={{ display: 'flex', justifyContent: 'center' }}>{children}</div>;
}
