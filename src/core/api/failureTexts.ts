import { TransportFailure } from './transport.ts';

export const connectionFailureText = 'Gagal terhubung,Terjadi Kesalahan pada jaringan';
export const timeoutFailureText = 'Koneksi Timeout,silahkan diulang ya';
/** Any other failure on the main backend; the leading "2" is shown. */
export const mainSystemFailureText = '2Terjadi Kesalahan pada sistem,silahkan diulang ya.';
/** Any other failure on the settings backend. */
export const settingsSystemFailureText = 'Terjadi Kesalahan pada sistem,silahkan diulang ya.';
/** Any other failure of the user-record fetch and of the requests screens post directly. */
export const directSystemFailureText = 'Terjadi Kesalahan pada sistem,silahkan diulang ya';
/** The failure of fetch helpers that have no error callback. */
export const networkErrorText = 'Error Network';

export interface FailureTexts {
  connection: string;
  timeout: string;
  other: string;
}

export const mainFailureTexts: FailureTexts = {
  connection: connectionFailureText,
  timeout: timeoutFailureText,
  other: mainSystemFailureText,
};

export const settingsFailureTexts: FailureTexts = { ...mainFailureTexts, other: settingsSystemFailureText };

export const directFailureTexts: FailureTexts = { ...mainFailureTexts, other: directSystemFailureText };

/** The user-facing text of a caught failure. */
export function failureText(error: unknown, texts: FailureTexts): string {
  if (error instanceof TransportFailure) return texts[error.kind];
  return texts.other;
}
