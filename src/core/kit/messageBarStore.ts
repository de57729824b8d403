/** The one message bar showing, if any; a new bar replaces it at once, bars never queue. */
export interface MessageBar {
  readonly id: number;
  readonly text: string;
  /** CSS colour of the bar. */
  readonly background: string;
  readonly horizontalMargin: number;
  readonly verticalMargin: number;
  /** Text weight: 500 for the general bar, 400 for the screens' own short bars. */
  readonly fontWeight: 400 | 500;
  /** Fully rounded ends instead of a 6 px radius. */
  readonly roundedEnds: boolean;
  /** The plain bar: no icon, no colour of its own, across the bottom edge. */
  readonly plain: boolean;
  /** Text centred instead of left-aligned. */
  readonly centred: boolean;
}

type Listener = () => void;

let current: MessageBar | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function changed(): void {
  for (const l of [...listeners]) l();
}

export const messageBarStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current(): MessageBar | undefined {
    return current;
  },
  show(bar: Omit<MessageBar, 'id'>, durationMs: number): void {
    if (timer !== undefined) clearTimeout(timer);
    const shown: MessageBar = { ...bar, id: nextId++ };
    current = shown;
    timer = setTimeout(() => {
      if (current === shown) {
        current = undefined;
        timer = undefined;
        changed();
      }
    }, durationMs);
    changed();
  },
  /** Removes the showing bar at once (no hide animation). */
  clear(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (current === undefined) return;
    current = undefined;
    changed();
  },
};
