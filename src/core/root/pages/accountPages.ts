import type { ComponentType } from 'react';
import type { ScreenContext } from '../../navigation/screenContext.ts';

/** What the account feature offers the others. */
export interface AccountPages {
  /** The enciphered transaction PIN, or "" when the reseller gives none. */
  askTransactionPin(screen: ScreenContext): Promise<string>;
  /** The PIN cipher: AES-256-CBC under the PIN key, zero IV, standard Base64. */
  encryptPin(text: string): string;
  /** The saved enciphered PIN, or "" when none is saved. */
  savedTransactionPin(): Promise<string>;
  /** Forgets the saved PIN and its switch: the backend no longer accepts it. */
  forgetSavedPin(): Promise<void>;
  /** The identity-verification start page (no arguments). */
  KycStartScreen: ComponentType;
  /** The notification list, opened on the given tab (0 "Transaksi", 1 "Informasi"). */
  NotificationScreen: ComponentType<{ initialTab: number }>;
  /** The home screen's third page, "Hubungi". */
  ContactScreen: ComponentType;
  /** The home screen's fourth page, "Pengaturan". */
  SettingsScreen: ComponentType;
  /** Start-up: reads the push token into the session store. */
  refreshPushToken(): Promise<void>;
  /** Start-up: registers the push display with the cloud-messaging service. */
  registerPushHandlers(): Promise<void>;
}
