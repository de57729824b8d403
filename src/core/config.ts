import type { FirebasePushOptions } from '../platform/push/firebasePushService.ts';
import type { ProtocolSecrets } from './protocol/secrets.ts';

export type PushOptions = FirebasePushOptions;

/** Web addresses of the links to other apps; the name or id is added to each. */
export interface LinkAddresses {
  /** The app-store details page; the application id goes in its "id" parameter. */
  storeDetails: string;
  /** In front of a Telegram user name. */
  telegram: string;
  /** In front of an Instagram profile name. */
  instagram: string;
  /** In front of "@" and a TikTok profile name. */
  tiktok: string;
  /** In front of a Facebook page name. */
  facebook: string;
  /** The Facebook app's web-modal link; the page address goes in its "href" parameter. */
  facebookModal: string;
}

/** The transfer QR's own key and check salt, shared with the backend. */
export interface TransferQrSecrets {
  /** 32 characters; its UTF-8 bytes are the AES key. */
  payloadKey: string;
  checkSalt: string;
}

export interface AppConfig {
  /** Built-in default base of the main backend, ending in "/apps/velintora/". */
  mainBaseUrl: string;
  /** Base of the settings backend, ending in "/apps/quorva/". */
  settingsBaseUrl: string;
  secrets: ProtocolSecrets;
  transferQr: TransferQrSecrets;
  links: LinkAddresses;
  /** Absent when the build carries no cloud-messaging options. */
  push: PushOptions | undefined;
  /** The demo build prints to a simulated printer (VITE_SIMULATED_PRINTER=1). */
  simulatedPrinter: boolean;
  /** The operator's web site, in front of its help page "/pusat-bantuan"; empty when not set. */
  operatorSiteUrl: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

// A relative address (the demo build) is taken against the page's own origin.
function absolute(url: string, origin: string | undefined): string {
  if (url === '' || origin === undefined) return url;
  try {
    return new URL(url, origin).toString();
  } catch {
    return url;
  }
}

export function readConfig(env: Env, origin?: string): AppConfig {
  const pushValues = {
    apiKey: text(env, 'VITE_FCM_API_KEY'),
    appId: text(env, 'VITE_FCM_APP_ID'),
    messagingSenderId: text(env, 'VITE_FCM_SENDER_ID'),
    projectId: text(env, 'VITE_FCM_PROJECT_ID'),
    storageBucket: text(env, 'VITE_FCM_STORAGE_BUCKET'),
    vapidKey: text(env, 'VITE_FCM_VAPID_KEY'),
  };
  return {
    mainBaseUrl: absolute(text(env, 'VITE_BACKEND_MAIN_URL'), origin),
    settingsBaseUrl: absolute(text(env, 'VITE_BACKEND_SETTINGS_URL'), origin),
    secrets: {
      mainSalt: text(env, 'VITE_MAIN_SALT'),
      settingsSalt: text(env, 'VITE_SETTINGS_SALT'),
      mainPad: text(env, 'VITE_MAIN_PAD'),
      settingsPad: text(env, 'VITE_SETTINGS_PAD'),
      mainToken: text(env, 'VITE_MAIN_TOKEN'),
      settingsToken: text(env, 'VITE_SETTINGS_TOKEN'),
      mainReplyKey: text(env, 'VITE_MAIN_REPLY_KEY'),
      settingsReplyKey: text(env, 'VITE_SETTINGS_REPLY_KEY'),
    },
    transferQr: {
      payloadKey: text(env, 'VITE_QR_PAYLOAD_KEY'),
      checkSalt: text(env, 'VITE_QR_CHECK_SALT'),
    },
    links: {
      storeDetails: text(env, 'VITE_LINK_STORE_DETAILS'),
      telegram: text(env, 'VITE_LINK_TELEGRAM'),
      instagram: text(env, 'VITE_LINK_INSTAGRAM'),
      tiktok: text(env, 'VITE_LINK_TIKTOK'),
      facebook: text(env, 'VITE_LINK_FACEBOOK'),
      facebookModal: text(env, 'VITE_LINK_FACEBOOK_MODAL'),
    },
    push: Object.values(pushValues).every((v) => v !== '') ? pushValues : undefined,
    simulatedPrinter: text(env, 'VITE_SIMULATED_PRINTER') === '1',
    operatorSiteUrl: text(env, 'VITE_OPERATOR_SITE_URL'),
  };
}

const pageOrigin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;

/** The app's configuration, read once from the build-time environment. */
export const appConfig: AppConfig = readConfig(import.meta.env as Env, pageOrigin);
