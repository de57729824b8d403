// The four operators whose tiles open their quick package offer.
import { resolveToken } from '../../core/theme/tokens.ts';
import type { OperatorOfferArgs } from '../kit/shoppingPageArgs.ts';

/**
 * Keys must be lower case, since the lookup lower-cases the code. Three is listed under "3", its
 * prefixCode, so asking for its operator code "3cuan" gives no prefixes.
 */
const prefixes: Readonly<Record<string, readonly string[]>> = {
  byu: ['0851'],
  xl: ['0817', '0818', '0819', '0830', '0831', '0832', '0833', '0838', '0839', '0859', '0877', '0878'],
  isat: ['0815', '0816', '0855', '0856', '0857', '0858', '0814'],
  '3': ['0891', '0892', '0893', '0894', '0895', '0896', '0897', '0898', '0899'],
};

/** The only four-digit prefixes a quick offer accepts; none for another code. */
export function quickOfferPrefixes(code: string): readonly string[] {
  // "ISAT" and "isat" find the same list. The own-key check keeps names that every object
  // inherits, such as "constructor", from being taken for a code.
  const key = code.toLowerCase();
  return Object.hasOwn(prefixes, key) ? (prefixes[key] ?? []) : [];
}

/**
 * These names are the keys of the offers table and the targets of the word list in
 * menuDispatch.ts.
 */
export type QuickOffer = 'xl' | 'isat' | 'byu' | 'three';

/**
 * Leaves out what quickOfferArgs fills in for each tile, and adds prefixCode, which only serves to
 * find the prefixes.
 */
type OfferLook = Omit<OperatorOfferArgs, 'label' | 'folder' | 'allowedPrefixes'> & { prefixCode: string };

/**
 * The record type demands an entry for each QuickOffer, so a new offer does not compile without
 * its look. The colours are resolved once, as this module loads, and every tile of the same offer
 * gets those same values.
 */
const offers: Readonly<Record<QuickOffer, OfferLook>> = {
  xl: {
    operatorCode: 'xl',
    prefixCode: 'xl',
    showQuotaLine: true,
    numberHint: 'Nomor XL/Axis anda',
    logoImage: 'assets/icons/xlaxis.webp',
    promoText: 'Ayo Cek Paket XL/Axis Terbaik Kamu 😛',
    headerColour: resolveToken('--offer-xl-header'),
    statusIconBrightness: 'light',
    accentColour: resolveToken('--offer-xl-accent'),
    colourTheme: 'biru',
    secondColour: resolveToken('--offer-second'),
    secondFlag: false,
  },
  isat: {
    operatorCode: 'isat',
    prefixCode: 'isat',
    showQuotaLine: false,
    numberHint: 'Nomor Indosat anda',
    logoImage: 'assets/icons/indosat.webp',
    promoText: 'Ayo Cek Paket Indosat Terbaik Kamu 😜',
    headerColour: resolveToken('--offer-isat-header'),
    statusIconBrightness: 'dark',
    accentColour: resolveToken('--offer-isat-accent'),
    colourTheme: 'kuning',
    secondColour: resolveToken('--offer-second'),
    secondFlag: false,
  },
  byu: {
    operatorCode: 'byu',
    prefixCode: 'byu',
    showQuotaLine: false,
    numberHint: 'Nomor ByU anda',
    logoImage: 'assets/icons/byu.webp',
    promoText: '',
    headerColour: resolveToken('--offer-byu-header'),
    statusIconBrightness: 'light',
    accentColour: resolveToken('--offer-byu-accent'),
    colourTheme: 'putih',
    secondColour: resolveToken('--offer-second'),
    secondFlag: false,
  },
  three: {
    operatorCode: '3cuan',
    prefixCode: '3',
    showQuotaLine: true,
    numberHint: 'Nomor Three anda',
    logoImage: 'assets/icons/3cuan.webp',
    promoText: '',
    headerColour: resolveToken('--offer-three-header'),
    statusIconBrightness: 'light',
    accentColour: resolveToken('--offer-three-accent'),
    colourTheme: 'merah',
    secondColour: resolveToken('--offer-second'),
    secondFlag: false,
  },
};

export function quickOfferArgs(offer: QuickOffer, label: string, folder: string): OperatorOfferArgs {
  // Takes prefixCode out so that it does not reach the page's arguments. For "three" it is "3",
  // which finds the list from 0891 to 0899, while operatorCode goes on as "3cuan".
  const { prefixCode, ...look } = offers[offer];
  return { label, folder, allowedPrefixes: quickOfferPrefixes(prefixCode), ...look };
}
