// Headers sent with every response of the stand-in: the built app runs under a strict
// content policy, is never framed and never sniffed.

// Push registration talks to the messaging service's own hosts; everything else the app
// loads (scripts, styles, fonts, the service worker, both backends) is its own origin.
// Camera pictures and QR codes are shown from data: and blob: addresses; menu icons and
// banners come from the backend's own picture hosts, so images may come from any https host.
// The code reader's WebAssembly (our own file) may be compiled, and nothing else may be evaluated.
const pushHosts = ['https://fcmregistrations.googleapis.com', 'https://firebaseinstallations.googleapis.com'];

const policy = (connectSrc: string): string =>
  [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    "font-src 'self'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    `connect-src ${connectSrc}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');

export const contentSecurityPolicy = policy(`'self' ${pushHosts.join(' ')}`);

// The service worker's fetches follow its own script's policy. It fetches push pictures from
// whatever host a message names, and the images the page may load, so it may reach any https host.
export const serviceWorkerPolicy = policy("'self' https:");

export const serviceWorkerPath = '/sw.js';

/** The headers for a response to a request for a path. */
export function securityHeaders(path: string): Readonly<Record<string, string>> {
  return {
    'content-security-policy': path === serviceWorkerPath ? serviceWorkerPolicy : contentSecurityPolicy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  };
}
