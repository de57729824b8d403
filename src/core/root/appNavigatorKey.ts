import { NavigatorKey } from '../navigation/index.ts';

/** The app navigator, for code without a screen: notification taps, links, PIN flows. */
export const appNavigatorKey = new NavigatorKey();
