/**
 * What a piece of code outside a screen's component needs of that screen: whether it
 * is still shown. Work that resumes after a wait awaits through `whileShown` (core/screen),
 * which applies this check once, before it touches the screen.
 */
export interface ScreenHandle {
  readonly shown: boolean;
}

/** A handle for code that runs with no screen of its own (start-up, push handlers). */
export const alwaysShown: ScreenHandle = { shown: true };
