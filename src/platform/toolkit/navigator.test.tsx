/*
 * Exercises a page stack at three depths: the controller alone, the React view that draws it, and
 * the link from browser or native back to pops. Controller tests call its methods and read the
 * routes, the observer events or the promises a push returned. View tests push and pop on the same
 * controller and then look at the document, mostly inside `act` so that React has finished
 * drawing. Where the transition window or the building ahead matters, fake time and hand-given
 * idle moments replace the browser's, so nothing happens until the test says so.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { AppRoute, NavigatorController, NavigatorView, PAGE_TRANSITION_MS, useRouteShown, useRouteVisit, type NavigatorObserver } from './navigator';
import { connectSystemBack, interceptSystemBack } from './systemBack';
import { FakeTime } from '../../testing/fakePlatform';
import type { AppLifecycle } from '../device/appLifecycle';
import { ManualIdle } from '../../testing/manualIdle';

/**
 * Turns observer calls into short strings kept in call order. The array is live: a test takes it
 * once and reads it again after later moves. A route without a name is logged by its kind, and a
 * route with nothing below by `-`, so a nameless popup pushed on `/b` gives `push popup over /b`.
 */
function recordingObserver() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${route.name ?? route.kind} over ${previous?.name ?? '-'}`),
    didPop: (route, previous) => events.push(`pop ${route.name ?? route.kind} to ${previous?.name ?? '-'}`),
  };
  return { events, observer };
}

/**
 * Makes a route table in which each page draws its own name, so finding the text `/a` in the
 * document proves that page was drawn.
 */
function table(...names: string[]) {
  return new Map(names.map((name) => [name, () => <p>{name}</p>]));
}

describe('NavigatorController', () => {
  it('tells observers of the initial push, pushes and pops with the route below', () => {
    const { events, observer } = recordingObserver();
    const nav = new NavigatorController(table('/a', '/b'), '/a', [observer]);
    nav.start();
    void nav.pushNamed('/b');
    void nav.push(new AppRoute('popup', () => null));
    // No await is needed before the events are read: push and pop call the observers before they
    // return. On a pop the stack is shortened first, so the second route reported is the one now
    // on top.
    nav.pop();
    nav.pop();
    expect(events).toEqual(['push /a over -', 'push /b over /a', 'push popup over /b', 'pop popup to /b', 'pop /b to /a']);
    // With one route left, `pop` answers false before it touches the stack or the observers, so
    // the root page cannot be popped away.
    expect(nav.pop()).toBe(false);
  });

  it('push and remove until: the removed routes are not observed and their futures end', async () => {
    const { events, observer } = recordingObserver();
    const nav = new NavigatorController(table('/splash', '/home'), '/splash', [observer]);
    nav.start();
    // Taken before the push, because the removed route can no longer be reached through `routes`
    // afterwards.
    const splashDone = nav.routes[0].popped;
    // The push happens first, while `/splash` is still below, which is why the observer hears
    // `/home over /splash`. Then the cut moves down from the top of the routes below for as long
    // as `keep` answers false: here from 1 to 0, so `/splash` goes without a pop event.
    void nav.pushNamedAndRemoveUntil('/home', () => false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(events).toEqual(['push /splash over -', 'push /home over /splash']);
    // A removed route is completed with undefined; otherwise code awaiting its result would wait
    // forever.
    await expect(splashDone).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it('completes a pushed route with its pop result', async () => {
    const nav = new NavigatorController(table('/a'), '/a');
    nav.start();
    const result = nav.push(new AppRoute<string>('popup', () => null));
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('asks the top route back guards before popping on system back', async () => {
    const nav = new NavigatorController(table('/a', '/b'), '/a');
    nav.start();
    void nav.pushNamed('/b');
    let keep = true;
    // A guard answers whether the route may go, so with `keep` true it answers false and `/b`
    // stays.
    nav.top!.addBackGuard(() => !keep);
    // True means that the app dealt with the request, not that a route was popped: here the guard
    // refused and `/b` is still on top.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.top!.name).toBe('/b');
    keep = false;
    await nav.maybePop();
    expect(nav.top!.name).toBe('/a');
    // `/a` has no guard, but it is the last route, so the pop fails and false tells the caller
    // that back was not used by the app.
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('a placed initial route is drawn before start unobserved; start announces it once as the first push', () => {
    const { events, observer } = recordingObserver();
    const nav = new NavigatorController(table('/a', '/b'), '/a', [observer], { timers: new FakeTime().timerService });
    nav.placeInitialRoute();
    const { unmount } = render(<NavigatorView controller={nav} />);
    try {
      expect(screen.getByText('/a')).toBeVisible();
      expect(events).toEqual([]);
      expect(nav.changingPage).toBe(false);
      const placed = nav.top;
      act(() => nav.start());
      expect(nav.routes).toEqual([placed]);
      expect(events).toEqual(['push /a over -']);
      // `start` opens the transition window even though the page was already drawn. The fake time
      // is not advanced in this test, so the window cannot close before this check.
      expect(nav.changingPage).toBe(true);
      void nav.pushNamed('/b');
      expect(events).toEqual(['push /a over -', 'push /b over /a']);
    } finally {
      // Runs even when an assertion above throws, so the drawn page does not stay in the document,
      // which the `screen` queries of later tests search as a whole.
      unmount();
    }
  });

  it('fails for an unknown route name', () => {
    const nav = new NavigatorController(table('/a'), '/a');
    // The unknown name throws during the call itself, before a route or a promise exists, so the
    // call is wrapped in a function rather than awaited as a rejection.
    expect(() => nav.pushNamed('/missing')).toThrow(/\/missing/);
  });
});

describe('NavigatorView', () => {
  // Keeps its count in component state, so the label tells whether the page survived: still
  // mounted it reads `a 1` after one click, mounted anew it would read `a 0`.
  function Counter({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        {label} {count}
      </button>
    );
  }

  it('keeps covered pages mounted with their state, hidden, and shows them again after a pop', () => {
    const routes = new Map([
      ['/a', () => <Counter label="a" />],
      ['/b', () => <Counter label="b" />],
    ]);
    const nav = new NavigatorController(routes, '/a');
    nav.start();
    render(<NavigatorView controller={nav} />);
    act(() => screen.getByRole('button', { name: 'a 0' }).click());
    // `void` keeps the push's promise from being returned to `act`. That promise settles when the
    // route is popped, and `act` would treat a returned promise as asynchronous work to wait for.
    act(() => void nav.pushNamed('/b'));
    // Role queries skip elements that are hidden from assistive technology, so null here means
    // hidden, not unmounted; the check after the pop shows that the state was kept.
    expect(screen.queryByRole('button', { name: 'a 1' })).toBeNull();
    act(() => {
      nav.pop();
    });
    expect(screen.getByRole('button', { name: 'a 1' })).toBeVisible();
  });

  it('leaves the page under a popup visible', () => {
    const nav = new NavigatorController(table('/a'), '/a');
    nav.start();
    render(<NavigatorView controller={nav} />);
    act(() => void nav.push(new AppRoute('popup', () => <p>dialog</p>)));
    // A page is hidden when its index is below that of the topmost page. The stack is `/a`, popup,
    // so the topmost page is index 0 and `/a` stays visible, though inert because a route lies
    // over it.
    expect(screen.getByText('/a')).toBeVisible();
    expect(screen.getByText('dialog')).toBeVisible();
  });

  it('tells a covered page it is covered only once the new page is drawn, and a page shown again at once', () => {
    // Each render of the first page's probe: whether it is shown, and whether the second page was in the document.
    const renders: [boolean, boolean][] = [];
    function ShownProbe() {
      // Reads the document while rendering, so it sees what the previous commit left there, not
      // what the current render will produce.
      renders.push([useRouteShown(), document.querySelector('[data-route="/b"]') !== null]);
      return <p>probe</p>;
    }
    const nav = new NavigatorController(new Map([['/a', () => <ShownProbe />], ['/b', () => <p>b</p>]]), '/a');
    nav.start();
    render(<NavigatorView controller={nav} />);
    act(() => void nav.pushNamed('/b'));
    // The push hides the first layer at once, but the deferred copy of that flag is still false,
    // so the probe's context value stays true and it does not render. Once `/b` is in the document
    // the deferred value catches up and the probe renders with false, giving `[false, true]`.
    expect(renders).toEqual([[true, false], [false, true]]);
    act(() => void nav.pop());
    // On the pop the hidden flag turns false, which is enough to make the page shown without
    // waiting for the deferred value. The probe renders in that same pass, before `/b` is taken
    // out of the document, hence the second true.
    expect(renders.slice(2)).toEqual([[true, true]]);
  });
});

describe('failing pages', () => {
  afterEach(cleanup);
  function Broken(): never {
    throw new Error('card reference not found');
  }

  function setup(routes: Map<string, () => ReactNode>) {
    const reports: string[] = [];
    const nav = new NavigatorController(routes, '/a');
    nav.start();
    const pageFailure = {
      report: (error: unknown, route: AppRoute) => void reports.push(`${route.name}: ${(error as Error).message}`),
      fallback: (route: AppRoute) => <p>fallback of {route.name}</p>,
    };
    // React logs errors caught by a boundary to the console; the mock keeps these expected
    // failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorView controller={nav} pageFailure={pageFailure} />);
    return { nav, reports };
  }

  // The two rows fail at different points: a component that throws when React renders it, and a
  // builder that throws while the page's content is being created. Both run below the page's error
  // boundary, so both must end in the same fallback.
  it.each([
    ['building it', () => <Broken />],
    ['its builder', (): ReactNode => Broken()],
  ])('a page that throws while %s shows its fallback, is reported once, and the other pages go on', (_case, broken) => {
    const { nav, reports } = setup(new Map<string, () => ReactNode>([['/a', () => <p>page a</p>], ['/broken', broken], ['/c', () => <p>page c</p>]]));
    act(() => void nav.pushNamed('/broken'));
    expect(screen.getByText('fallback of /broken')).toBeVisible();
    expect(reports).toEqual(['/broken: card reference not found']);
    act(() => void nav.pushNamed('/c'));
    expect(screen.getByText('page c')).toBeVisible();
    // Both pops share one `act`, so the stack goes from three routes to `/a` before the check.
    act(() => void (nav.pop(), nav.pop()));
    expect(screen.getByText('page a')).toBeVisible();
    expect(reports).toHaveLength(1);
  });

  it('catches a page that fails later, after the user changed it, and keeps the page below', () => {
    function FailsOnTap() {
      const [tapped, setTapped] = useState(false);
      // Throws while rendering, after the tap has set the state. An error thrown in the click
      // handler itself would not reach a React error boundary.
      if (tapped) throw new Error('tap failed');
      return <button onClick={() => setTapped(true)}>Tap</button>;
    }
    const { nav, reports } = setup(new Map([['/a', () => <p>page a</p>], ['/b', () => <FailsOnTap />]]));
    act(() => void nav.pushNamed('/b'));
    act(() => screen.getByRole('button', { name: 'Tap' }).click());
    expect(screen.getByText('fallback of /b')).toBeVisible();
    expect(reports).toEqual(['/b: tap failed']);
    act(() => void nav.pop());
    expect(screen.getByText('page a')).toBeVisible();
  });
});

describe('page changes', () => {
  it.each([
    ['a page push', (nav: NavigatorController) => void nav.pushNamed('/b')],
    ['a page pop', (nav: NavigatorController) => void (nav.pushNamed('/b'), nav.pop())],
    ['a push that replaces the stack', (nav: NavigatorController) => void nav.pushNamedAndRemoveUntil('/b', () => false)],
  ])('absorbs taps for 300 ms after %s', (_case, change) => {
    const time = new FakeTime();
    const nav = new NavigatorController(table('/a', '/b'), '/a', [], { timers: time.timerService });
    nav.start();
    const { container } = render(<NavigatorView controller={nav} />);
    // `start` opened a window of its own. It has to run out first, or the absorber found below
    // could belong to the start and not to the change under test.
    act(() => time.advance(PAGE_TRANSITION_MS));
    expect(container.querySelector('.page-change-absorber')).toBeNull();
    act(() => change(nav));
    const absorber = container.querySelector('.page-change-absorber') as HTMLElement;
    expect(absorber).toHaveStyle({ position: 'fixed', zIndex: '2000' });
    // Over every route layer, so a tap lands on it.
    expect(container.lastElementChild).toBe(absorber);
    // Checks both sides of the limit: at 299 ms the absorber is still there, and one more
    // millisecond, 300 in all, removes it.
    act(() => time.advance(PAGE_TRANSITION_MS - 1));
    expect(container.querySelector('.page-change-absorber')).not.toBeNull();
    act(() => time.advance(1));
    expect(container.querySelector('.page-change-absorber')).toBeNull();
  });

  it('lets a popup open and close without a page change, and a second page change restarts the window', () => {
    const time = new FakeTime();
    const nav = new NavigatorController(table('/a', '/b'), '/a', [], { timers: time.timerService });
    nav.start();
    time.advance(PAGE_TRANSITION_MS);
    void nav.push(new AppRoute('popup', () => null));
    nav.pop();
    expect(nav.changingPage).toBe(false);
    void nav.pushNamed('/b');
    // Counted from the push, its window would end at 300. The pop at 200 cancels that timer and
    // starts another that ends at 500, so at 400 the change is still under way and at 500 it is
    // over.
    time.advance(200);
    nav.pop();
    time.advance(200);
    expect(nav.changingPage).toBe(true);
    time.advance(100);
    expect(nav.changingPage).toBe(false);
  });
});

describe('pages built ahead', () => {
  afterEach(cleanup);

  /** A page that counts its builds and logs when its effects start and stop. */
  function setup(destinations: Record<string, readonly string[]>, names = ['/a', '/b', '/c', '/d']) {
    const log: string[] = [];
    const builds = new Map<string, number>();
    const shownSeen = new Map<string, boolean[]>();
    function Page({ name }: { name: string }) {
      const shown = useRouteShown();
      // Adds one entry for each render, so the length of the list shows redraws as well as the
      // values seen.
      shownSeen.set(name, [...(shownSeen.get(name) ?? []), shown]);
      // React does not run effects inside a hidden `Activity`, so `start` is logged when the page
      // is first shown, not when it is built ahead.
      useEffect(() => {
        log.push(`start ${name}`);
        return () => void log.push(`stop ${name}`);
      }, [name]);
      return <p>page {name}</p>;
    }
    const routes = new Map(
      names.map((name) => [
        name,
        () => {
          // Counts calls of the route's builder, not renders. A route calls it once when its
          // content mounts, so a count of 2 means that a second route was made for the same name
          // or the content was mounted again.
          builds.set(name, (builds.get(name) ?? 0) + 1);
          return <Page name={name} />;
        },
      ]),
    );
    const idle = new ManualIdle();
    const { events, observer } = recordingObserver();
    const nav = new NavigatorController(routes, '/a', [observer], {
      timers: new FakeTime().timerService,
      pagesAhead: { whenIdle: idle.scheduler, destinationsOf: (name) => destinations[name] ?? [] },
    });
    nav.start();
    const { container } = render(<NavigatorView controller={nav} />);
    // Moments as long as those that come while nothing is drawn.
    const giveIdle = (moments: number) => {
      // One moment does at most one step, a build or a drop, after which the controller asks for
      // another moment if work remains. The count given is therefore the number of steps allowed.
      for (let moment = 0; moment < moments; moment++) act(() => idle.give(50));
    };
    const ahead = () => nav.preparedRoutes.map((route) => route.name);
    // Matches pushed routes; a page built ahead carries `data-route-ahead` instead and is not
    // found here until it is pushed.
    const layerOf = (name: string) => container.querySelector(`[data-route="${name}"]`);
    return { nav, log, builds, shownSeen, idle, events, giveIdle, ahead, layerOf, container };
  }

  it('builds the destinations one per idle moment, hidden, unobserved and with their effects not started', () => {
    const { nav, log, builds, idle, events, giveIdle, ahead, container } = setup({ '/a': ['/b', '/c'] });
    expect(ahead()).toEqual([]);
    giveIdle(1);
    expect(ahead()).toEqual(['/b']);
    giveIdle(1);
    expect(ahead()).toEqual(['/b', '/c']);
    // With both destinations built there is no step left, so no further idle moment is asked for;
    // the next change of the stack starts the search again.
    expect(idle.waiting).toBe(0);
    expect(nav.routes.map((route) => route.name)).toEqual(['/a']);
    expect(events).toEqual(['push /a over -']);
    expect(log).toEqual(['start /a']);
    expect(Object.fromEntries(builds)).toEqual({ '/a': 1, '/b': 1, '/c': 1 });
    const layer = container.querySelector('[data-route-ahead="/b"]')!;
    expect(layer).toHaveAttribute('hidden');
    expect(layer.textContent).toBe('page /b');
    expect(screen.queryByText('page /b')).not.toBeVisible();
  });

  it('a push of a page built ahead shows what was drawn, starts its effects, and builds nothing anew', () => {
    const { nav, log, builds, shownSeen, events, giveIdle, layerOf, container } = setup({ '/a': ['/b', '/c'] });
    giveIdle(2);
    const drawn = container.querySelector('[data-route-ahead="/b"] p');
    // Built ahead, a page already has the route below it that it will have once pushed (its back button shows).
    expect([nav.hasRouteBelow(nav.routes[0]), nav.hasRouteBelow(nav.preparedRoutes[0])]).toEqual([false, true]);
    act(() => void nav.pushNamed('/b'));
    expect(nav.hasRouteBelow(nav.routes[1])).toBe(true);
    // Compares the DOM node itself, not its text. The layer is keyed by the route's id and stays
    // in the same list when the route moves from prepared to pushed, so React keeps the node; a
    // new key would draw the page again.
    expect(layerOf('/b')!.querySelector('p')).toBe(drawn);
    expect(screen.getByText('page /b')).toBeVisible();
    expect(log).toEqual(['start /a', 'start /b']);
    expect(builds.get('/b')).toBe(1);
    // Drawn as shown from the start, so its views did not redraw on the push.
    expect(shownSeen.get('/b')).toEqual([true]);
    expect(events).toEqual(['push /a over -', 'push /b over /a']);
    expect(nav.routes.map((route) => route.name)).toEqual(['/a', '/b']);
    // Popped, it is gone for good: the next push builds it again.
    act(() => void nav.pop());
    expect(log).toEqual(['start /a', 'start /b', 'stop /b']);
    act(() => void nav.pushNamed('/b'));
    // A popped route does not return to the prepared ones, and no idle moment was given since the
    // pop, so this push has to make a new route.
    expect(builds.get('/b')).toBe(2);
  });

  it('after a move keeps what the new page still wants, builds what it lacks, then drops the rest', () => {
    const { nav, builds, giveIdle, ahead } = setup({ '/a': ['/b', '/c'], '/b': ['/c', '/d'] });
    giveIdle(2);
    const keptC = nav.preparedRoutes[1];
    act(() => void nav.pushNamed('/b'));
    expect(ahead()).toEqual(['/c']);
    giveIdle(1);
    expect(ahead()).toEqual(['/c', '/d']);
    // The same route object, not merely the same name: what `/c` has already drawn lives in the
    // layer tied to that object.
    expect(nav.preparedRoutes[0]).toBe(keptC);
    expect(builds.get('/c')).toBe(1);
    // Back on /a: /d is dropped only in an idle moment of its own, after /b is built anew.
    act(() => void nav.pop());
    expect(ahead()).toEqual(['/c', '/d']);
    giveIdle(1);
    expect(ahead()).toEqual(['/c', '/d', '/b']);
    giveIdle(1);
    expect(ahead()).toEqual(['/c', '/b']);
  });

  it('builds again a page a push took when the new page wants it too', () => {
    const { nav, builds, giveIdle, ahead } = setup({ '/a': ['/b', '/c'], '/b': ['/b', '/c'] });
    giveIdle(2);
    act(() => void nav.pushNamed('/b'));
    expect(ahead()).toEqual(['/c']);
    giveIdle(1);
    // The search for what to build looks through the prepared routes and not the stack. `/b` on
    // the stack therefore does not count, and a second route for it is added after `/c`.
    expect([ahead(), builds.get('/b')]).toEqual([['/c', '/b'], 2]);
  });

  it('keeps the page’s destinations while a popup covers it', () => {
    const { nav, giveIdle, ahead } = setup({ '/a': ['/b'] });
    giveIdle(1);
    // The destinations follow the topmost route of kind page. A popup is skipped in that search,
    // so the aim stays on `/a` and `/b` is not dropped.
    act(() => void nav.push(new AppRoute('popup', () => <p>dialog</p>)));
    giveIdle(1);
    expect(ahead()).toEqual(['/b']);
  });

  it.each([
    ['names no route', { '/a': ['/missing', '/b'] }, ['/b']],
    ['fails', new Proxy({}, { get: () => { throw new Error('broken policy'); } }), []],
  ])('a policy that %s builds only known routes, and the pushes go on', (_case, destinations, expected) => {
    // In the failing row, reading any name from the destinations throws. That happens inside the
    // controller's call to the policy, which turns the error into an empty list.
    const { nav, giveIdle, ahead } = setup(destinations as Record<string, readonly string[]>);
    giveIdle(2);
    expect(ahead()).toEqual(expected);
    act(() => void nav.pushNamed('/c'));
    expect(screen.getByText('page /c')).toBeVisible();
  });

  it('counts a return to a page when it is shown again after a cover; neither the cover nor the first showing of a page built ahead counts', () => {
    const visits: string[] = [];
    function VisitProbe({ name }: { name: string }) {
      visits.push(`${name} ${useRouteVisit()}`);
      return <p>visits of {name}</p>;
    }
    const idle = new ManualIdle();
    const nav = new NavigatorController(new Map([['/a', () => <VisitProbe name="a" />], ['/b', () => <VisitProbe name="b" />]]), '/a', [], {
      timers: new FakeTime().timerService,
      pagesAhead: { whenIdle: idle.scheduler, destinationsOf: (name) => (name === '/a' ? ['/b'] : []) },
    });
    nav.start();
    render(<NavigatorView controller={nav} />);
    act(() => idle.give(50));
    act(() => void nav.pushNamed('/b'));
    act(() => void nav.pop());
    act(() => void nav.pushNamed('/b'));
    act(() => void nav.pop());
    // Renders in a row with the same count left out: a cover changes no count.
    expect(visits.filter((visit, index) => visit !== visits[index - 1])).toEqual(['a 0', 'b 0', 'a 1', 'b 0', 'a 2']);
  });

  it('waits through the short idle moments that come while frames are drawn (a scroll, an animation)', () => {
    const { idle, giveIdle, ahead } = setup({ '/a': ['/b'] });
    act(() => idle.give(10));
    act(() => idle.give(10));
    // A moment that is too short is used up without a build, but a new one is asked for at once,
    // so one request is still waiting after both.
    expect([ahead(), idle.waiting]).toEqual([[], 1]);
    giveIdle(1);
    expect(ahead()).toEqual(['/b']);
  });

  /** `/b`, built ahead on `/a`, fails until its code arrives, and again once its button is tapped. */
  function failingAheadWorld(arrivedBeforeBuild = false) {
    // An object rather than a plain value, so the test can change it after the hidden build has
    // failed and the next attempt reads the new state.
    const code = { arrived: arrivedBeforeBuild };
    function Page() {
      const [tapped, setTapped] = useState(false);
      if (!code.arrived || tapped) throw new Error(tapped ? 'tap failed' : 'no code');
      return <button onClick={() => setTapped(true)}>page /b</button>;
    }
    const reports: string[] = [];
    const idle = new ManualIdle();
    const nav = new NavigatorController(new Map([['/a', () => <p>page /a</p>], ['/b', () => <Page />]]), '/a', [], {
      timers: new FakeTime().timerService,
      pagesAhead: { whenIdle: idle.scheduler, destinationsOf: (name) => (name === '/a' ? ['/b'] : []) },
    });
    nav.start();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pageFailure = {
      report: (error: unknown, route: AppRoute) => void reports.push(`${route.name}: ${(error as Error).message}`),
      fallback: (route: AppRoute) => <p>fallback of {route.name}</p>,
    };
    const { container } = render(<NavigatorView controller={nav} pageFailure={pageFailure} />);
    act(() => idle.give(50));
    expect(nav.preparedRoutes.map((route) => route.name)).toEqual(['/b']);
    // While one more try is still open the failed page draws nothing, not its fallback, so the
    // hidden layer is empty.
    expect(container.querySelector('[data-route-ahead="/b"]')!.textContent).toBe(arrivedBeforeBuild ? 'page /b' : '');
    expect(reports).toEqual([]);
    return { nav, code, reports };
  }

  it.each([
    ['its code arrives by the push: the page shows and nothing is reported', true, 'page /b', []],
    ['it fails again: its fallback shows and the failure is reported once', false, 'fallback of /b', ['/b: no code']],
  ])('a page that failed while built ahead is built again on its push, as at a tap; %s', (_case, arrives, shown, reported) => {
    const { nav, code, reports } = failingAheadWorld();
    // Set before the push, because the second attempt runs within the push's own `act`. That
    // attempt mounts the content under a new key and so calls the builder again; if it fails too,
    // the attempt count is 1, no try is left, and the failure is reported.
    code.arrived = arrives;
    act(() => void nav.pushNamed('/b'));
    expect(screen.getByText(shown)).toBeVisible();
    expect(reports).toEqual(reported);
    act(() => void nav.pop());
    expect(screen.getByText('page /a')).toBeVisible();
  });

  it('a page built ahead that fails once it has been shown gets no second try: its fallback shows and it is reported', () => {
    const { nav, reports } = failingAheadWorld(true);
    act(() => void nav.pushNamed('/b'));
    // The push showed the page, and an effect then withdrew the right to another try. The tap's
    // failure is reported although the attempt count is still 0.
    act(() => screen.getByRole('button', { name: 'page /b' }).click());
    expect(screen.getByText('fallback of /b')).toBeVisible();
    expect(reports).toEqual(['/b: tap failed']);
  });

  it('works out a page’s destinations in an idle moment after it comes on top, once, not in the push', () => {
    const idle = new ManualIdle();
    const destinationsOf = vi.fn((name: string) => (name === '/a' ? ['/b'] : ['/c']));
    const time = new FakeTime();
    const nav = new NavigatorController(table('/a', '/b', '/c'), '/a', [], { timers: time.timerService, pagesAhead: { whenIdle: idle.scheduler, destinationsOf } });
    nav.start();
    render(<NavigatorView controller={nav} />);
    expect(destinationsOf).not.toHaveBeenCalled();
    act(() => idle.give(50));
    act(() => void nav.pushNamed('/b'));
    // The push to `/b` forgets the old destinations but leaves the new ones unknown; they are
    // asked for in the next idle moment.
    expect(destinationsOf.mock.calls).toEqual([['/a']]);
    act(() => idle.give(50));
    expect(destinationsOf.mock.calls).toEqual([['/a'], ['/b']]);
    expect(nav.preparedRoutes.map((route) => route.name)).toEqual(['/c']);
    // The page change's end and a popup over the page leave its destinations as they were.
    act(() => time.advance(PAGE_TRANSITION_MS));
    act(() => void nav.push(new AppRoute('popup', () => <p>dialog</p>)));
    act(() => idle.give(50));
    // Both the end of the window and the popup run the same follow-up as a page change, but the
    // topmost page is still `/b`, so the list already worked out is kept.
    expect(destinationsOf.mock.calls).toEqual([['/a'], ['/b']]);
  });

  it('builds nothing ahead without the option', () => {
    const nav = new NavigatorController(table('/a', '/b'), '/a');
    nav.start();
    render(<NavigatorView controller={nav} />);
    expect(nav.preparedRoutes).toEqual([]);
    expect(screen.queryByText('/b')).toBeNull();
  });
});

describe('connectSystemBack', () => {
  // Models browser history as a list whose last item is the current entry. `back` drops that entry
  // and then calls the listeners at once. The event name is ignored, so every listener added
  // through `events` is called.
  function fakeHistory() {
    const entries: unknown[] = [null];
    const listeners: (() => void)[] = [];
    return {
      history: {
        // A getter, so code holding the object reads the entry that is current at that moment and
        // not the one at creation.
        get state() {
          return entries[entries.length - 1];
        },
        pushState: (state: unknown) => void entries.push(state),
        get length() {
          return entries.length;
        },
      },
      events: {
        addEventListener: (_: string, listener: () => void) => void listeners.push(listener),
        removeEventListener: () => undefined,
      } as unknown as Window,
      back() {
        entries.pop();
        listeners.forEach((listener) => listener());
      },
      get length() {
        return entries.length;
      },
    };
  }
  const noLifecycle: AppLifecycle = { addObserver: () => () => undefined, onBackButton: () => () => undefined, exitApp: () => undefined };

  it('turns browser back into navigator pops and keeps a spare entry only while a pop is possible', async () => {
    const nav = new NavigatorController(table('/a', '/b', '/c'), '/a');
    nav.start();
    const browser = fakeHistory();
    connectSystemBack(nav, noLifecycle, browser.history, browser.events);
    expect(browser.length).toBe(1);
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    // Two pages were pushed but one entry was added: the spare exists to catch the next back and
    // does not mirror the depth of the stack.
    expect(browser.length).toBe(2);
    browser.back();
    // `maybePop` awaits the guards even when a route has none, so a pop made through it lands in a
    // later microtask; these turns let it finish before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.top!.name).toBe('/b');
    // Back used up the spare entry, 2 to 1, and another was added because `/b` still has a route
    // below it. After the next back `/a` is alone and the length stays 1.
    expect(browser.length).toBe(2);
    browser.back();
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.top!.name).toBe('/a');
    expect(browser.length).toBe(1);
  });

  it('the native back button pops, and leaves the app on the root page', async () => {
    const nav = new NavigatorController(table('/a', '/b'), '/a');
    nav.start();
    void nav.pushNamed('/b');
    let press = () => undefined as void;
    let exits = 0;
    const lifecycle: AppLifecycle = {
      addObserver: () => () => undefined,
      // Keeps the handler that is registered so the test can press the button itself; the comma
      // expression then answers the function that would remove it.
      onBackButton: (handler) => ((press = handler), () => undefined),
      exitApp: () => void exits++,
    };
    connectSystemBack(nav, lifecycle, fakeHistory().history, fakeHistory().events);
    press();
    await vi.waitFor(() => expect(nav.top!.name).toBe('/a'));
    expect(exits).toBe(0);
    press();
    await vi.waitFor(() => expect(exits).toBe(1));
  });

  it('while a full-screen view takes back, browser back goes to it and the page stays, even on the root page', async () => {
    const nav = new NavigatorController(table('/a'), '/a');
    nav.start();
    const browser = fakeHistory();
    connectSystemBack(nav, noLifecycle, browser.history, browser.events);
    expect(browser.length).toBe(1);
    let closed = 0;
    // The handler releases itself while it is being called, as a view that closes on back would.
    // `release` is already assigned by then, because the handler runs later, on `back`.
    const release = interceptSystemBack(() => {
      closed++;
      release();
    });
    // The root page alone needs no spare entry, so this second one comes from the interception;
    // without it the browser would have nothing to go back from within the app.
    expect(browser.length).toBe(2);
    browser.back();
    expect(closed).toBe(1);
    expect(nav.top!.name).toBe('/a');
    browser.back();
    await Promise.resolve();
    // The count stays at 1 because the released handler no longer receives back.
    expect(closed).toBe(1);
  });
});
