import type { ContactChannel } from '../../core/records/contactInfo.ts';

export type ChannelKind = 'whatsapp' | 'telegram' | 'other';

/** Decided on the channel's content, anywhere in the text and case-sensitive. */
export function channelKind(urlcontent: string | undefined): ChannelKind {
  const content = urlcontent ?? '';
  if (content.includes('wa')) return 'whatsapp';
  if (content.includes('tele')) return 'telegram';
  return 'other';
}

/** A channel as the card shows it: a missing title reads "", a missing active flag 0. */
export interface ChannelCard {
  title: string;
  picture: string;
  content: string;
  active: boolean;
  kind: ChannelKind;
}

export function channelCard(c: ContactChannel): ChannelCard {
  return {
    title: c.title ?? '',
    picture: c.urlimages ?? '',
    content: c.urlcontent ?? '',
    active: (c.aktif ?? 0) === 1,
    kind: channelKind(c.urlcontent),
  };
}

/** Website and address pages open as given; social pages through the contact links. */
export function opensAsGiven(title: string | undefined): boolean {
  const t = (title ?? '').toLowerCase();
  return t.includes('website') || t.includes('alamat');
}
