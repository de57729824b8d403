// What an action handler is given and gives back. Each area of actions is one module
// under sandbox/handlers/ that exports `area`; the server loads every such module, so
// a new area is a new file.
import { type Backend, type JsonObject, type JsonValue, type ProtocolSecrets } from '../../protocol/index.ts';
import type { DeviceIdentity } from '../../books/state.ts';
import type { Reseller } from '../../books/reseller.ts';
import type { SandboxState } from '../../books/state.ts';

/** An action's answer: "success" and "msg" go in the outer reply, the payload enciphered in its "data". */
export interface Answer {
  success: boolean;
  msg: string;
  /** Keys of the outer reply besides "success", "msg" and "data" (e.g. "rc"). */
  extra: JsonObject;
  /** The inner object {"success", "msg", "data"}; absent on a refusal. */
  payload: JsonObject | undefined;
}

/** Success: the payload {"success": true, "msg", "data"} goes enciphered in "data". */
export function ok(msg: string, data: JsonValue, extra: JsonObject = {}): Answer {
  return { success: true, msg, extra, payload: { success: true, msg, data } };
}

/** An outer success whose payload is given whole (e.g. a payload that itself says failure). */
export function okWithPayload(payload: JsonObject, msg: string, extra: JsonObject = {}): Answer {
  return { success: true, msg, extra, payload };
}

/** Refusal: the plain outer object {"success": false, "msg", ...extra}. */
export function fail(msg: string, extra: JsonObject = {}): Answer {
  return { success: false, msg, extra, payload: undefined };
}

export interface ActionContext {
  backend: Backend;
  action: string;
  /** The opened request body (with "rock" and "mydate"). */
  body: JsonObject;
  state: SandboxState;
  secrets: ProtocolSecrets;
  /** "http://host:port" that the request came to. */
  origin: string;
  /** Prints a line on the stand-in's console. */
  log: (line: string) => void;
  /** The body's device field, opened and matched with "hp"; refuses otherwise. */
  device(): DeviceIdentity;
  /** device(), and that device has signed in with that phone; refuses otherwise. */
  signedInDevice(): DeviceIdentity;
  /** The signed-in device's account; refuses when the number has none. */
  reseller(): Reseller;
  /** reseller(), refused when the account is blocked. */
  activeReseller(): Reseller;
  /** activeReseller(), refused when the identity is not verified. */
  verifiedReseller(): Reseller;
  /** Refuses a transaction id that was used before. */
  claimTransactionId(id: string): void;
  /**
   * For actions whose body has no transaction id: refuses a copy of a request this action
   * took before. The opened body itself is the key, so a different request in the same second
   * (the device field's own resolution) is not a copy.
   */
  claimRequest(): void;
  /** A PIN or password opened from the app's PIN cipher; undefined when it does not open. */
  openSecret(ciphertext: string): string | undefined;
  /** Reads a field with a reader from fields.ts; a missing or mistyped field is refused. */
  field<T>(read: (o: JsonObject, key: string) => T, key: string): T;
}

export type ActionHandler = (ctx: ActionContext) => Answer | Promise<Answer>;

export interface ActionTable {
  main?: Record<string, ActionHandler>;
  settings?: Record<string, ActionHandler>;
}

/** One area of actions; `create` runs once per built server and may keep state of its own. */
export interface HandlerArea {
  name: string;
  create(state: SandboxState): ActionTable;
}
