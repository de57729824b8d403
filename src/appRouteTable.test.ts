import { describe, expect, it } from 'vitest';
import { DeleteAccountScreen, ResetPinScreen, SignInRoute } from './account/index.ts';
import { appRouteNames, PlaceholderPage } from './core/root/index.ts';
import { OnboardingScreen } from './core/onboarding/index.ts';
import { SplashScreen } from './core/splash/index.ts';
import { appRouteTable } from './appRouteTable.ts';

describe('the route table the app starts with', () => {
  const table = appRouteTable();

  it('names exactly the app routes', () => {
    expect(Object.keys(table)).toEqual([...appRouteNames]);
  });

  it('opens the handed-in screens and the placeholder for the rest', () => {
    const built: Record<string, unknown> = {
      '/signin': SignInRoute,
      '/landing': SplashScreen,
      '/onboarding': OnboardingScreen,
      '/resetpin': ResetPinScreen,
      '/hapusakun': DeleteAccountScreen,
    };
    for (const name of appRouteNames)
      expect([name, table[name]]).toEqual([name, built[name] ?? PlaceholderPage]);
  });
});
