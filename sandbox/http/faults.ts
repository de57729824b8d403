import { isJsonObject, type JsonObject, type JsonValue } from '../protocol/index.ts';
import { FieldError, optBoolField, optIntField } from '../books/fields.ts';

/** Faults the tests switch on; they apply to the backends' actions, never to the app's files. */
export interface FaultSettings {
  /** Milliseconds to wait before answering. */
  delayMs: number;
  /** Close the connection without an answer. */
  dropConnection: boolean;
  /** Answer with an HTML error page (status 502). */
  htmlError: boolean;
  /** Answer success with a "data" that no reply key opens. */
  undecryptablePayload: boolean;
  /** Numbers in the payload's "data" become texts; replies without a payload get "success" as text. */
  wrongFieldType: boolean;
  /** Actions the faults apply to; empty means every action. */
  actions: string[];
}

const none = (): FaultSettings => ({
  delayMs: 0,
  dropConnection: false,
  htmlError: false,
  undecryptablePayload: false,
  wrongFieldType: false,
  actions: [],
});

export class FaultSwitches {
  private current: FaultSettings = none();

  /** Replaces the switches; what is not given is off. */
  set(settings: Partial<FaultSettings>): void {
    this.current = { ...none(), ...settings };
  }

  clear(): void {
    this.current = none();
  }

  get settings(): FaultSettings {
    return { ...this.current, actions: [...this.current.actions] };
  }

  /** The switches that apply to an action. */
  for(action: string): FaultSettings {
    const s = this.current;
    return s.actions.length === 0 || s.actions.includes(action) ? s : none();
  }
}

/** Reads switches posted to the test route; unknown keys are refused. */
export function readFaultSettings(o: JsonObject): Partial<FaultSettings> {
  const known = [
    'delayMs',
    'dropConnection',
    'htmlError',
    'undecryptablePayload',
    'wrongFieldType',
    'actions',
  ];
  for (const key of Object.keys(o)) if (!known.includes(key)) throw new FieldError(key);
  const out: Partial<FaultSettings> = {};
  const delayMs = optIntField(o, 'delayMs');
  if (delayMs !== undefined) {
    if (delayMs < 0) throw new FieldError('delayMs');
    out.delayMs = delayMs;
  }
  for (const key of ['dropConnection', 'htmlError', 'undecryptablePayload', 'wrongFieldType'] as const) {
    const v = optBoolField(o, key);
    if (v !== undefined) out[key] = v;
  }
  const actions = o['actions'];
  if (actions !== undefined && actions !== null) {
    if (!Array.isArray(actions) || !actions.every((a) => typeof a === 'string')) {
      throw new FieldError('actions');
    }
    out.actions = actions.filter((a): a is string => typeof a === 'string');
  }
  return out;
}

/** Every number inside a value turned into its decimal text. */
export function numbersAsText(v: JsonValue): JsonValue {
  if (typeof v === 'number') return String(v);
  if (Array.isArray(v)) return v.map(numbersAsText);
  if (isJsonObject(v)) {
    const out: JsonObject = {};
    for (const [k, e] of Object.entries(v)) out[k] = numbersAsText(e);
    return out;
  }
  return v;
}
