/*
 * Exercises the navigator in three groups: the stack as drawn on screen, the timing of route
 * transitions, and the link to the browser's history. The first group renders a navigator and
 * reads the document; the second mostly reads the navigator's views directly, on fake timers,
 * without rendering. The third uses the real window history, which is shared between tests and
 * moves asynchronously, so those tests wait for entries to settle and unlink when done.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { linkBrowserHistory } from './browserHistory.ts';
import { isFirstRoute, Navigator, withName } from './navigator.ts';
import { ModalRoute, PageRoute, SlideUpPageRoute, type Route } from './route.ts';
import { useBackGuard, useIsTopRoute } from './routeContext.ts';
import { now, renderWithNavigator } from '../../testing/testNavigator.tsx';

/**
 * The button's text carries both the count and whether the route is on top, so a query for 'home 1
 * top' checks kept state and position together.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const top = useIsTopRoute();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${label} ${n}${top ? ' top' : ''}`}
    </button>
  );
}

const page = (text: string) => new PageRoute(() => <p>{text}</p>);

describe('navigator stack', () => {
  it('gives each push the value its route is closed with, whatever closes it', async () => {
    const { navigator } = renderWithNavigator(<p>home</p>);
    const dialog = new ModalRoute<string>(() => <p>dialog</p>, 'dialog');
    const pagePromise = now(() => navigator.push(page('page')));
    const dialogPromise = now(() => navigator.push(dialog));
    // Closing goes from the top down: this value settles the dialog's promise, and the 42 below
    // settles the page's. With just the first route left, pop closes nothing and returns false.
    now(() => navigator.pop('from dialog'));
    await expect(dialogPromise).resolves.toBe('from dialog');
    now(() => navigator.pop(42));
    await expect(pagePromise).resolves.toBe(42);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('removes a route by identity from under others, leaving the top in place', async () => {
    const { navigator } = renderWithNavigator(<p>home</p>);
    const a = page('a');
    const b = page('b');
    const c = page('c');
    now(() => navigator.push(a));
    const bClosed = now(() => navigator.push(b));
    now(() => navigator.push(c));
    // The route in the middle goes while c stays current. Its promise still gets the value, and
    // removing it a second time reports false.
    now(() => navigator.removeRoute(b, 'gone'));
    await expect(bClosed).resolves.toBe('gone');
    expect(navigator.routeStack.map((r) => r.id)).toEqual([navigator.routeStack[0]?.id, a.id, c.id]);
    expect(c.isCurrent).toBe(true);
    expect(screen.queryByText('b')).toBeNull();
    expect(navigator.removeRoute(b)).toBe(false);
  });

  it('keeps pages beneath the top mounted and hidden, with their state', () => {
    const { navigator } = renderWithNavigator(<Counter label="home" />);
    fireEvent.click(screen.getByRole('button', { name: 'home 0 top' }));
    now(() => navigator.push(new PageRoute(() => <Counter label="next" />)));
    // Hidden from the accessibility tree while covered, still in the document.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    // The page is both hidden from assistive technology and invisible, yet mounted: its count of 1
    // is still there after the pop.
    expect(screen.getByText('home 1').closest('section')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('home 1')).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'next 0 top' })).toBeVisible();
    now(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'home 1 top' })).toBeVisible();
  });

  it('draws a dialog over the page beneath, which stays visible', () => {
    const { navigator } = renderWithNavigator(<p>home</p>);
    now(() => navigator.push(new ModalRoute(() => <p>dialog</p>, 'dialog')));
    expect(screen.getByText('home')).toBeVisible();
    // A dialog does not hide the page beneath as a page would. The page stays visible but leaves
    // the accessibility tree, as it takes no input while covered.
    expect(screen.getByText('home').closest('section')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('dialog')).toBeVisible();
  });

  it('asks the back guard before a back request closes the route', async () => {
    let allow = false;
    function Guarded() {
      // The guard reads the variable when it is asked, so flipping `allow` later changes the
      // answer without another render.
      useBackGuard(() => allow);
      return <p>guarded</p>;
    }
    const { navigator } = renderWithNavigator(<p>home</p>);
    const closed = now(() => navigator.push(new PageRoute(() => <Guarded />)));
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(screen.getByText('guarded')).toBeInTheDocument();
    allow = true;
    await act(async () => expect(await navigator.maybePop('ok')).toBe(true));
    await expect(closed).resolves.toBe('ok');
    // The guarded route is gone by now, and a back request on the first route closes nothing.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
  });

  it('opens named routes, replaces them and clears the stack down to a new first route', async () => {
    const routes = { '/home': () => <p>home page</p>, '/signin': () => <p>sign in</p> };
    const { navigator } = renderWithNavigator(<p>splash</p>, { routes });
    const first = navigator.routeStack[0];
    // Taken before the replacement, because afterwards the splash route can no longer be reached
    // through the stack.
    const splashClosed = first?.popped;
    const homeClosed = now(() => navigator.pushReplacementNamed('/home', undefined, 'replaced'));
    expect(navigator.currentRoute?.settings.name).toBe('/home');
    await expect(splashClosed).resolves.toBe('replaced');
    now(() => navigator.push(page('detail')));
    // A predicate that never holds clears the whole stack, the first route included, so '/signin'
    // becomes the new first route. Routes cleared this way resolve with undefined, unlike the
    // replacement above, which passed on a value.
    now(() => navigator.pushNamedAndRemoveUntil('/signin', () => false, { referral: 'X' }));
    await expect(homeClosed).resolves.toBeUndefined();
    expect(navigator.routeStack).toHaveLength(1);
    expect(navigator.currentRoute?.settings).toEqual({ name: '/signin', arguments: { referral: 'X' } });
    expect(navigator.currentRoute?.isFirst).toBe(true);
    // An unknown name throws at the call itself instead of rejecting the promise, hence the
    // wrapping function.
    expect(() => navigator.pushNamed('/nowhere')).toThrow('no route named /nowhere');
  });

  it('clears the stack only down to the route the predicate holds for, and never removes the first route', async () => {
    const routes = { '/a': () => <p>a</p>, '/signin': () => <p>sign in</p> };
    const { navigator } = renderWithNavigator(<p>home</p>, { routes });
    const first = navigator.routeStack[0];
    const aClosed = now(() => navigator.pushNamed('/a'));
    const b = page('b');
    const bClosed = now(() => navigator.push(b));
    // Clearing stops at the first route from the top for which the predicate holds, and that route
    // stays: b goes, '/a' is kept.
    now(() => navigator.pushNamedAndRemoveUntil('/signin', withName('/a')));
    await expect(bClosed).resolves.toBeUndefined();
    expect(navigator.routeStack.map((r) => r.settings.name)).toEqual(['/', '/a', '/signin']);
    expect(screen.queryByText('b')).toBeNull();
    let aDone = false;
    void aClosed.then(() => (aDone = true));
    // One turn of the microtask queue is enough for the callback above to run if '/a' had been
    // closed, so a false flag afterwards shows that its promise is still pending.
    await Promise.resolve();
    expect(aDone).toBe(false);

    if (first === undefined) throw new Error('no first route');
    expect(now(() => navigator.removeRoute(first))).toBe(false);
    expect(navigator.routeStack[0]).toBe(first);
    expect(navigator.depth).toBe(2);
    // The predicate already holds for the top route, so nothing is popped and the depth stays 2.
    act(() => navigator.popUntil(() => true));
    expect(navigator.depth).toBe(2);
  });

  it('a back request whose guard answers after another route came on top closes nothing', async () => {
    let answer: (allow: boolean) => void = () => undefined;
    function Slow() {
      // The guard's promise is left open and its resolver kept, so the test decides when the
      // answer comes.
      useBackGuard(() => new Promise<boolean>((resolve) => (answer = resolve)));
      return <p>slow</p>;
    }
    const { navigator } = renderWithNavigator(<p>home</p>);
    now(() => navigator.push(new PageRoute(() => <Slow />)));
    let asked: Promise<boolean> = Promise.resolve(true);
    act(() => {
      // Not awaited here: the request has to stay pending while the dialog is pushed.
      asked = navigator.maybePop();
    });
    const dialog = new ModalRoute(() => <p>dialog</p>, 'dialog');
    now(() => navigator.push(dialog));
    await act(async () => {
      answer(true);
      // The guard agreed, but its route is no longer on top. Popping at this point would close the
      // dialog, which was never asked, so the request ends with false and the depth stays 2.
      expect(await asked).toBe(false);
    });
    expect(dialog.isCurrent).toBe(true);
    expect(navigator.depth).toBe(2);
  });

  it('pops until a predicate holds', () => {
    const { navigator } = renderWithNavigator(<p>home</p>, { routes: { '/a': () => <p>a</p> } });
    now(() => navigator.pushNamed('/a'));
    now(() => navigator.push(page('b')));
    now(() => navigator.push(page('c')));
    act(() => navigator.popUntil(withName('/a')));
    expect(navigator.currentRoute?.settings.name).toBe('/a');
    // The first route is where this stops, so it is the one left on the stack.
    act(() => navigator.popUntil(isFirstRoute));
    expect(navigator.routeStack).toHaveLength(1);
  });

  it('keeps a closing route drawn for its transition, then unmounts it', () => {
    vi.useFakeTimers();
    try {
      const { navigator } = renderWithNavigator(<p>home</p>, { animate: true });
      now(() => navigator.push(page('leaving')));
      // Lets the page's 300 ms entry finish, so that what follows is the exit alone.
      act(() => vi.advanceTimersByTime(300));
      now(() => navigator.pop());
      expect(screen.getByText('leaving')).toBeInTheDocument();
      // The stack has already moved on while the closed page is still drawn; code that asks for
      // the current route does not have to wait for the animation.
      expect(navigator.currentRoute?.isFirst).toBe(true);
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('leaving')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('route transitions', () => {
  /** The views as the navigator hands them to its view: route, state and whether it still enters. */
  const seen = (nav: Navigator) => nav.getViews().map((v) => [v.route.id, v.state, v.entering]);
  const home = () => new PageRoute(() => null);

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, () => Route, string, number]>([
    ['a page', () => new PageRoute(() => null), 'page', 300],
    ['a page that rises', () => new SlideUpPageRoute(() => null, 'up'), 'slide-up', 200],
    ['a dialog', () => new ModalRoute(() => null, 'dialog'), 'fade', 150],
    ['a sheet', () => new ModalRoute(() => null, 'sheet'), 'sheet', 250],
  ])('%s comes in with its own motion and time, then settles', (_kind, make, transition, ms) => {
    const nav = new Navigator(home());
    const first = nav.routeStack[0]?.id;
    const route = make();
    // The motion and the time come from the kind of route. Below, a route still counts as entering
    // 1 ms before its time is up, for a dialog at 149 ms, and as settled at 150 ms.
    expect([route.transition, route.transitionMs]).toEqual([transition, ms]);
    void nav.push(route);
    expect(seen(nav)).toEqual([
      [first, 'active', false],
      [route.id, 'active', true],
    ]);
    vi.advanceTimersByTime(ms - 1);
    expect(seen(nav)[1]).toEqual([route.id, 'active', true]);
    vi.advanceTimersByTime(1);
    expect(seen(nav)).toEqual([
      [first, 'active', false],
      [route.id, 'active', false],
    ]);
  });

  // The last column tells whether the view is gone straight after the pop. With transition 'none'
  // the route comes at once but its view is still there after the pop; with a time of 0, or
  // animation switched off, it goes immediately.
  it.each<[string, Navigator, () => Route, boolean]>([
    ['without animation', new Navigator(home(), { animate: false }), () => new PageRoute(() => null), true],
    ['with no motion', new Navigator(home()), () => new PageRoute(() => null, { transition: 'none' }), false],
    ['with no time', new Navigator(home()), () => new PageRoute(() => null, { transitionMs: 0 }), true],
  ])('a route %s comes at once', (_case, nav, make, leavesAtOnce) => {
    const route = make();
    void nav.push(route);
    expect(seen(nav).at(-1)).toEqual([route.id, 'active', false]);
    nav.pop();
    expect(nav.getViews().some((v) => v.route === route)).toBe(!leavesAtOnce);
  });

  it('plays the exit of the route that closes or is replaced, and drops the routes beneath at once', () => {
    const nav = new Navigator(home(), { routes: { '/b': () => null, '/c': () => null } });
    const first = nav.routeStack[0];
    const a = new PageRoute(() => null);
    void nav.push(a);
    const dialog = new ModalRoute(() => null, 'dialog');
    void nav.push(dialog);
    // Covers the page's 300 ms and the dialog's 150 ms, so both have settled before the stack is
    // cleared.
    vi.advanceTimersByTime(300);

    // The dialog on top leaves with its fade; the page beneath it goes at once.
    void nav.pushNamedAndRemoveUntil('/b', isFirstRoute);
    const b = nav.currentRoute;
    // Page a has vanished at once, and the dialog that was on top is 'held': still drawn, but no
    // longer on the stack. It stays for the 300 ms that '/b' takes to enter, not for its own 150,
    // which is why three views remain at 299 ms.
    expect(seen(nav)).toEqual([
      [first?.id, 'active', false],
      [dialog.id, 'held', false],
      [b?.id, 'active', true],
    ]);
    vi.advanceTimersByTime(299);
    expect(nav.getViews()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(seen(nav)).toEqual([
      [first?.id, 'active', false],
      [b?.id, 'active', false],
    ]);

    // A replacement works the same way: the old top is held in place until the new page has come
    // in, then dropped.
    void nav.pushReplacementNamed('/c');
    expect(seen(nav)[1]).toEqual([b?.id, 'held', false]);
    vi.advanceTimersByTime(300);
    const c = nav.currentRoute;
    expect(seen(nav)).toEqual([
      [first?.id, 'active', false],
      [c?.id, 'active', false],
    ]);

    const d = new ModalRoute(() => null, 'sheet');
    void nav.push(d);
    vi.advanceTimersByTime(250);
    if (c === undefined) throw new Error('no route /c');
    // A route removed from under another plays no exit, even when the sheet above it leaves it in
    // view. The sheet, removed from the top, is drawn for its full 250 ms.
    nav.removeRoute(c);
    expect(nav.getViews().map((v) => v.route)).toEqual([first, d]);
    expect(nav.removeRoute(d)).toBe(true);
    expect(seen(nav)[1]).toEqual([d.id, 'exiting', false]);
    vi.advanceTimersByTime(250);
    expect(nav.getViews()).toHaveLength(1);
  });

  it('tells its listeners once when the first route gains or loses a back guard, and not for other routes', async () => {
    const nav = new Navigator(home(), { animate: false });
    const heard = vi.fn<() => void>();
    const leave = nav.subscribe(heard);
    const first = nav.routeStack[0];
    if (first === undefined) throw new Error('no first route');
    const drop = first.addBackGuard(() => false);
    expect(nav.firstGuarded).toBe(true);
    // Adding, dropping and adding again within one turn must reach the listeners as a single call,
    // and not before the microtask queue runs.
    drop();
    first.addBackGuard(() => false);
    expect(heard).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    // A second guard that comes and goes in one turn is also told once. The refusal below shows
    // that the earlier guard is still in force.
    first.addBackGuard(() => true)();
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(2);
    await expect(nav.firstBackAllowed()).resolves.toBe(false);

    const page = new PageRoute(() => null);
    void nav.push(page);
    // Forgets the calls made so far, so that the push is not mistaken for news of a guard.
    heard.mockClear();
    page.addBackGuard(() => false);
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();
    leave();
    nav.pop();
    expect(heard).not.toHaveBeenCalled();
  });

  it('counts a back guard that throws as a refusal', async () => {
    const nav = new Navigator(home(), { animate: false });
    const page = new PageRoute(() => null);
    void nav.push(page);
    page.addBackGuard(() => {
      throw new Error('guard broke');
    });
    // The request resolves to false instead of rejecting, so a broken guard keeps its route open
    // and the caller needs no error handling.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.currentRoute).toBe(page);
  });

  it('refuses a route pushed twice', () => {
    const nav = new Navigator(home(), { animate: false });
    const page = new PageRoute(() => null);
    void nav.push(page);
    // The second push throws synchronously, so it is wrapped in a function for the matcher to
    // catch.
    expect(() => nav.push(page)).toThrow('a route can be pushed only once');
  });
});

