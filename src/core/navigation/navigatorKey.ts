import type { Navigator } from './navigator.ts';

/** Lets code without a screen (notification taps, links, PIN flows) reach the navigator. */
export class NavigatorKey {
  private nav: Navigator | undefined;

  /** The navigator now shown, or undefined before the root has started. */
  get current(): Navigator | undefined {
    return this.nav;
  }

  /** @internal Set by the navigator's view while it is mounted. */
  bind(nav: Navigator | undefined): void {
    this.nav = nav;
  }
}
