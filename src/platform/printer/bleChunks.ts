/**
 * Without a negotiated MTU a BLE write carries at most 20 bytes (23 minus the ATT header);
 * every printer accepts that.
 */
export const bleChunkBytes = 20;

/** The bytes cut into consecutive pieces of at most `size` bytes. */
export function bleChunks(bytes: Uint8Array, size: number = bleChunkBytes): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) out.push(bytes.subarray(at, at + size));
  return out;
}
