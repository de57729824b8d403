// Placeholder until the message bar of the screen kit lands; the signature is the contract.
export interface SnackOptions {
  /** Red bar for errors; dark by default. */
  error?: boolean;
  /** Margin on every side, in CSS px. */
  margin?: number;
  /** How long the bar stays, in ms; 5000 by default. */
  durationMs?: number;
}

export function showSnackMessage(text: string, options: SnackOptions = {}): void {
  void text;
  void options;
}
