import type { PrefKind } from '../../platform/preferences/preferenceStore.ts';

/** Every key the app keeps between runs, with the type of its value. No other key is used. */
export interface SessionValues {
  islogin: boolean;
  onboarding: boolean;
  phone: string;
  uid: string;
  token: string;
  gotoApk: string;
  tagline: string;
  buildnumber: number;
  version: number;
  pin: string;
  isSetPin: boolean;
  passwordExists: boolean;
  idtoken: number;
  daftarharga: string;
  _dataoperator: string;
  _dataoperatorByJenis: string;
  _dataSuggestionPulsa: string;
  _dataEwalletBebasDenom: string;
  namePrinter: string;
  addressPrinter: string;
  isSetStruk: boolean;
  namaStruk: string;
  alamatStruk: string;
  deskripsiStruk: string;
  tampilkanQr: boolean;
}

export type SessionKey = keyof SessionValues;

/** How each key's value is stored: integers and floating-point numbers are kept apart. */
export const sessionKeyKinds: { readonly [K in SessionKey]: PrefKind } = {
  islogin: 'bool',
  onboarding: 'bool',
  phone: 'text',
  uid: 'text',
  token: 'text',
  gotoApk: 'text',
  tagline: 'text',
  buildnumber: 'int',
  version: 'double',
  pin: 'text',
  isSetPin: 'bool',
  passwordExists: 'bool',
  idtoken: 'int',
  daftarharga: 'text',
  _dataoperator: 'text',
  _dataoperatorByJenis: 'text',
  _dataSuggestionPulsa: 'text',
  _dataEwalletBebasDenom: 'text',
  namePrinter: 'text',
  addressPrinter: 'text',
  isSetStruk: 'bool',
  namaStruk: 'text',
  alamatStruk: 'text',
  deskripsiStruk: 'text',
  tampilkanQr: 'bool',
};

/** The one secret of the table: kept in the secure slot, never among the plain preferences. */
export const secretKey = 'pin' satisfies SessionKey;

export function isSessionKey(key: string): key is SessionKey {
  return Object.hasOwn(sessionKeyKinds, key);
}
