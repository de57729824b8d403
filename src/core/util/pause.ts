/** Resolves after `ms`: the fixed waits between steps of a flow. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
