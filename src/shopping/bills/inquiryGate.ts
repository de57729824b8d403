// One inquiry at a time per screen: a second cannot start while one is out, and a reply
// the screen gave up on (a reset, a product or tab change) stays dropped when it comes.
// A given-up inquiry no longer holds the gate, so the next one is sent at once.

export class InquiryGate {
  private generation = 0;
  private outstanding: number | undefined;

  /** A ticket for a new inquiry, or undefined while another wanted one is still out. */
  start(): number | undefined {
    if (this.outstanding !== undefined) return undefined;
    this.generation += 1;
    this.outstanding = this.generation;
    return this.generation;
  }

  /** Whether the reply of this ticket is still wanted. */
  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /** The handling of this ticket's inquiry has ended; the next one may start. */
  settle(ticket: number): void {
    if (this.outstanding === ticket) this.outstanding = undefined;
  }

  /** Drops the reply of the inquiry that is out, and frees the gate for the next one. */
  cancel(): void {
    this.generation += 1;
    this.outstanding = undefined;
  }

  get running(): boolean {
    return this.outstanding !== undefined;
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
