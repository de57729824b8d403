/** Which title the PIN dialog shows; the label is "Pin", "Password" or "Simpan Pin". */
export type PinDialogMode = number;

export function pinDialogTitle(mode: PinDialogMode, label: string): string {
  switch (mode) {
    case 0:
      return `Masukkan ${label} Lama`;
    case 1:
      return `Buat ${label} Anda`;
    case 2:
      return `Konfirmasi ${label}`;
    case 3:
      return `Masukkan ${label}`;
    default:
      return '';
  }
}

/** Digits only, then at most eight of them. */
export const pinMaxLength = 8;
