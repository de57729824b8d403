import { isJsonObject, type JsonObject, type JsonValue } from './protocol.ts';

/**
 * The demo history with a reseller's own purchases in front of its "transaksi" days, newest
 * first, each under the day of its "tanggal" ("yyyy-MM-dd HH:mm:ss").
 */
export function historyWithPurchases(data: JsonValue, purchases: readonly JsonObject[]): JsonValue {
  if (!isJsonObject(data) || purchases.length === 0) return data;
  const days = Array.isArray(data['transaksi']) ? data['transaksi'].filter(isJsonObject) : [];
  const own: JsonObject[] = [];
  for (const p of purchases) {
    const day = String(p['tanggal'] ?? '').slice(0, 10);
    const group = own.find((g) => g['tanggal'] === day);
    if (group !== undefined && Array.isArray(group['data'])) group['data'].push(p);
    else own.push({ tanggal: day, data: [p] });
  }
  const merged = [...own];
  for (const g of days) {
    const same = merged.find((m) => m['tanggal'] === g['tanggal']);
    const list = Array.isArray(g['data']) ? g['data'] : [];
    if (same !== undefined && Array.isArray(same['data'])) same['data'] = [...same['data'], ...list];
    else merged.push(g);
  }
  return { ...data, transaksi: merged };
}
