// The balance transfers between resellers: what moved.

export interface BookedTransfer {
  id: string;
  from: string;
  to: string;
  jumlah: number;
}

export class TransferLedger {
  readonly booked: BookedTransfer[] = [];

  book(transfer: BookedTransfer): void {
    this.booked.push(transfer);
  }
}
