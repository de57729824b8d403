/** 0 identity data, 1 ID-card photo, 2 selfie, 3 waiting for the backend's confirmation. */
export type KycStep = 0 | 1 | 2 | 3;

export const kycSteps: readonly { title: string; content: string }[] = [
  { title: 'Identitas', content: 'Isi Data Identitas Anda' },
  { title: 'Upload Foto', content: 'Upload KTP/SIM' },
  { title: 'Selfie', content: 'Foto Selfie' },
  { title: 'Verifikasi', content: 'Tunggu Konfirmasi' },
];

/** The backend's step as one the flow has a page for: below 0 is 0, above 3 is 3. */
export function clampKycStep(step: number): KycStep {
  if (!Number.isFinite(step) || step <= 0) return 0;
  if (step >= 3) return 3;
  return Math.floor(step) as KycStep;
}

export interface KycButtons {
  back: boolean;
  next: boolean;
  home: boolean;
}

/** The bottom bar of a step. */
export function kycButtons(step: KycStep): KycButtons {
  return { back: step > 0 && step < 3, next: step <= 2, home: step === 3 };
}

/** "Kembali": one step back, nothing sent or cleared. */
export function stepBack(step: KycStep): KycStep {
  return step === 0 ? 0 : ((step - 1) as KycStep);
}

/** Where a step's successful "Lanjut" leads. */
export function stepForward(step: KycStep): KycStep {
  return step === 3 ? 3 : ((step + 1) as KycStep);
}

/** How a header circle looks against the current step. */
export function circleState(index: number, current: KycStep): 'current' | 'done' | 'later' {
  if (index === current) return 'current';
  return index < current ? 'done' : 'later';
}

/**
 * The stored identity-card photo's address: the server address cut before its first "/apps",
 * then "/images/" and the file name as one path segment. None without a stored address.
 */
export function storedPhotoAddress(serverAddress: string | undefined, fileName: string): string | undefined {
  if (serverAddress === undefined || serverAddress === '') return undefined;
  const cut = serverAddress.indexOf('/apps');
  const base = cut === -1 ? serverAddress : serverAddress.slice(0, cut);
  return `${base}/images/${encodeURIComponent(fileName)}`;
}
