/*
 * Feeds made-up tiles to menuDestination and compares the kind and arguments of what comes back.
 * The large table follows the dispatch through whole-label cases, operator ids, words inside a
 * label, aliases and the fallback page. The smaller tests after it cover the keyboard flag, the
 * link, the key order of the catalogue arguments and the prefix lists. The tile builder and the
 * shared catalogue defaults let a row state only what matters to it. The dispatch is a plain
 * function of its inputs, so nothing is drawn or requested and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  bpjsNote,
  emoneyLinkNote,
  etollLinkNote,
  menuDestination,
  type MenuTileValues,
} from './menuDispatch.ts';
import { quickOfferPrefixes } from './quickOffers.ts';

/**
 * The defaults keep a tile away from the early tests: an empty link and operator id -1 both fail
 * theirs, so a tile built from a label alone reaches the word and alias tests unless its whole
 * label is a known one. The overrides are spread last and win.
 */
const tile = (label: string, over: Partial<MenuTileValues> = {}): MenuTileValues => ({
  label,
  icon: 'assets/icons/mainmenu/x.png',
  alias: '',
  link: '',
  operatorId: -1,
  ...over,
});

/**
 * Mirrors the defaults that catalogue() in menuDispatch.ts fills in, so a default changed there
 * must change here too. The title and idoperator here are placeholders that the rows using them
 * replace, and urlAsset equals the icon that tile() gives.
 */
const catalogue = {
  title: '',
  info: '',
  jenis: 0,
  idoperator: -1,
  isNonNumber: false,
  urlAsset: 'assets/icons/mainmenu/x.png',
  hint: '',
  alias: '',
  info1: '',
  isExpanded: false,
  infoNotFound: '',
};

