/*
 * Guards the app's route table: its names, their order, and which screen is drawn without loading.
 */
import { describe, expect, it } from 'vitest';
import { appRouteNames } from './core/root/index.ts';
import { SplashScreen } from './core/splash/index.ts';
import { appRouteTable } from './appRouteTable.ts';

describe('the route table the app starts with', () => {
  const table = appRouteTable();

  it('names exactly the app routes', () => {
    // Array equality also compares order, so the table must list its routes as appRouteNames does.
    expect(Object.keys(table)).toEqual([...appRouteNames]);
  });

  it('draws the splash at once and loads every other screen on demand', () => {
    // Written out by hand, so a newly added route fails here until it is listed.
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
      // The name is paired with the result so that a failure tells which route it was.
      expect([name, onDemand.has(name)]).toEqual([name, true]);
      expect([name, table[name]]).not.toEqual([name, SplashScreen]);
    }
  });
});
