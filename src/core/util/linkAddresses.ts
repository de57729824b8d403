// Where the contact channels' links lead. Each builder takes the name from the channel text.
const storePage = 'https://play.google.com/store/apps/details';

export function storeDetailsLink(applicationId: string): string {
  return `${storePage}?${new URLSearchParams({ id: applicationId }).toString()}`;
}

export const whatsappAppId = 'com.whatsapp';
export const telegramAppId = 'org.telegram.messenger';

export function whatsappSendLink(phone: string): string {
  return `whatsapp://send?${new URLSearchParams({ phone }).toString()}`;
}

export function telegramLink(user: string): string {
  return `https://t.me/${user}`;
}

export function instagramLink(name: string): string {
  return `https://www.instagram.com/${name}/`;
}

export function tiktokLink(name: string): string {
  return `https://www.tiktok.com/@${name}`;
}

export function facebookPageLink(name: string): string {
  return `https://www.facebook.com/${name}/`;
}

/** The Facebook app's web view of a page. */
export function facebookAppLink(name: string): string {
  return `fb://facewebmodal/f?${new URLSearchParams({ href: facebookPageLink(name) }).toString()}`;
}

/** Schemes a link may have: the web, and the app links built above. */
export const openableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'whatsapp:', 'fb:']);
