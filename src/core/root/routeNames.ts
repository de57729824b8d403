/** The 15 named routes. Several are built from menu targets ("/" + word), so they are fixed. */
export const appRouteNames = [
  '/signin',
  '/landing',
  '/onboarding',
  '/home',
  '/tiketdeposit',
  '/daftarharga',
  '/kemitraan',
  '/daftarmitra',
  '/listmitra',
  '/hapusakun',
  '/trfdownline',
  '/pengaturanstruk',
  '/redeemkomisi',
  '/resetpin',
  '/main_page_hutang',
] as const;

export type AppRouteName = (typeof appRouteNames)[number];

export const signInRoute = '/signin';
export const homeRoute = '/home';
