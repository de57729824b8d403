/** Keeps the receive QR's PNG on the phone under the file name. */
export async function keepReceiveQrPng(_png: Blob, _fileName: string): Promise<void> {
  throw new Error('no picture store yet');
}
