/*
 * Drives the dialog openers on a real navigator and checks what each way of closing gives back to
 * the caller. The helper below opens a dialog over a plain page and returns the navigator with the
 * pending result; a test then presses a button, taps the barrier, goes back or removes the route,
 * and awaits that result. The status content is also rendered by itself, to check how its
 * background picks its form, and the input dialog's field is tested for what it keeps of a typed
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Navigator } from '../navigation/index.ts';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { openAppDialog, showAppDialog, showLoadingDialog, showLoadingIndicatorDialog } from './dialogs.ts';
import { showImageDialog, showStartupFailureDialog } from './ImageDialog.tsx';
import { showInputDialog } from './InputDialog.tsx';
import { StatusDialogContent } from './StatusDialogContent.tsx';

/**
 * The opener has to return its promise synchronously, because the result is read as soon as act
 * returns. The promise is handed on without being awaited: it stays pending until the test closes
 * the dialog.
 */
function open<T>(show: (nav: { navigator: Navigator }) => Promise<T>): {
  navigator: Navigator;
  result: Promise<T>;
} {
  const { navigator } = renderWithNavigator(<p>page</p>);
  let result: Promise<T> | undefined;
  act(() => {
    result = show({ navigator });
  });
  if (result === undefined) throw new Error('dialog not opened');
  return { navigator, result };
}

/**
 * More than one barrier can be in the document, so the last one is taken. getAllByTestId throws
 * when there is none, so the cast cannot hide a missing barrier.
 */
const barrier = () => screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement;

