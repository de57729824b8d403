/*
 * Exercises the message bar end to end: showSnackMessage and showInfoSnack resolve the options,
 * messageBarStore holds the bar and its timer, and the mounted MessageBarHost draws it with the
 * status role. The store is module state shared by the tests, so it is cleared after each one.
 * Calls that change the bar run inside act, so the host has redrawn before the assertions read the
 * page.
 */
import { act, render, screen } from '@testing-library/react';
import { MessageBarHost } from './MessageBarHost.tsx';
import { messageBarStore } from './messageBarStore.ts';
import { showInfoSnack, showSnackMessage, type SnackOptions } from './messageBar.ts';

// The fake clock must be in place before a bar is shown: show calls setTimeout at that moment, and
// a real timer would ignore advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers();
  render(<MessageBarHost />);
});
afterEach(() => {
  // Runs while the clock is still fake, as the pending timer's id belongs to that clock.
  act(() => messageBarStore.clear());
  vi.useRealTimers();
});

/**
 * getByRole throws unless exactly one element matches, so each call also checks that a single bar
 * is showing; absence needs queryByRole.
 */
const bar = () => screen.getByRole('status');

describe('message bar', () => {
  // The error flag is tested first, so the green is ignored. Only opaque black is swapped for the
  // 60 % bar; black at 0.3 and #4169E1 (65, 105, 225) pass through unchanged.
  it.each<[string, SnackOptions, string]>([
    ['an error, whatever the colour', { error: true, colour: '#00FF00' }, 'rgb(228, 55, 57)'],
    ['the default opaque black', {}, 'rgba(0, 0, 0, 0.6)'],
    ['opaque black passed in', { colour: '#000000' }, 'rgba(0, 0, 0, 0.6)'],
    ['a translucent black', { colour: 'rgba(0, 0, 0, 0.3)' }, 'rgba(0, 0, 0, 0.3)'],
    ['another colour', { colour: '#4169E1' }, 'rgb(65, 105, 225)'],
  ])('draws %s as %s', (_case, options, background) => {
    act(() => showSnackMessage('Pesan', options));
    expect(bar()).toHaveStyle({ background });
    expect(bar()).toHaveTextContent('Pesan');
  });

  it('stays 5 seconds with the narrow default margins', () => {
    act(() => showSnackMessage('Lima detik'));
    expect(bar()).toHaveStyle({ margin: '20px 70px', fontWeight: '500' });
    act(() => vi.advanceTimersByTime(4999));
    expect(bar()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('the short bar stays 2 seconds, dark, with margins 20 and 50 and plain text', () => {
    act(() => showInfoSnack('Jaringan Timeout,Silahkan Coba Nanti'));
    expect(bar()).toHaveStyle({ margin: '50px 20px', fontWeight: '400', background: 'rgba(0, 0, 0, 0.6)' });
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a second bar replaces the first at once, and the first does not come back', () => {
    act(() => showSnackMessage('Pertama', { margin: 20 }));
    act(() => vi.advanceTimersByTime(3000));
    // Shown at 3000 ms for 2000 ms, this bar ends at 5000 ms, the very moment the first bar's
    // cancelled timer was due.
    act(() => showInfoSnack('Kedua'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(bar()).toHaveTextContent('Kedua');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByText('Pertama')).toBeNull();
  });

  it('shows an empty text with the icon alone, and nothing for a screen that has closed', () => {
    act(() => showSnackMessage('', { screen: { shown: false } }));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => showSnackMessage(''));
    expect(bar().querySelector('svg')).not.toBeNull();
  });
  // Each axis falls back separately: its own margin, then the shared margin, then 70 or 20. With
  // margin 5, horizontal 9 and vertical 3, the 5 goes unused.
  it.each<[string, SnackOptions, Record<string, string>]>([
    ['one margin on every side', { margin: 12 }, { margin: '12px 12px' }],
    ['the side margins alone', { horizontalMargin: 8 }, { margin: '20px 8px' }],
    ['the top and bottom margins alone', { verticalMargin: 30 }, { margin: '30px 70px' }],
    [
      'both margins over the one margin',
      { margin: 5, horizontalMargin: 9, verticalMargin: 3 },
      { margin: '3px 9px' },
    ],
  ])('lays out %s', (_case, options, style) => {
    act(() => showSnackMessage('Pesan', options));
    expect(bar()).toHaveStyle(style);
  });

  it('keeps a bar for the time asked, to the millisecond', () => {
    act(() => showSnackMessage('Sebentar', { durationMs: 1500 }));
    act(() => vi.advanceTimersByTime(1499));
    expect(bar()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each<[string, SnackOptions, string[], string[]]>([
    ['the default bar', {}, [], ['rounded', 'plain', 'centred']],
    ['rounded ends', { roundedEnds: true }, ['rounded'], ['plain', 'centred']],
    ['the plain bar, centred', { plain: true, centred: true }, ['plain', 'centred'], ['rounded']],
  ])('draws %s', (_case, options, has, hasNot) => {
    act(() => showSnackMessage('Pesan', options));
    // Joins the classes of the bar and its text span, as a style may sit on either; toContain then
    // matches substrings.
    const classes = `${bar().className} ${bar().querySelector('span')?.className ?? ''}`;
    for (const c of has) expect(classes).toContain(c);
    for (const c of hasNot) expect(classes).not.toContain(c);
    // The plain bar has neither the icon nor a colour of its own.
    expect(bar().querySelector('svg') === null).toBe(options.plain === true);
  });

  it('shows the bar of a screen still open', () => {
    act(() => showInfoSnack('Tersimpan', { shown: true }));
    expect(bar()).toHaveTextContent('Tersimpan');
    // A closed screen returns before the store is touched, so the earlier bar and its timer stay.
    act(() => showInfoSnack('Tertutup', { shown: false }));
    expect(bar()).toHaveTextContent('Tersimpan');
  });
});
