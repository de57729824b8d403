// One inquiry at a time per screen: a second cannot start while one is out, and a reply
// the screen gave up on (a reset, a product or tab change) stays dropped when it comes.

export class InquiryGate {
  private generation = 0;
  private outstanding = false;

  /** A ticket for a new inquiry, or undefined while another one is still out. */
  start(): number | undefined {
    if (this.outstanding) return undefined;
    this.outstanding = true;
    this.generation += 1;
    return this.generation;
  }

  /** Whether the reply of this ticket is still wanted. */
  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /** The inquiry's handling has ended; the next one may start. */
  settle(): void {
    this.outstanding = false;
  }

  /** Drops the reply of the inquiry that is out. */
  cancel(): void {
    this.generation += 1;
  }

  get running(): boolean {
    return this.outstanding;
  }
}

/** The id length rule of an inquiry: at least the lower bound, at most the upper one or the field's own limit. */
export function idLengthAllowed(
  length: number,
  min: number | undefined,
  max: number | undefined,
  fieldLimit: number,
): boolean {
  return length >= (min ?? 0) && length <= (max ?? fieldLimit);
}
