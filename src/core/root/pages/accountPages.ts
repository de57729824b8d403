import type { ComponentType } from 'react';
import type { Route } from '../../navigation/route.ts';
import type { ScreenContext } from '../../navigation/screenContext.ts';

/** A payment's PIN, and the loading dialog the PIN step left open for the payment's request. */
export interface TransactionPin {
  /** The enciphered PIN. */
  pin: string;
  /** Open over the asking screen; the caller closes it by identity once its request is done. */
  loading: Route;
}

/** What the account feature offers the others. */
export interface AccountPages {
  /**
   * Asks for the transaction PIN. The caller's own loading dialog, when one is open, is handed
   * in and closed first. Undefined when the reseller gives none: nothing of the flow stays open.
   */
  askTransactionPin(screen: ScreenContext, callerLoading?: Route): Promise<TransactionPin | undefined>;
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
