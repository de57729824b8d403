/*
 * Drives the onboarding screen as a user would, by button clicks and by pointer drags. The
 * table-driven test mounts it as the first screen of the whole app and reads the outcome from the
 * navigator's stack and the stored flag. The drag test needs only a bare navigator and judges each
 * turn by which page is exposed to assistive technology.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform/install.ts';
import { AppRoot, appNavigatorKey, buildAppRoutes } from '../root/index.ts';
import { readOnboardingFlag } from '../session/sessionStore.ts';
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import { OnboardingScreen } from './OnboardingScreen.tsx';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { testRoutes } from '../../testing/testRoutes.ts';

afterEach(() => closeSessionStore());

it.each([
  ['"Lewati" on the first page', async () => userEvent.click(screen.getByRole('button', { name: 'Lewati' }))],
  [
    '"Mulai" on the last page',
    async () => {
      // Two clicks go from page 1 to page 3, where "Mulai" takes the place of this button.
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
      routes={buildAppRoutes(testRoutes({}))}
      firstScreen={OnboardingScreen}
      browserHistory={false}
      animate={false}
    />,
  );
  await leave();
  // Retried because the route may change after the click has resolved; until then the name simply
  // fails to match.
  await waitFor(() => expect(appNavigatorKey.current?.currentRoute?.settings.name).toBe('/signin'));
  expect(appNavigatorKey.current?.currentRoute?.settings.arguments).toEqual({
    referral: '',
    fromLink: false,
  });
  // A length of 1 means sign-in replaced the intro, so going back cannot reopen it.
  expect(appNavigatorKey.current?.routeStack).toHaveLength(1);
  expect(readOnboardingFlag()).toBe(false);
});

it('turns the page by a drag of at least 48 px, one page at a time and never past either end', () => {
  renderWithNavigator(<OnboardingScreen />);
  // Hidden regions are queried too, then filtered by attribute, so two pages exposed at once would
  // both be listed.
  const shown = () =>
    screen
      .getAllByRole('region', { hidden: true })
      .filter((s) => s.getAttribute('aria-hidden') === 'false')
      .map((s) => s.getAttribute('aria-label'));
  const page = screen.getByRole('main');
  const drag = (dx: number) => {
    fireEvent.pointerDown(page, { clientX: 200 });
    fireEvent.pointerUp(page, { clientX: 200 + dx });
  };
  expect(shown()).toEqual(['Halaman 1']);
  drag(48);
  expect(shown()).toEqual(['Halaman 1']);
  drag(-47);
  expect(shown()).toEqual(['Halaman 1']);
  drag(-48);
  expect(shown()).toEqual(['Halaman 2']);
  drag(-300);
  drag(-300);
  expect(shown()).toEqual(['Halaman 3']);
  expect(screen.getByRole('button', { name: 'Mulai' })).toBeInTheDocument();
  drag(47);
  expect(shown()).toEqual(['Halaman 3']);
  drag(48);
  expect(shown()).toEqual(['Halaman 2']);
  // A drag that was cancelled turns nothing.
  fireEvent.pointerDown(page, { clientX: 200 });
  fireEvent.pointerCancel(page);
  // Ends 200 px left of the start, enough to reach page 3 had the cancel not ended the drag.
  fireEvent.pointerUp(page, { clientX: 0 });
  expect(shown()).toEqual(['Halaman 2']);
});
