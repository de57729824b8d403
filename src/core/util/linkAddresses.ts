// Where the contact channels' links lead. Each builder takes the name from the channel text;
// the web addresses are settings of the build.
import { appConfig } from '../config.ts';

export const whatsappAppId = 'com.whatsapp';
export const telegramAppId = 'org.telegram.messenger';

const links = () => appConfig.links;

export function storeDetailsLink(applicationId: string): string {
  return `${links().storeDetails}?${new URLSearchParams({ id: applicationId }).toString()}`;
}

export function whatsappSendLink(phone: string): string {
  return `whatsapp://send?${new URLSearchParams({ phone }).toString()}`;
}

export function telegramLink(user: string): string {
  return `${links().telegram}${user}`;
}

export function instagramLink(name: string): string {
  return `${links().instagram}${name}/`;
}

export function tiktokLink(name: string): string {
  return `${links().tiktok}@${name}`;
}

export function facebookPageLink(name: string): string {
  return `${links().facebook}${name}/`;
}

/** The Facebook app's web view of a page. */
export function facebookAppLink(name: string): string {
  return `${links().facebookModal}?${new URLSearchParams({ href: facebookPageLink(name) }).toString()}`;
}

/** Schemes of the web: the only ones a link the app did not build itself may have. */
export const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The web, and the app links built above. */
export const builtLinkSchemes: ReadonlySet<string> = new Set([...webSchemes, 'whatsapp:', 'fb:']);
