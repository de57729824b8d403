import { linkOpenerSlot, type LinkMode } from '../../platform/links/links.ts';
import {
  facebookAppLink,
  facebookPageLink,
  builtLinkSchemes,
  instagramLink,
  storeDetailsLink,
  telegramAppId,
  telegramLink,
  tiktokLink,
  whatsappAppId,
  webSchemes,
  whatsappSendLink,
} from './linkAddresses.ts';

export interface LinkChoice {
  link: string;
  mode: LinkMode;
  /** Opened the platform's default way when the link cannot be opened; none: nothing. */
  fallback: string | undefined;
}

/** Picks the link for a contact text such as "wa:0812...", "tele:name", "instagram:name". */
export function chooseExternalLink(text: string): LinkChoice {
  // The name is what stands between the first and the second colon.
  const name = text.split(':')[1] ?? '';
  if (text.includes('wa:') || text.includes('WA:')) {
    return {
      link: whatsappSendLink(name),
      mode: 'platformDefault',
      fallback: storeDetailsLink(whatsappAppId),
    };
  }
  if (text.includes('tele:') || text.includes('TELE:')) {
    return {
      link: telegramLink(name),
      mode: 'externalApplication',
      fallback: storeDetailsLink(telegramAppId),
    };
  }
  if (text.includes('instagram')) {
    const link = instagramLink(name);
    return { link, mode: 'externalApplication', fallback: link };
  }
  if (text.includes('tiktok')) {
    const link = tiktokLink(name);
    return { link, mode: 'externalApplication', fallback: link };
  }
  if (!text.includes('fb')) {
    return { link: text, mode: 'externalApplication', fallback: text.includes('youtube') ? text : undefined };
  }
  return { link: facebookAppLink(name), mode: 'externalApplication', fallback: facebookPageLink(name) };
}

/**
 * The link parsed, when the app may hand it over: a text from outside only when it is a web
 * link, a link the app built itself also in the app schemes it builds.
 */
export function parseOpenableLink(text: string, built = false): URL | undefined {
  if (!URL.canParse(text)) return undefined;
  const url = new URL(text);
  return (built ? builtLinkSchemes : webSchemes).has(url.protocol) ? url : undefined;
}

/**
 * Opens a link in another app or the browser. As given, the text is opened as it stands;
 * otherwise it is read as a contact channel. Links of other schemes are never opened.
 */
export async function openExternalLink(text: string, asGiven = false): Promise<void> {
  const links = linkOpenerSlot.get();
  if (asGiven) {
    const url = parseOpenableLink(text);
    if (url !== undefined) await links.open(url, 'platformDefault');
    return;
  }
  const choice = chooseExternalLink(text);
  // Only the plain-link row hands on the caller's own text; every other row builds its link.
  const built = choice.link !== text;
  const url = parseOpenableLink(choice.link, built);
  if (url !== undefined && (await links.canOpen(url)) && (await links.open(url, choice.mode))) return;
  const fallback = choice.fallback === undefined ? undefined : parseOpenableLink(choice.fallback, built);
  if (fallback !== undefined) await links.open(fallback, 'platformDefault');
}
