import { optInt, optText, parseJsonObject, reqObject } from '../records/reading.ts';

/** One piece of a note card: plain text, or a tappable link with its shown word and target. */
export type NotePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly label: string; readonly target: string | undefined };

/**
 * Splits a note at "|": the first part is the card's heading text; each later part that
 * contains "DISINI" becomes a link shown as its first word and aimed at its second word.
 * A later part equal to the first is left out, as the first is already shown.
 */
export function parseNote(note: string): { heading: string; parts: NotePart[] } {
  const split = note.split('|');
  const heading = split[0] ?? '';
  const parts: NotePart[] = [];
  split.forEach((part, i) => {
    if (split.indexOf(part) === 0 || i === 0) return;
    if (part.includes('DISINI')) {
      const words = part.split(' ');
      parts.push({ kind: 'link', label: words[0] ?? '', target: words[1] });
    } else {
      parts.push({ kind: 'text', text: part });
    }
  });
  return { heading, parts };
}

/** What a tap on a link does: open a web address, open the stored page, or nothing. */
export function noteLinkAction(
  target: string | undefined,
): { kind: 'web'; url: string } | { kind: 'stored' } | undefined {
  if (target === undefined) return undefined;
  if (!target.includes('http')) return { kind: 'stored' };
  // Only a well-formed web address is opened.
  if (!URL.canParse(target)) return undefined;
  const protocol = new URL(target).protocol;
  return protocol === 'http:' || protocol === 'https:' ? { kind: 'web', url: target } : undefined;
}

/** The fixed notice of the catalogue page a note link opens. */
export const noteCatalogueInfo =
  'tanggal 10 jatuh tempo. 02:00 - 22:00 WIB status tagihan bpjs akan di update Max 3x24 JAM(hari kerja) setelah transaksi berhasil';

/** The operator catalogue page a note link opens; every other field of the page is empty or false. */
export interface NoteCataloguePage {
  readonly title: string;
  readonly info: string;
  readonly jenis: number;
  readonly idoperator: number | undefined;
  readonly hint: string;
  readonly alias: string;
}

/**
 * The page from the stored e-wallet page ("_dataEwalletBebasDenom"): its "kode" entry. Nothing
 * when the preference is missing, empty or unreadable: the link then leads nowhere.
 */
export function readStoredCataloguePage(stored: string | undefined): NoteCataloguePage | undefined {
  if (stored === undefined || stored === '') return undefined;
  try {
    const kode = reqObject(parseJsonObject(stored), 'kode');
    return {
      title: optText(kode, 'title', ''),
      info: noteCatalogueInfo,
      jenis: optInt(kode, 'jenis', 0),
      idoperator: optInt(kode, 'idoperator'),
      hint: optText(kode, 'hint', ''),
      alias: optText(kode, 'alias', ''),
    };
  } catch {
    return undefined;
  }
}
