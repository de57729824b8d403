/*
 * Checks that a component using useCurrentUser redraws once the stored record is replaced and the
 * notifier is told. The first render covers the empty state.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { UserProfile } from '../records/userProfile.ts';
import { replaceCurrentUser } from './currentUser.ts';
import { useCurrentUser } from './useCurrentUser.ts';
import { UserProfileNotifier } from './userProfileNotifier.ts';

afterEach(() => {
  // The stored record is module state and would otherwise carry over into another test.
  replaceCurrentUser(undefined);
});

function Greeting({ notifier }: { notifier: UserProfileNotifier }) {
  const user = useCurrentUser(notifier);
  return <p>{user?.data === undefined ? 'kosong' : `${user.data.nama} ${user.data.saldo}`}</p>;
}

it('redraws a screen that shows the user record when the holder tells it', () => {
  const notifier = new UserProfileNotifier();
  render(<Greeting notifier={notifier} />);
  expect(screen.getByText('kosong')).toBeInTheDocument();
  const data = UserProfile.fromJson({
    idreseller: 'R1',
    nama: 'Sinta',
    saldo: 5000,
    poin: 0,
    komisi: 0,
    jmldownline: 0,
  });
  // The order matters: on notify React reads the record again and redraws only if it is a
  // different object, so it must be replaced first. act lets the redraw finish before the next
  // check.
  act(() => {
    replaceCurrentUser({ success: true, msg: '', data });
    notifier.notify();
  });
  expect(screen.getByText('Sinta 5000')).toBeInTheDocument();
});
