// A money action whose reply came late or not at all may still have moved the money on the
// backend: that is no failure. The user hears one text for it everywhere, naming where to
// look, and the record that shows the balance is fetched again.
import { showSnackMessage } from '../kit/messageBar.ts';
import type { UserProfileNotifier } from '../user/index.ts';
import type { ScreenHandle } from '../navigation/screenHandle.ts';
import { refreshCurrentUser } from './refreshCurrentUser.ts';

export const outcomeUnknownText =
  'Status transaksi belum diketahui,silahkan cek Histori transaksi dan saldo anda ya';

/** Tells the unknown outcome while the screen is shown, and refreshes the balance when a holder is given. */
export function tellOutcomeUnknown(screen: ScreenHandle, notifier?: UserProfileNotifier): void {
  if (!screen.shown) return;
  // Not tied to the screen: the text stays when the caller closes it next.
  showSnackMessage(outcomeUnknownText, { margin: 20, durationMs: 6000 });
  if (notifier !== undefined) void refreshCurrentUser(screen, notifier);
}
