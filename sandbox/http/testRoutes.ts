import type { FastifyInstance } from 'fastify';
import { isJsonObject } from '../protocol/index.ts';
import { FaultSwitches, readFaultSettings } from './faults.ts';
import { payDepositTicket } from '../books/depositPayment.ts';
import { FieldError } from '../books/fields.ts';
import { versionAnswers, type SandboxState, type VersionAnswer } from '../books/state.ts';

const isVersionAnswer = (v: unknown): v is VersionAnswer => versionAnswers.some((a) => a === v);

/** Routes that exist only in test mode: the latest one-time code of a number, and the fault switches. */
export function registerTestRoutes(app: FastifyInstance, state: SandboxState, faults: FaultSwitches): void {
  app.get<{ Params: { hp: string } }>('/__test/otp/:hp', (request, reply) => {
    const otp = state.otps.latest(request.params.hp);
    return otp === undefined
      ? reply.code(404).send({ hp: request.params.hp })
      : { hp: request.params.hp, otp };
  });

  // The latest prefixed code of a number (reset PIN, delete account), with its prefix.
  app.get<{ Params: { hp: string } }>('/__test/prefixedotp/:hp', (request, reply) => {
    const { hp } = request.params;
    const otp = state.prefixedOtps.latest(hp);
    const asked = state.prefixedOtpRequest(hp);
    return otp === undefined || asked === undefined
      ? reply.code(404).send({ hp })
      : { hp, jenis: asked.jenis, prefix: asked.prefix, otp };
  });

  // A reseller's balance, so that a road can tell that money moved exactly once.
  app.get<{ Params: { hp: string } }>('/__test/saldo/:hp', (request, reply) => {
    const r = state.resellers.get(request.params.hp);
    return r === undefined ? reply.code(404).send({ hp: request.params.hp }) : { hp: r.hp, saldo: r.saldo };
  });

  app.get('/__test/faults', () => faults.settings);

  app.post('/__test/faults', (request, reply) => {
    const body: unknown = request.body ?? {};
    if (!isJsonObject(body)) return reply.code(400).send({ error: 'a JSON object is expected' });
    try {
      faults.set(readFaultSettings(body));
    } catch (e) {
      if (e instanceof FieldError) return reply.code(400).send({ error: e.message });
      throw e;
    }
    return faults.settings;
  });

  // What the version check answers: "force", "update", "berhasil", or "auto" (the policy);
  // with "hp", for that number only.
  app.post('/__test/version', (request, reply) => {
    const body: unknown = request.body ?? {};
    const answer = isJsonObject(body) ? body['answer'] : undefined;
    const hp = isJsonObject(body) ? body['hp'] : undefined;
    if (!isVersionAnswer(answer)) return reply.code(400).send({ error: 'unknown answer' });
    if (typeof hp === 'string') state.versionAnswerByPhone.set(hp, answer);
    else state.versionAnswer = answer;
    return { answer, hp: typeof hp === 'string' ? hp : null };
  });

  // Marks a deposit ticket paid, as the bank's notice would: the one with "paymentcode", else
  // the number's newest. Its amount is credited once; a second mark changes nothing.
  app.post('/__test/deposit/paid', (request, reply) => {
    const body: unknown = request.body ?? {};
    const hp = isJsonObject(body) ? body['hp'] : undefined;
    const code = isJsonObject(body) ? body['paymentcode'] : undefined;
    if (typeof hp !== 'string' || (code !== undefined && typeof code !== 'string'))
      return reply.code(400).send({ error: '"hp" (and an optional "paymentcode") must be texts' });
    const paid = payDepositTicket(state, hp, code);
    return paid.kind === 'unknown' ? reply.code(404).send({ hp }) : { hp, ...paid };
  });

  app.delete('/__test/faults', () => {
    faults.clear();
    return faults.settings;
  });
}
