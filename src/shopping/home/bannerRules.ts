// What a banner shows and what a tap on it does. Only web links leave the app, only
// routes of the table are pushed, and pictures come from the web or the app's assets.
import { appRouteNames } from '../../core/root/routeNames.ts';

export type BannerTap = { kind: 'link'; url: string } | { kind: 'route'; name: string } | { kind: 'none' };

function webUrl(text: string): URL | undefined {
  if (!URL.canParse(text)) return undefined;
  const url = new URL(text);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

export function bannerTap(urlcontent: string | undefined): BannerTap {
  const text = (urlcontent ?? '').trim();
  if (text === '') return { kind: 'none' };
  const url = webUrl(text);
  if (url !== undefined) return { kind: 'link', url: url.href };
  const name = `/${text}`;
  return (appRouteNames as readonly string[]).includes(name) ? { kind: 'route', name } : { kind: 'none' };
}

export type BannerPicture = { kind: 'web'; url: string } | { kind: 'asset'; path: string } | { kind: 'none' };

export function bannerPicture(url: string | undefined): BannerPicture {
  const text = (url ?? '').trim();
  const web = webUrl(text);
  if (web !== undefined) return { kind: 'web', url: web.href };
  if (text === '' || text.includes('..') || text.includes(':') || text.includes('\\'))
    return { kind: 'none' };
  return { kind: 'asset', path: text };
}