describe('browser history', () => {
  it('adds an entry per push, pops on the back button after the guard, and follows in-app pops', async () => {
    let allow = true;
    function Guarded() {
      useBackGuard(() => allow);
      return <p>guarded</p>;
    }
    const { navigator } = renderWithNavigator(<p>home</p>);
    const unlink = linkBrowserHistory(navigator);
    try {
      // Read after linking, which rewrites the current entry and adds none here because the first
      // route has no guard. Two pushes then make exactly two more.
      const start = history.length;
      now(() => navigator.push(page('one')));
      now(() => navigator.push(new PageRoute(() => <Guarded />)));
      expect(history.length).toBe(start + 2);

      allow = false;
      // The browser moves before the guard can be asked: it lands on depth 1, the guard refuses,
      // and entry 2 is pushed again.
      act(() => history.back());
      await waitFor(() => expect((history.state as { navDepth: number }).navDepth).toBe(2));
      expect(screen.getByText('guarded')).toBeInTheDocument();

      allow = true;
      act(() => history.back());
      await waitFor(() => expect(screen.queryByText('guarded')).toBeNull());
      expect(navigator.depth).toBe(1);

      // Closing in the app sends the history back by one entry. That happens asynchronously, so
      // the entry is waited for.
      now(() => navigator.pop());
      await waitFor(() => expect((history.state as { navDepth: number }).navDepth).toBe(0));
      expect(screen.getByText('home')).toBeVisible();
    } finally {
      // The popstate listener sits on the shared window and would otherwise go on reacting during
      // later tests.
      unlink();
    }
  });

  it('starts afresh on an entry left by an earlier run, keeping what else that entry holds', () => {
    history.replaceState({ navDepth: 3, scroll: 120 }, '');
    const { navigator } = renderWithNavigator(<p>home</p>);
    const unlink = linkBrowserHistory(navigator);
    try {
      // Linking sets the depth to 0 and keeps the other keys of the entry. Entries it pushes
      // itself hold the depth alone, so scroll is missing from the next one.
      expect(history.state).toEqual({ navDepth: 0, scroll: 120 });
      now(() => navigator.push(page('one')));
      expect(history.state).toEqual({ navDepth: 1 });
    } finally {
      unlink();
    }
  });

  it.each([{ navDepth: 'x' }, { navDepth: 2.5 }, { navDepth: -1 }, null])(
    'reads the unreadable entry %j as the first route, so back there closes the top route',
    async (state) => {
      const { navigator } = renderWithNavigator(<p>home</p>);
      const unlink = linkBrowserHistory(navigator);
      try {
        now(() => navigator.push(page('one')));
        now(() => navigator.push(page('two')));
        // An unreadable state counts as depth 0. From depth 2 that looks like a jump back over two
        // entries, yet one back request closes one route: 'two' goes, 'one' stays, and the depth
        // ends at 1.
        act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state })));
        await waitFor(() => expect(navigator.depth).toBe(1));
        expect(screen.queryByText('two')).toBeNull();
      } finally {
        unlink();
      }
    },
  );

  it('keeps an entry under a guarded first route, so back asks its guard before the app closes', async () => {
    let allow = false;
    const asked = vi.fn<() => void>();
    function GuardedFirst() {
      useBackGuard(() => {
        asked();
        return allow;
      });
      return <p>first</p>;
    }
    const depth = () => (history.state as { navDepth: number }).navDepth;
    const { navigator } = renderWithNavigator(<GuardedFirst />);
    const unlink = linkBrowserHistory(navigator);
    try {
      // No route lies above the first, but its guard asks for one entry more: 0 + 1 = 1.
      expect(depth()).toBe(1);

      act(() => history.back());
      await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(depth()).toBe(1));
      expect(screen.getByText('first')).toBeVisible();

      // A page above it is closed by back as before; the entry under the first route stays.
      now(() => navigator.push(page('one')));
      // One route above the first plus the guard's extra entry: 1 + 1 = 2. Back then lands on 1,
      // which is less than 2, so the top page is closed and the first route's guard is not asked.
      expect(depth()).toBe(2);
      act(() => history.back());
      await waitFor(() => expect(navigator.depth).toBe(0));
      expect(depth()).toBe(1);
      expect(asked).toHaveBeenCalledTimes(1);

      // Once the guard agrees, the extra entry no longer counts as wanted, so it is not pushed
      // again as it was after the refusal.
      allow = true;
      act(() => history.back());
      await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(depth()).toBe(0));
    } finally {
      unlink();
    }
  });
  it('takes the entries of routes closed together in the app back to the first route, never past it', async () => {
    // The mark identifies the entry the test began on; depth 0 alone could also belong to an entry
    // further back.
    history.replaceState({ mark: 'start' }, '');
    const { navigator } = renderWithNavigator(<p>home</p>, { routes: { '/home': () => <p>beranda</p> } });
    const unlink = linkBrowserHistory(navigator);
    try {
      now(() => navigator.push(page('one')));
      now(() => navigator.push(page('two')));
      now(() => navigator.push(page('three')));
      // Three routes close together. While one history move is under way no other is started, and
      // what remains is counted anew on landing, so the steps cannot add up past the start.
      act(() => navigator.popUntil(isFirstRoute));
      await waitFor(() => expect(history.state).toEqual({ mark: 'start', navDepth: 0 }));
      now(() => navigator.push(page('four')));
      now(() => navigator.push(page('five')));
      // Here the first route is replaced as well. The new one sits at depth 0, so the two entries
      // above the start have to go just the same.
      now(() => navigator.pushNamedAndRemoveUntil('/home', () => false));
      await waitFor(() => expect(history.state).toEqual({ mark: 'start', navDepth: 0 }));
      // Settled: no step further back comes later.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(history.state).toEqual({ mark: 'start', navDepth: 0 });
      expect(screen.getByText('beranda')).toBeVisible();
    } finally {
      unlink();
    }
  });

  it('does not leave the app when a page came on top while the first route was asked', async () => {
    let answer: (allow: boolean) => void = () => undefined;
    function SlowFirst() {
      useBackGuard(() => new Promise<boolean>((resolve) => (answer = resolve)));
      return <p>first</p>;
    }
    const depth = () => (history.state as { navDepth: number }).navDepth;
    const { navigator } = renderWithNavigator(<SlowFirst />);
    const unlink = linkBrowserHistory(navigator);
    try {
      await waitFor(() => expect(depth()).toBe(1));
      act(() => history.back());
      await waitFor(() => expect(depth()).toBe(0));
      // The guard's question is still open, so this push adds no entry yet; the history is brought
      // in line once the answer is in.
      now(() => navigator.push(page('one')));
      await act(async () => answer(true));
      // The yes comes too late to leave the app, since a page now lies above the first route.
      // Wanted are one entry for that page and one for the guard, so the depth goes from 0 to 2.
      await waitFor(() => expect(depth()).toBe(2));
      // Gives a late step back time to show itself before the depth is read again.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(depth()).toBe(2);
      expect(screen.getByText('one')).toBeVisible();
    } finally {
      unlink();
    }
  });

  it('stops following the back button once unlinked', async () => {
    const { navigator } = renderWithNavigator(<p>home</p>);
    const unlink = linkBrowserHistory(navigator);
    now(() => navigator.push(page('one')));
    unlink();
    // While linked, landing on 0 from depth 1 would close the page. Nothing is expected to happen
    // here, so the test waits a fixed time instead of for a change.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: { navDepth: 0 } })));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigator.depth).toBe(1);
  });

  it('asks the guard the screen holds now, not the one it first had', async () => {
    function Editing() {
      const [dirty, setDirty] = useState(false);
      // The callback changes with `dirty`, so the hook has to take up the new one. The guard from
      // the first render would still say yes, and the page would close.
      useBackGuard(useCallback(() => !dirty, [dirty]));
      return (
        <button type="button" onClick={() => setDirty(true)}>
          ubah
        </button>
      );
    }
    const { navigator } = renderWithNavigator(<p>home</p>);
    now(() => navigator.push(new PageRoute(() => <Editing />)));
    fireEvent.click(screen.getByRole('button', { name: 'ubah' }));
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(navigator.depth).toBe(1);
  });
});
