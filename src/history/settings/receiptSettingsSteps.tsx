// The receipt settings' flows: the first opening's fetch, and "Simpan" with its 30 s bound and
// the reply that may come after it.
import { openAppDialog, showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import type { ModalRoute } from '../../core/navigation/index.ts';
import type { BasicResponse } from '../../core/records/basicResponse.ts';
import { bound, isTimedOut, type ScreenContext, type UnboundedOutcome } from '../../core/screen/index.ts';
import { removeSessionValue, writeSessionValue } from '../../core/session/sessionStore.ts';
import { pause } from '../../core/util/pause.ts';
import { statusContent } from '../kit/statusContent.tsx';
import {
  fetchReceiptSettings,
  readReceiptSettings,
  receiptSettingsTimeoutMs,
  saveReceiptSettings,
  settingsOfRecord,
  timeoutText,
  writeReceiptSettings,
  type ReceiptSettings,
} from './receiptSettingsRequests.ts';

export const savedText = 'Simpan Pengaturan Struk Berhasil';
export const receiptFieldMaxLength = 100;
const replyDelayMs = 500;
const savedDialogMs = 3000;

/** One opening's fetch: cancelled when the screen goes, with the loading dialog it shows. */
export interface SettingsOpening {
  cancelled: boolean;
  loading: ModalRoute | undefined;
}

/**
 * Asks the backend once for the settings; gives what the form shows, or undefined when the
 * opening was cancelled or the screen has gone.
 */
export async function fetchSettingsForm(
  screen: ScreenContext,
  opening: SettingsOpening,
): Promise<ReceiptSettings | undefined> {
  // The dialog opens once the screen is drawn.
  await Promise.resolve();
  if (opening.cancelled || !screen.shown) return undefined;
  const loading = showLoadingDialog(screen);
  opening.loading = loading;
  const outcome = await fetchReceiptSettings(screen);
  let loaded: ReceiptSettings | undefined;
  if (outcome.kind === 'reply' && outcome.value.success === true) {
    await pause(replyDelayMs);
    const first = outcome.value.data[0];
    loaded = first === undefined ? { ...readReceiptSettings(), showHeader: false } : settingsOfRecord(first);
    if (first !== undefined) void writeReceiptSettings(loaded);
    // Asked once: later openings read the session store.
    void writeSessionValue('isSetStruk', true);
  }
  screen.navigator.removeRoute(loading);
  opening.loading = undefined;
  if (opening.cancelled || !screen.shown) return undefined;
  return loaded ?? readReceiptSettings();
}

function tell(screen: ScreenContext, text: string, success: boolean) {
  return openAppDialog(screen, statusContent(text, success), { dismissible: true });
}

async function confirmSaved(screen: ScreenContext, sent: ReceiptSettings): Promise<void> {
  void writeReceiptSettings(sent);
  const { route, closed } = tell(screen, savedText, true);
  const timer = setTimeout(() => screen.navigator.removeRoute(route), savedDialogMs);
  await closed;
  clearTimeout(timer);
  if (screen.shown) screen.navigator.removeRoute(screen.route);
}

/**
 * The bound passed without a reply. Whether the backend keeps the save is not known yet, so
 * the device stops trusting its copy (the next opening asks the backend); a success that
 * comes later is a save after all and replaces the time-out's message.
 */
async function awaitLateReply(
  screen: ScreenContext,
  call: Promise<UnboundedOutcome<BasicResponse>>,
  sent: ReceiptSettings,
  isNewest: () => boolean,
): Promise<void> {
  void removeSessionValue('isSetStruk');
  const timedOut = screen.shown ? tell(screen, timeoutText, false) : undefined;
  const late = await call;
  if (late.kind !== 'reply' || !late.value.success || !isNewest()) return;
  void writeSessionValue('isSetStruk', true);
  if (!screen.shown) {
    void writeReceiptSettings(sent);
    return;
  }
  if (timedOut !== undefined) screen.navigator.removeRoute(timedOut.route);
  await confirmSaved(screen, sent);
}

/** "Simpan": only the newest save (`saves` counts them) may answer on the screen. */
export async function saveSettingsForm(
  screen: ScreenContext,
  sent: ReceiptSettings,
  saves: { current: number },
): Promise<void> {
  hideKeyboard();
  const thisSave = ++saves.current;
  const loading = showLoadingDialog(screen);
  const call = saveReceiptSettings(screen, sent);
  const outcome = await bound(call, receiptSettingsTimeoutMs);
  screen.navigator.removeRoute(loading);
  if (isTimedOut(outcome)) {
    await awaitLateReply(screen, call, sent, () => thisSave === saves.current);
    return;
  }
  if (!screen.shown || outcome.kind === 'notSent') return;
  if (outcome.kind === 'reply' && outcome.value.success) {
    await confirmSaved(screen, sent);
    return;
  }
  // Refused or failed: the backend keeps its settings, so the device keeps its copy too.
  tell(screen, outcome.kind === 'reply' ? outcome.value.msg : outcome.text, false);
}
