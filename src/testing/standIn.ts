// Tests only: the stand-in backend's real handlers behind `fetch`, in process, with a
// signed-in device in an open in-memory session.
import type { FastifyInstance } from 'fastify';
import { vi } from 'vitest';
import { createInProcessFetch } from '../../sandbox/http/inProcessFetch.ts';
import { buildServer } from '../../sandbox/http/server.ts';
import type { SessionValues } from '../core/session/sessionKeys.ts';
import { closeSessionStore, openMemorySession } from './memorySession.ts';

export const testDeviceId = '4f1c9a27b03e6d58';
/** A demo reseller of the stand-in backend. */
export const testPhone = '081234567890';

export interface StandIn {
  server: FastifyInstance;
  /** Every fetch the app made, with its address, headers and body. */
  fetchSpy: ReturnType<typeof vi.fn<typeof fetch>>;
  stop(): Promise<void>;
}

/**
 * Starts the stand-in backend behind `fetch` and opens a session holding the given values
 * (by default a device id and the demo phone, signed in on the backend).
 */
export async function startStandIn(
  session: Partial<SessionValues> = { uid: testDeviceId, phone: testPhone },
  options: { signedIn?: boolean } = {},
): Promise<StandIn> {
  const server = await buildServer({ testMode: true, log: () => {} });
  const inProcess = createInProcessFetch(server);
  const fetchSpy = vi.fn<typeof fetch>((input, init) => inProcess(input, init));
  vi.stubGlobal('fetch', fetchSpy);
  await openMemorySession(session);
  if ((options.signedIn ?? true) && session.uid !== undefined && session.phone !== undefined) {
    server.sandbox.state.signIn({ deviceId: session.uid, phone: session.phone });
  }
  return {
    server,
    fetchSpy,
    async stop() {
      closeSessionStore();
      vi.unstubAllGlobals();
      server.sandbox.faults.clear();
      await server.close();
    },
  };
}