describe('menu dispatch', () => {
  // A row holds the test's name, the tile, the expected kind and the arguments to look for.
  it.each<[string, MenuTileValues, string, Record<string, unknown>]>([
    [
      'PLN in any case',
      tile('pLn', { alias: 'PLNPASCA', operatorId: 9 }),
      'PlnScreen',
      { icon: 'assets/icons/mainmenu/x.png', title: 'pLn', alias: 'PLNPASCA' },
    ],
    // Label tests come before the link.
    [
      'Telkom with a link',
      tile('Telkom', { link: 'https://x.example', operatorId: 22 }),
      'OperatorCatalogPage',
      {
        ...catalogue,
        title: 'Telkom',
        idoperator: 22,
        info: 'Tagihan selambat-lambatnya tanggal 20 setiap bulan. Pembayaran 01:00 - 23:00 WIB',
      },
    ],
    [
      'BPJS',
      tile('BPJS', { operatorId: 21, alias: 'bp' }),
      'OperatorCatalogPage',
      { ...catalogue, title: 'BPJS', idoperator: 21, info: bpjsNote },
    ],
    [
      'HP Pasca Bayar',
      tile('HP Pasca Bayar', { operatorId: 24 }),
      'OperatorCatalogPage',
      {
        ...catalogue,
        title: 'HP Pasca Bayar',
        idoperator: 24,
        jenis: 1,
        info: bpjsNote,
        hint: 'Cari Produk',
        infoNotFound: 'Produk Pembayaran tidak ditemukan',
        isExpanded: true,
      },
    ],
    [
      'Digipos',
      tile('Digipos', { alias: 'digipos' }),
      'PackageCategoryScreen',
      { label: 'Digipos', folder: 'digipos' },
    ],
    [
      'PDAM',
      tile('PDAM', { operatorId: 23 }),
      'OperatorCatalogPage',
      {
        ...catalogue,
        title: 'PDAM',
        idoperator: 23,
        jenis: 1,
        info: bpjsNote,
        hint: 'Cari Kab/Kota',
        infoNotFound: "'Kota/Kab tidak ditemukan'",
        isExpanded: true,
      },
    ],
    [
      'Finance',
      tile('Finance', { operatorId: 25 }),
      'OperatorCatalogPage',
      {
        ...catalogue,
        title: 'Finance',
        idoperator: 25,
        jenis: 1,
        info: bpjsNote,
        hint: 'Cari Biller',
        isExpanded: true,
      },
    ],
    [
      'Voucher Game',
      tile('Voucher Game', { alias: 'vgame' }),
      'ServiceCatalogPage',
      {
        title: 'Voucher Game',
        folder: 'vgame',
        fieldLabel: 'ID Game',
        note: '',
        linkNote: '',
        searchLabel: 'Cari Game',
      },
    ],
    [
      'Topup Game',
      tile('Topup Game', { alias: 'game' }),
      'ServiceCatalogPage',
      {
        title: 'Topup Game',
        folder: 'game',
        fieldLabel: 'Nomor tujuan',
        note: ' Khusus Mobile Legend,ID dan Server ID anda wajib diisi dan digabung,selain itu hanya id yang diisi',
        linkNote: '',
        searchLabel: 'Cari Game',
      },
    ],
    [
      'E Wallet Bebas Denom',
      tile('e wallet bebas denom', { operatorId: 31, alias: 'ew' }),
      'OperatorCatalogPage',
      {
        title: 'E Wallet Bebas Denom',
        info: bpjsNote,
        jenis: 2,
        idoperator: 31,
        isNonNumber: false,
        urlAsset: '',
        hint: 'Cari E-Wallet',
        alias: '',
        info1: '',
        isExpanded: false,
        infoNotFound: '',
      },
    ],
    [
      'operator id 5, no special word',
      tile('Transfer Dana', { operatorId: 5 }),
      'OperatorCatalogPage',
      { ...catalogue, title: 'Transfer Dana', idoperator: 5, isNonNumber: true },
    ],
    // The lowest operator id still opens its catalogue; 0 is no operator.
    [
      'operator id 1',
      tile('Transfer Dana', { operatorId: 1 }),
      'OperatorCatalogPage',
      { ...catalogue, title: 'Transfer Dana', idoperator: 1, isNonNumber: true },
    ],
    [
      'operator id 0',
      tile('Transfer Dana', { operatorId: 0, alias: 'dana' }),
      'NumberProductScreen',
      { label: 'Transfer Dana', folder: 'dana' },
    ],
    [
      'xl inside a longer label',
      tile('Pulsa XL', { alias: 'xl' }),
      'OperatorOfferScreen',
      {
        label: 'Pulsa XL',
        folder: 'xl',
        operatorCode: 'xl',
        numberHint: 'Nomor XL/Axis anda',
        colourTheme: 'biru',
      },
    ],
    [
      'only4u',
      tile('Only4u Indosat'),
      'OperatorOfferScreen',
      { operatorCode: 'isat', showQuotaLine: false, statusIconBrightness: 'dark' },
    ],
    [
      'by u',
      tile('Paket By U'),
      'OperatorOfferScreen',
      { operatorCode: 'byu', allowedPrefixes: ['0851'], promoText: '' },
    ],
    [
      '3cuan',
      tile('3Cuan'),
      'OperatorOfferScreen',
      { operatorCode: '3cuan', allowedPrefixes: quickOfferPrefixes('3'), colourTheme: 'merah' },
    ],
    [
      'alias emoney',
      tile('E Money', { alias: 'emoney' }),
      'ServiceCatalogPage',
      { fieldLabel: 'Nomor tujuan', note: '', linkNote: emoneyLinkNote, searchLabel: 'Cari Layanan' },
    ],
    [
      'alias etoll',
      tile('E Toll', { alias: 'etoll' }),
      'ServiceCatalogPage',
      {
        title: 'E Toll',
        folder: 'etoll',
        fieldLabel: 'Nomor tujuan',
        note: '',
        linkNote: etollLinkNote('https://bantuan.example'),
        searchLabel: 'Cari Layanan',
      },
    ],
    // The alias test is case-sensitive.
    [
      'alias EMONEY',
      tile('Dompet', { alias: 'EMONEY' }),
      'NumberProductScreen',
      { label: 'Dompet', folder: 'EMONEY' },
    ],
    [
      'anything else',
      tile('Pulsa', { alias: 'pulsa' }),
      'NumberProductScreen',
      { label: 'Pulsa', folder: 'pulsa' },
    ],
  ])('%s', (_, given, kind, args) => {
    // The help site is passed in so that the "alias etoll" row can expect a fixed address in its
    // note, whatever the app's configuration holds.
    const d = menuDestination(given, 'https://bantuan.example');
    expect(d.kind).toBe(kind);
    // toMatchObject compares only the keys a row lists, which is why the "only4u" row can name
    // three arguments and leave out the logo and the colours. A link destination has no args, so
    // the check on kind is also needed for the types.
    expect(d.kind === 'link' ? {} : d.args).toMatchObject(args);
  });

  // The e-money and toll services close the keyboard as they open; the game ones keep it.
  it.each([
    ['Voucher Game', 'vgame', false],
    ['Topup Game', 'game', false],
    ['E Money', 'emoney', true],
    ['E Toll', 'etoll', true],
  ])('%s (%s) opens its service page, keyboard closed: %s', (label, alias, hides) => {
    // No help site is given here, so the toll note falls back to the configured one. That does not
    // affect the result, because only the kind and the keyboard flag are compared.
    expect(menuDestination(tile(label, { alias }))).toMatchObject({
      kind: 'ServiceCatalogPage',
      hideKeyboard: hides,
    });
  });

  it('opens a link before the operator and word tests', () => {
    // This tile would pass three tests: it has a link, its operator id 7 is at least 1, and "paket
    // xl" contains "xl". The exact comparison shows that the link wins and that nothing but the
    // address is carried along.
    expect(menuDestination(tile('Paket XL', { link: 'https://promo.example/', operatorId: 7 }))).toEqual({
      kind: 'link',
      url: 'https://promo.example/',
    });
  });

  it('keeps the writer key order of the catalogue arguments', () => {
    // BPJS overrides info and jenis, so this also shows that overriding a default leaves its key
    // in the default's position.
    const d = menuDestination(tile('BPJS', { operatorId: 21 }));
    // Object equality ignores key order, so the keys are compared as an array. A destination of
    // another kind gives an empty list and fails the test.
    expect(d.kind === 'OperatorCatalogPage' ? Object.keys(d.args) : []).toEqual([
      'title',
      'info',
      'jenis',
      'idoperator',
      'isNonNumber',
      'urlAsset',
      'hint',
      'alias',
      'info1',
      'isExpanded',
      'infoNotFound',
    ]);
  });

  it('gives the quick-offer prefixes in their order, none for another code', () => {
    // The upper-case code shows that the lookup ignores case. 0814 stands last in the table, so
    // the expected list is not in numeric order and sorting it would fail here.
    expect(quickOfferPrefixes('ISAT')).toEqual(['0815', '0816', '0855', '0856', '0857', '0858', '0814']);
    expect(quickOfferPrefixes('telkomsel')).toEqual([]);
  });
});
