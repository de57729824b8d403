/*
 * Answers permission questions from two maps: a request copies the prepared answer into the
 * states, where later status reads find it.
 */
import type { PermissionKind, PermissionStatus, PermissionsService } from './permissions.ts';

/** Settable permission states; `answers` is what the user says when asked (none: no answer). */
export class MemoryPermissions implements PermissionsService {
  readonly states = new Map<PermissionKind, PermissionStatus>();
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly requests: PermissionKind[][] = [];
  sdkVersion: number | undefined = 34;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.states.get(kind) ?? 'denied';
  }

  async request(kinds: readonly PermissionKind[]): Promise<Map<PermissionKind, PermissionStatus>> {
    // Copied, so a caller that changes its array afterwards does not alter the record.
    this.requests.push([...kinds]);
    const out = new Map<PermissionKind, PermissionStatus>();
    for (const k of kinds) {
      const answer = this.answers.get(k);
      // A kind without an answer is left out of the result and keeps its earlier state.
      if (answer === undefined) continue;
      this.states.set(k, answer);
      out.set(k, answer);
    }
    return out;
  }

  async androidSdkVersion(): Promise<number | undefined> {
    return this.sdkVersion;
  }
}
