import { appConfig } from '../config.ts';
import { storedBaseUrl } from '../session/sessionStore.ts';

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * An address the app may post to: https with a host, or http to this machine only.
 * The stored base comes from a backend reply, so it is checked before anything is sent.
 */
export function isUsableBackendUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.hostname === '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}

/**
 * The main backend's address of an action: the stored base when one is stored (even the
 * empty text), else the built-in default. Throws when the store is not open or the
 * stored base is not usable.
 */
export function mainActionUrl(action: string): string {
  const stored = storedBaseUrl();
  if (stored === undefined) return appConfig.mainBaseUrl + action;
  const address = stored + action;
  if (!isUsableBackendUrl(address)) throw new Error('the stored main backend address is not usable');
  return address;
}

export function settingsActionUrl(action: string): string {
  return appConfig.settingsBaseUrl + action;
}
