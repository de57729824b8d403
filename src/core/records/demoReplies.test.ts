// The stand-in backend serves these hand-written replies; each must read cleanly with the
// reader its action uses in the app.
import { describe, expect, it } from 'vitest';
import { ContactInfoResponse } from './contactInfo.ts';
import { TicketChannelsResponse } from './depositTicket.ts';
import { KycStatusResponse } from './kyc.ts';
import { NotificationResponse } from './notification.ts';
import { OtpRequestReply } from './otpRequest.ts';
import { BannerResponse } from './banner.ts';
import { MenuResponse } from './menu.ts';
import { PackageOfferResponse } from './packageOffer.ts';
import { PriceListResponse } from './priceList.ts';
import { OperatorListResponse, ProductItem } from './product.ts';
import { CommissionHistoryResponse } from './commission.ts';
import { DebtListResponse } from './debt.ts';
import { DownlineListResponse } from './partner.ts';
import { ReceiptSettingsResponse } from './receiptSettings.ts';
import { ReferralListResponse } from './referral.ts';
import { PointsBannerResponse, RewardsResponse } from './reward.ts';
import { parseJsonObject, type JsonObject } from './reading.ts';
import { TransactionHistoryResponse, TransactionResult } from './transaction.ts';

/**
 * Vite expands this pattern at build time, so it has to stay a literal. The options load the files
 * at once and as plain text, which gives a map from relative path to file content, with no
 * promises to await.
 */
const files = import.meta.glob<string>('../../../sandbox/demo/*.json', {
  eager: true,
  query: '?raw',
  import: 'default',
});

function demoReply(action: string): JsonObject {
  // The key must repeat the glob's relative prefix exactly: "histrx" looks up
  // "../../../sandbox/demo/histrx.json". Changing one path without the other makes the lookups
  // miss.
  const text = files[`../../../sandbox/demo/${action}.json`];
  // A missing file shows up as an undefined map value, so it is turned into an error that names
  // the action.
  if (text === undefined) throw new Error(`no demo reply for ${action}`);
  return parseJsonObject(text);
}

/**
 * Pairs an action with the reader to try on its reply. "getprodukbyoperator" is listed twice
 * because two readers take the same reply. Most readers are passed as bare functions, so one added
 * that way must work without "this".
 */
const readers: [string, (o: JsonObject) => unknown][] = [
  ['histrx', TransactionHistoryResponse.fromJson],
  ['sendmoney', TransactionResult.fromJson],
  ['getmenu', MenuResponse.fromJson],
  ['newgetbanner', BannerResponse.fromJson],
  ['newgetproduktrx', OperatorListResponse.fromJson],
  ['getprodukbyoperator', OperatorListResponse.fromJson],
  ['getprodukbyoperator', ProductItem.listFromFirstOperator],
  ['recprice', ProductItem.listFromData],
  ['daftarharga', PriceListResponse.fromJson],
  ['querycombo', PackageOfferResponse.fromJson],
  ['getotpnew', OtpRequestReply.fromJson],
  ['getStarterKYC', KycStatusResponse.fromJson],
  ['getnotifikasi', NotificationResponse.fromJson],
  ['gethubungi', ContactInfoResponse.fromJson],
  ['gethadiah', RewardsResponse.fromJson],
  ['getbannerpoin', PointsBannerResponse.fromJson],
  ['getdataselecthutang', DebtListResponse.fromJson],
  ['getreferal', ReferralListResponse.fromJson],
  ['getriwayatkomisi', CommissionHistoryResponse.fromJson],
  ['listdownline', DownlineListResponse.fromJson],
  ['getpengaturanstruk', ReceiptSettingsResponse.fromJson],
  // The channels join the ticket's confirmed amount before they are read.
  ['gettiketbanks', (o) => TicketChannelsResponse.fromJson({ ...o, jumlah: 50000 })],
];

describe('demo replies', () => {
  it.each(readers)('%s reads cleanly', (action, read) => {
    // The file is looked up inside the checked function, so a missing or malformed reply fails its
    // own row, like a reader error does.
    expect(() => read(demoReply(action))).not.toThrow();
  });

  // Not throwing proves little for readers that turn an absent list into an empty one, as the debt
  // reader does, so a few replies are also checked for entries.
  it('carry content, not just empty lists', () => {
    const history = TransactionHistoryResponse.fromJson(demoReply('histrx'));
    // Counts transactions across the groups, so groups that are present but empty add nothing.
    expect(history.data.transaksi.flatMap((g) => g.data).length).toBeGreaterThan(0);
    // Without "data" the chain gives undefined, which toBeGreaterThan refuses, so that case fails
    // too.
    expect(MenuResponse.fromJson(demoReply('getmenu')).data?.listMenu.length).toBeGreaterThan(0);
    expect(ProductItem.listFromFirstOperator(demoReply('getprodukbyoperator')).length).toBeGreaterThan(0);
    expect(DownlineListResponse.fromJson(demoReply('listdownline')).data.length).toBeGreaterThan(0);
  });
});
