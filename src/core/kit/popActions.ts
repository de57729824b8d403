import type { ScreenContext } from '../navigation/screenContext.ts';

/** Pops the top route of the screen's navigator, without a result. */
export function popAction(screen: Pick<ScreenContext, 'navigator'>): () => void {
  return () => void screen.navigator.pop();
}
