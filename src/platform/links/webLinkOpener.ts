import type { LinkMode, LinkOpener } from './links.ts';

// How long an app link has to take the screen before it counts as not opened.
const appHandoffMs = 1500;

function isWeb(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

// The browser cannot tell whether an app handles a scheme: hand the link over and see
// whether the page loses the screen to that app.
function handOver(url: URL): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (opened: boolean) => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('blur', onHidden);
      resolve(opened);
    };
    const onHidden = () => {
      if (document.visibilityState === 'hidden' || !document.hasFocus()) done(true);
    };
    const timer = setTimeout(() => done(false), appHandoffMs);
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('blur', onHidden);
    window.location.href = url.href;
  });
}

export class WebLinkOpener implements LinkOpener {
  async canOpen(_url: URL): Promise<boolean> {
    return true;
  }

  async open(url: URL, _mode: LinkMode): Promise<boolean> {
    if (!isWeb(url)) return handOver(url);
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