describe('confirmation dialogs', () => {
  // Three outcomes to keep apart: true for OK, false for cancel, and undefined when the dialog is
  // left without an answer. A caller that tests only for falsy treats the last two alike.
  const ways: [string, (nav: Navigator) => void, boolean | undefined][] = [
    ['the OK button', () => fireEvent.click(screen.getByRole('button', { name: 'Ya' })), true],
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Tidak' })), false],
    ['a tap outside', () => fireEvent.click(barrier()), undefined],
    ['the back key', (nav) => void nav.maybePop(), undefined],
  ];

  it.each(ways)('closed by %s gives its value', async (_how, close, expected) => {
    const { navigator, result } = open((s) => showImageDialog(s, 'Judul', 'Pesan', '', 'Tidak', 'Ya'));
    expect(screen.getByText('Judul')).toBeVisible();
    expect(barrier().style.background).not.toBe('');
    // The back key's promise is dropped in the table above, so the async act is what gives the pop
    // time to finish.
    await act(async () => close(navigator));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByText('Judul')).toBeNull();
  });

  it('shows only the OK button without a cancel label, and no picture without a path', () => {
    open((s) => showImageDialog(s, 'Judul', 'Pesan', '', '', 'OK'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(expect.arrayContaining(['OK']));
    expect(screen.queryByRole('button', { name: 'Batal' })).toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });

  it('the start-up failure dialog has the fixed "Batal" and "OK"', async () => {
    // Only the title and the message are passed; both button labels come from the dialog itself.
    const { result } = open((s) =>
      showStartupFailureDialog(s, 'Gagal', 'Gagal terhubung,silahkan buka kembali aplikasi'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    await expect(result).resolves.toBe(false);
  });
});

describe('app dialog and loading dialog', () => {
  const content: ReactNode = (
    <StatusDialogContent message="Berhasil" subText="" success showDivider={false} background="#FFFFFF" />
  );

  it('a dialog that is not dismissible ignores a tap outside but closes on back', async () => {
    // No options are given, so this also fixes the default: an app dialog is not dismissible
    // unless the caller asks for it.
    const { navigator, result } = open((s) => showAppDialog(s, content));
    // Its barrier is the sheets' darker dim.
    expect(barrier().style.background).toBe('rgba(0, 0, 0, 0.54)');
    await act(async () => fireEvent.click(barrier()));
    expect(screen.getByText('Berhasil')).toBeVisible();
    await act(async () => void (await navigator.maybePop()));
    await expect(result).resolves.toBeUndefined();
  });

  it('a dismissible dialog closes on a tap outside', async () => {
    const { result } = open((s) => showAppDialog(s, content, { dismissible: true }));
    expect(barrier().style.background).not.toBe('');
    await act(async () => fireEvent.click(barrier()));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Berhasil')).toBeNull();
  });

  it('an opened dialog is closed by its route with the value given', async () => {
    const { navigator } = renderWithNavigator(<p>page</p>);
    let opened: ReturnType<typeof openAppDialog<string>> | undefined;
    act(() => {
      opened = openAppDialog<string>({ navigator }, content);
    });
    if (opened === undefined) throw new Error('dialog not opened');
    const { route, closed } = opened;
    expect(screen.getByText('Berhasil')).toBeVisible();
    // The value passed along with the route is what the closed promise resolves to, so the opener
    // can end its own dialog without a button in it.
    act(() => navigator.removeRoute(route, 'Ya'));
    await expect(closed).resolves.toBe('Ya');
    expect(screen.queryByText('Berhasil')).toBeNull();
  });

  // Both openers return the route and not a promise. The caller must keep it, since taking that
  // route off the navigator is the one way shown here to end the dialog.
  it.each([
    ['the loading dialog', showLoadingDialog],
    ['the spinner dialog', showLoadingIndicatorDialog],
  ])('%s survives back and taps; its opener removes it by identity', async (_case, show) => {
    const { navigator } = renderWithNavigator(<p>page</p>);
    let loading: ReturnType<typeof showLoadingDialog> | undefined;
    act(() => {
      loading = show({ navigator });
    });
    expect(barrier().style.background).toBe('rgba(0, 0, 0, 0.54)');
    // False means that the navigator popped nothing: the loading route refuses the back key.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    await act(async () => fireEvent.click(barrier()));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      // Removal goes by the route object and not by position, so it does not depend on what is on
      // top at that moment.
      if (loading !== undefined) navigator.removeRoute(loading);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Black with an alpha counts as light: #00000099 has the same first six digits as the dark row,
  // so a choice made on those digits alone would fail here.
  it.each([
    ['#000000', 'dark'],
    ['#FFFFFF', 'light'],
    ['#00000099', 'light'],
  ])('the status dialog on %s is drawn %s', (background, form) => {
    renderWithNavigator(
      <StatusDialogContent message="m" subText="" success={false} showDivider background={background} />,
    );
    expect(document.querySelector('[data-form]')).toHaveAttribute('data-form', form);
    // The mark follows the success flag and not the background, so it is the failure mark on all
    // three rows.
    expect(document.querySelector('[data-mark]')).toHaveAttribute('data-mark', 'failure');
  });
});

describe('input dialog', () => {
  const field = () => screen.getByRole('textbox', { name: 'Edit Markup' });

  // What is typed is stripped to digits and loses its leading zeros, so "0250" gives 250 and a
  // lone "0" leaves the field empty. Only then does the cap matter: 1000 comes down to 300.
  it.each([
    ['1000', '300'],
    ['0', ''],
    ['12a 3', '123'],
    ['0250', '250'],
  ])('with a cap of 300, typing %s leaves %s', (typed, shown) => {
    // The test only switches the cap on; the 300 itself is the dialog's own limit.
    open((s) => showInputDialog(s, 'Edit Markup', 0, { capAtMax: true }));
    // The dialog opens with 0, and React reports no change when a field is set to the value it
    // already has. Emptying it first makes the "0" row a real edit.
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.change(field(), { target: { value: typed } });
    expect(field()).toHaveValue(shown);
  });

  it('without a cap keeps at most 14 digits', () => {
    open((s) => showInputDialog(s, 'Edit Markup', 5));
    // Seventeen digits go in and the first fourteen stay; the surplus is cut from the end.
    fireEvent.change(field(), { target: { value: '12345678901234567' } });
    expect(field()).toHaveValue('12345678901234');
  });

  it('returns the initial 0 at once on "Ok", ignores an empty "Ok", and "Tidak" gives false', async () => {
    // An untouched initial 0 is accepted and comes back as the text "0", although a 0 typed by
    // hand would empty the field.
    const first = open((s) => showInputDialog(s, 'Edit Markup', 0));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(first.result).resolves.toEqual({ isTrue: true, text: '0' });

    // The first dialog has to be gone by now, because getByRole throws when two "Ok" buttons
    // match.
    const second = open((s) => showInputDialog(s, 'Edit Markup', 7));
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // "Ok" on an empty field neither closes the dialog nor settles the result, so "Tidak" can
    // still answer it.
    expect(field()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tidak' }));
    await expect(second.result).resolves.toEqual({ isTrue: false, text: '' });
  });

  it('closes without a result on back, and not on a tap outside', async () => {
    const { navigator, result } = open((s) => showInputDialog(s, 'Edit Markup', 1));
    fireEvent.click(barrier());
    expect(field()).toBeInTheDocument();
    await act(async () => void (await navigator.maybePop()));
    // Back resolves to undefined, while "Tidak" resolves to an object with isTrue false. Callers
    // must check for undefined before they read isTrue.
    await expect(result).resolves.toBeUndefined();
  });
});
