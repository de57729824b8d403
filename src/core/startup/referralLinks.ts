import { referralLinksSlot, referralParameter } from '../../platform/referral/referralLinks.ts';
import { appNavigatorKey } from '../root/appNavigatorKey.ts';
import { readIsLoggedIn } from '../session/sessionStore.ts';
import { signInArguments, signInRoute, type SignInArguments } from '../root/signInArguments.ts';
import { pause } from '../util/pause.ts';

export const linkDelayMs = 1000;

/** The link's "ref" code; none when absent or when the link is no address. */
export function referralOf(link: string): string | undefined {
  try {
    return new URL(link).searchParams.get(referralParameter) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The start-up's link step. A link that opened the app, while signed out, gives the
 * sign-in arguments the splash opens the sign-in page with, so the code survives the
 * splash's own navigation. Without such a link, later links are listened to. Signed in,
 * the opening link is ignored.
 */
export async function handleDynamicLinks(): Promise<SignInArguments | undefined> {
  const links = referralLinksSlot.get();
  await pause(linkDelayMs);
  const initial = await links.initialLink();
  if (initial === undefined) {
    links.onLink((link) => {
      void onDynamicLink(link).catch(() => undefined);
    });
    return undefined;
  }
  if (await readIsLoggedIn()) return undefined;
  return signInArguments(referralOf(initial), true);
}

/** A later link opens a sign-in page with its code on top of whatever is shown, when signed out. */
export async function onDynamicLink(link: string): Promise<void> {
  if (await readIsLoggedIn()) return;
  void appNavigatorKey.current?.pushNamed(signInRoute, signInArguments(referralOf(link), true));
}
