// Where a menu tile leads: a fixed, ordered list of tests on the tile's label, link,
// operator id and alias. The first test that holds wins.
import { appConfig } from '../../core/config.ts';
import type {
  NumberProductArgs,
  OperatorCatalogArgs,
  OperatorOfferArgs,
  PackageCategoryArgs,
  PlnScreenArgs,
  ServiceCatalogArgs,
} from '../kit/shoppingPageArgs.ts';
import { quickOfferArgs, type QuickOffer } from './quickOffers.ts';

/** What a tile carries into the dispatch. */
export interface MenuTileValues {
  /**
   * Lower-cased for the tests, but handed to the pages as written; only the e-wallet page replaces
   * it with a fixed title.
   */
  label: string;
  /** "iconlabel", empty when absent. */
  icon: string;
  /**
   * Compared as written, so "EMONEY" is not "emoney". Several pages receive it as their folder.
   */
  alias: string;
  /** "url", or empty where the section passes none. */
  link: string;
  /** "idoperator", -1 when absent or where the section passes none. */
  operatorId: number;
}

/**
 * Told apart by kind, which menuTargets.tsx also uses as the route's name. Only the service page
 * carries its own keyboard flag, since its game and e-money tiles differ; for the other pages the
 * kind alone decides.
 */
export type MenuDestination =
  | { kind: 'PlnScreen'; args: PlnScreenArgs }
  | { kind: 'OperatorCatalogPage'; args: OperatorCatalogArgs }
  | { kind: 'PackageCategoryScreen'; args: PackageCategoryArgs }
  | { kind: 'ServiceCatalogPage'; args: ServiceCatalogArgs; hideKeyboard: boolean }
  | { kind: 'OperatorOfferScreen'; args: OperatorOfferArgs }
  | { kind: 'NumberProductScreen'; args: NumberProductArgs }
  | { kind: 'link'; url: string };

/**
 * Shared beyond BPJS: the postpaid phone, PDAM, Finance and e-wallet pages show it too, so a
 * change of wording reaches all of them.
 */
export const bpjsNote =
  'tanggal 10 jatuh tempo. 02:00 - 22:00 WIB status tagihan bpjs akan di update Max 3x24 JAM(hari kerja) setelah transaksi berhasil';

const telkomNote = 'Tagihan selambat-lambatnya tanggal 20 setiap bulan. Pembayaran 01:00 - 23:00 WIB';

/**
 * The part between the bars is DISINI, a space and a target: a plain word here, a web address in
 * etollLinkNote.
 */
export const emoneyLinkNote = 'Jika ingin nominal bebas silahkan |DISINI ewalletbebasdenom|';

export function etollLinkNote(helpSite: string = appConfig.operatorSiteUrl): string {
  return `Tap kartu anda di masing masing aplikasi layanan kartu anda,lihat panduan |DISINI ${helpSite}/panduan|`;
}

/** The page the e-wallet free-amount tile opens, and stores for the note card's link. */
export function ewalletFreeDenomArgs(operatorId: number): OperatorCatalogArgs {
  // The title is fixed and urlAsset stays empty, so an operator id is enough to build the page
  // without a tile.
  return {
    title: 'E Wallet Bebas Denom',
    info: bpjsNote,
    jenis: 2,
    idoperator: operatorId,
    isNonNumber: false,
    urlAsset: '',
    hint: 'Cari E-Wallet',
    alias: '',
    info1: '',
    isExpanded: false,
    infoNotFound: '',
  };
}

/**
 * The given values are spread last and win over the defaults. An overridden key keeps its place,
 * so the key order the test checks holds whatever a caller overrides.
 */
function catalogue(tile: MenuTileValues, given: Partial<OperatorCatalogArgs>): MenuDestination {
  return {
    kind: 'OperatorCatalogPage',
    args: {
      title: tile.label,
      info: '',
      jenis: 0,
      idoperator: tile.operatorId,
      isNonNumber: false,
      urlAsset: tile.icon,
      hint: '',
      alias: '',
      info1: '',
      isExpanded: false,
      infoNotFound: '',
      ...given,
    },
  };
}

/**
 * All four texts are required, so each caller has to state an empty note or linkNote itself.
 */
