import { describe, expect, it } from 'vitest';
import { appRouteNames, PlaceholderPage } from './core/root/index.ts';
import { SplashScreen } from './core/splash/index.ts';
import { appRouteTable } from './appRouteTable.ts';

describe('the route table the app starts with', () => {
  const table = appRouteTable();

  it('names exactly the app routes', () => {
    expect(Object.keys(table)).toEqual([...appRouteNames]);
  });

  it('draws the splash at once, loads the built screens on demand and the placeholder for the rest', () => {
    const onDemand = new Set([
      '/signin',
      '/onboarding',
      '/home',
      '/daftarharga',
      '/resetpin',
      '/hapusakun',
      '/pengaturanstruk',
      '/kemitraan',
      '/daftarmitra',
      '/listmitra',
      '/trfdownline',
      '/redeemkomisi',
      '/main_page_hutang',
      '/tiketdeposit',
    ]);
    expect(table['/landing']).toBe(SplashScreen);
    for (const name of appRouteNames) {
      if (name === '/landing') continue;
      if (onDemand.has(name)) expect([name, table[name]]).not.toEqual([name, PlaceholderPage]);
      else expect([name, table[name]]).toEqual([name, PlaceholderPage]);
    }
  });
});
