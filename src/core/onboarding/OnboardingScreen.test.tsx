import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform/install.ts';
import { AppRoot, appNavigatorKey, buildAppRoutes } from '../root/index.ts';
import { readOnboardingFlag } from '../session/sessionStore.ts';
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import { OnboardingScreen } from './OnboardingScreen.tsx';

afterEach(() => closeSessionStore());

it.each([
  ['"Lewati" on the first page', async () => userEvent.click(screen.getByRole('button', { name: 'Lewati' }))],
  [
    '"Mulai" on the last page',
    async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Berikutnya' }));
      await userEvent.click(screen.getByRole('button', { name: 'Berikutnya' }));
      expect(screen.queryByRole('button', { name: 'Berikutnya' })).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Mulai' }));
    },
  ],
])('%s leads to the sign-in page and marks the intro seen', async (_case, leave) => {
  installMemoryPlatform();
  await openMemorySession();
  render(
    <AppRoot
      routes={buildAppRoutes({})}
      firstScreen={OnboardingScreen}
      browserHistory={false}
      animate={false}
    />,
  );
  await leave();
  await waitFor(() => expect(appNavigatorKey.current?.currentRoute?.settings.name).toBe('/signin'));
  expect(appNavigatorKey.current?.currentRoute?.settings.arguments).toEqual({
    referral: '',
    fromLink: false,
  });
  expect(appNavigatorKey.current?.routeStack).toHaveLength(1);
  expect(readOnboardingFlag()).toBe(false);
});