function service(
  tile: MenuTileValues,
  texts: Pick<ServiceCatalogArgs, 'fieldLabel' | 'note' | 'linkNote' | 'searchLabel'>,
  hideKeyboard: boolean,
): MenuDestination {
  return {
    kind: 'ServiceCatalogPage',
    args: { title: tile.label, folder: tile.alias, ...texts },
    hideKeyboard,
  };
}

/**
 * Searched from the top, and a word also matches inside a longer one. A label holding both "xl"
 * and "only4u" would open the xl offer. The second value is a key of the offers table, not an
 * operator code: "3cuan" leads to "three".
 */
const offerWords: readonly (readonly [string, QuickOffer])[] = [
  ['xl', 'xl'],
  ['only4u', 'isat'],
  ['by u', 'byu'],
  ['3cuan', 'three'],
];

/**
 * Ends in a destination for any tile, because the last return has no condition. Moving a test
 * changes where tiles lead: "Pulsa XL" with operator id 7 opens the catalogue, and with id -1 the
 * xl offer.
 */
export function menuDestination(tile: MenuTileValues, helpSite?: string): MenuDestination {
  const l = tile.label.toLowerCase();
  // Matches the whole label, so "Token PLN" does not count as "pln". Each case returns, and a
  // label without a case goes on to the tests below. A known label therefore ignores the tile's
  // link.
  switch (l) {
    case 'pln':
      return { kind: 'PlnScreen', args: { icon: tile.icon, title: tile.label, alias: tile.alias } };
    case 'telkom':
      return catalogue(tile, { jenis: 0, info: telkomNote });
    case 'bpjs':
      return catalogue(tile, { jenis: 0, info: bpjsNote });
    case 'hp pasca bayar':
      return catalogue(tile, {
        jenis: 1,
        info: bpjsNote,
        hint: 'Cari Produk',
        infoNotFound: 'Produk Pembayaran tidak ditemukan',
        isExpanded: true,
      });
    case 'digipos':
      return { kind: 'PackageCategoryScreen', args: { label: tile.label, folder: tile.alias } };
    case 'pdam':
      return catalogue(tile, {
        jenis: 1,
        info: bpjsNote,
        hint: 'Cari Kab/Kota',
        infoNotFound: "'Kota/Kab tidak ditemukan'",
        isExpanded: true,
      });
    case 'finance':
      return catalogue(tile, { jenis: 1, info: bpjsNote, hint: 'Cari Biller', isExpanded: true });
    case 'voucher game':
      return service(
        tile,
        { fieldLabel: 'ID Game', note: '', linkNote: '', searchLabel: 'Cari Game' },
        false,
      );
    case 'topup game':
      return service(
        tile,
        {
          fieldLabel: 'Nomor tujuan',
          note: ' Khusus Mobile Legend,ID dan Server ID anda wajib diisi dan digabung,selain itu hanya id yang diisi',
          linkNote: '',
          searchLabel: 'Cari Game',
        },
        false,
      );
    case 'e wallet bebas denom':
      return { kind: 'OperatorCatalogPage', args: ewalletFreeDenomArgs(tile.operatorId) };
  }
  if (tile.link !== '') return { kind: 'link', url: tile.link };
  // Rules out both -1 (no operator) and 0, while 1 already opens a catalogue. This is the only
  // branch that sets isNonNumber.
  if (tile.operatorId >= 1) return catalogue(tile, { jenis: 0, isNonNumber: true });
  for (const [word, offer] of offerWords) {
    if (l.includes(word))
      return { kind: 'OperatorOfferScreen', args: quickOfferArgs(offer, tile.label, tile.alias) };
  }
  if (tile.alias === 'emoney')
    return service(
      tile,
      { fieldLabel: 'Nomor tujuan', note: '', linkNote: emoneyLinkNote, searchLabel: 'Cari Layanan' },
      true,
    );
  if (tile.alias === 'etoll')
    return service(
      tile,
      {
        fieldLabel: 'Nomor tujuan',
        note: '',
        linkNote: etollLinkNote(helpSite),
        searchLabel: 'Cari Layanan',
      },
      true,
    );
  // An unknown label or alias is no error: the tile opens the number page with its alias as the
  // folder.
  return { kind: 'NumberProductScreen', args: { label: tile.label, folder: tile.alias } };
}
