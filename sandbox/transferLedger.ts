// The balance transfers between resellers: the request ids already booked and what moved.

export interface BookedTransfer {
  id: string;
  from: string;
  to: string;
  jumlah: number;
}

export class TransferLedger {
  private readonly used = new Set<string>();
  readonly booked: BookedTransfer[] = [];

  /** False when the request id was booked before. */
  claim(requestId: string): boolean {
    if (this.used.has(requestId)) return false;
    this.used.add(requestId);
    return true;
  }

  book(transfer: BookedTransfer): void {
    this.booked.push(transfer);
  }
}
