// The home screen's first requests, sent as soon as a sign-in reply says yes, while the sign-in's
// own pauses run; their replies wait for the home that opens next. The version check still comes
// first: the user record and the recent rows are sent only after it passed, as the home sends them.
import { runningBuildNumber } from '../../core/version/appVersion.ts';
import type { BannerResponse } from '../../core/records/banner.ts';
import type { MenuResponse } from '../../core/records/menu.ts';
import type { TransactionHistoryResponse } from '../../core/records/transaction.ts';
import type { VersionResponse } from '../../core/records/versionInfo.ts';
import { deviceFieldsOrTell, type CallOptions, type ScreenHandle } from '../../core/screen/index.ts';
import { readDeviceId, readSavedPhone } from '../../core/session/sessionStore.ts';
import { requestUserInfo, type UserInfoResult } from '../../core/user/index.ts';
import { checkAppVersion, versionOutcome } from '../../core/version/index.ts';
import { requestBanners, requestMenu, requestRecentTransactions } from './homeRequests.ts';

// Nothing is shown for these requests: no screen of theirs is on top (no red bar), and the
// sign-in page keeps its focus.
const unseen: ScreenHandle = { shown: false };

interface Replies {
  version: Promise<VersionResponse | undefined>;
  menu: Promise<MenuResponse | undefined>;
  banners: Promise<BannerResponse | undefined>;
  /** Undefined when not sent: the version check did not pass. */
  user: Promise<UserInfoResult | undefined>;
  recent: Promise<TransactionHistoryResponse | undefined>;
}

/**
 * The replies fetched ahead for one home. Each is taken once; a taken reply that turns out a
 * failure (undefined) leaves the home to send its own request, as it did before.
 */
export class HomePrefetch {
  private readonly left: Partial<Replies>;

  constructor(
    readonly phone: string,
    readonly deviceId: string | undefined,
    replies: Replies,
  ) {
    this.left = { ...replies };
  }

  take<K extends keyof Replies>(name: K): Replies[K] | undefined {
    const reply = this.left[name];
    delete this.left[name];
    return reply;
  }
}

/**
 * The reply fetched ahead, or when there is none or it failed (undefined), the home's own
 * request; without one it is sent at once, in the same step as before.
 */
export function replyOrSend<T>(
  early: Promise<T | undefined> | undefined,
  send: () => Promise<T | undefined>,
): Promise<T | undefined> {
  return early === undefined ? send() : early.then((reply) => reply ?? send());
}

let pending: HomePrefetch | undefined;

function send(phone: string): Replies {
  const options: CallOptions = { phone, keepFocus: true };
  const version = checkAppVersion(phone);
  const passed = version.then((reply) => versionOutcome(reply) === 'pass');
  const user = passed.then(async (yes) => {
    if (!yes) return undefined;
    const device = deviceFieldsOrTell(unseen, options);
    return device === undefined ? undefined : requestUserInfo(device.uuid, device.hp, device.merin);
  });
  const recent = passed.then((yes) => (yes ? requestRecentTransactions(unseen, options) : undefined));
  return {
    version,
    menu: requestMenu(unseen, runningBuildNumber(), options),
    banners: requestBanners(unseen, options),
    // A failure is the home's to meet again with its own request.
    user: user.catch(() => undefined),
    recent,
  };
}

/**
 * Sends the home's first requests for the phone just signed in (the saved phone when not
 * given); a newer sign-in replaces what an older one fetched.
 */
export function prefetchHomeReplies(phone: string | undefined = readSavedPhone()): void {
  pending = phone === undefined ? undefined : new HomePrefetch(phone, readDeviceId(), send(phone));
}

/**
 * The replies fetched ahead for the home that opens now, or undefined; a change of the session
 * since (another phone, a sign-out) discards them. Asking again gives the same until
 * endHomePrefetch, so that a component drawn twice in a row sees the same replies.
 */
export function claimHomePrefetch(): HomePrefetch | undefined {
  if (pending !== undefined && (readSavedPhone() !== pending.phone || readDeviceId() !== pending.deviceId))
    pending = undefined;
  return pending;
}

/** The home that claimed them has opened: no later home takes these replies. */
export function endHomePrefetch(claimed: HomePrefetch | undefined): void {
  if (claimed !== undefined && pending === claimed) pending = undefined;
}
