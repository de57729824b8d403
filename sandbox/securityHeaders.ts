// Headers sent with every response of the stand-in: the built app runs under a strict
// content policy, is never framed and never sniffed.

// Push registration talks to the messaging service's own hosts; everything else the app
// loads (scripts, styles, fonts, the service worker, both backends) is its own origin.
// Camera pictures and QR codes are shown from data: and blob: addresses.
const pushHosts = ['https://fcmregistrations.googleapis.com', 'https://firebaseinstallations.googleapis.com'];

export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "worker-src 'self'",
  "manifest-src 'self'",
  `connect-src 'self' ${pushHosts.join(' ')}`,
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export const securityHeaders: Readonly<Record<string, string>> = {
  'content-security-policy': contentSecurityPolicy,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
};
