import { Activity, Component, Suspense, createContext, memo, useContext, useDeferredValue, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { browserTimers, type TimerHandle, type Timers } from '../core/timers';
import { FRAME_MS, type IdleScheduler } from './idleScheduler';

/** A full-screen page, or a popup (dialog, pop-up menu, drawer) drawn over the page below it. */
export type RouteKind = 'page' | 'popup';

/** Answers whether the route may be popped; false keeps it (it handled the back request itself). */
export type BackGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One entry of the navigator's stack. */
export class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  private readonly guards: BackGuard[] = [];
  private settle!: (value: R | undefined) => void;
  /** Completes with the pop result when the route is popped, or undefined when it is removed. */
  readonly popped: Promise<R | undefined>;

  constructor(
    readonly kind: RouteKind,
    readonly build: () => ReactNode,
    readonly name?: string,
  ) {
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  /** Adds a back guard; answers a function that removes it. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** Asks the guards, the latest first; false as soon as one keeps the route. */
  async mayPop(): Promise<boolean> {
    for (const guard of [...this.guards].reverse()) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** @internal */
  complete(result: R | undefined): void {
    this.settle(result);
  }
}

/** Told of every push and pop, with the route concerned and the one below it. */
export interface NavigatorObserver {
  /** A route was pushed on top of `previous`. */
  didPush?(route: AppRoute, previous: AppRoute | undefined): void;
  /** `route` was popped; `previous` is now on top. */
  didPop?(route: AppRoute, previous: AppRoute | undefined): void;
}

/** Builds the page of a named route. */
export type RouteBuilder = () => ReactNode;

/** How long a page change lasts; taps that land meanwhile are absorbed, as during a native page transition. */
export const PAGE_TRANSITION_MS = 300;

/** Pages built ahead, hidden, so that moving to one draws a page that already exists. */
export interface PagesAhead {
  /** When a page may be built or dropped: one at a time, each in an idle moment longer than a frame. */
  readonly whenIdle: IdleScheduler;
  /** The named routes the user is likely to open next from the named page on top. */
  destinationsOf(routeName: string): readonly string[];
}

export interface NavigatorOptions {
  /** Times the page transitions. */
  readonly timers?: Timers;
  /** Builds likely next pages ahead; without it every page is built when it is pushed. */
  readonly pagesAhead?: PagesAhead;
}

/** A stack of routes with named page routes, observers and back guards. */
export class NavigatorController {
  private stack: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private started = false;
  private placedInitialRoute: AppRoute | undefined;
  private transition: TimerHandle | undefined;
  private readonly timers: Timers;
  private readonly pagesAhead: PagesAhead | undefined;
  private prepared: readonly AppRoute[] = [];
  /** The named page on top that the pages built ahead aim at. */
  private aimedAt: string | undefined;
  /** Its destinations; worked out in the first idle moment after it came on top. */
  private wantedAhead: readonly string[] | undefined = [];
  private cancelAheadStep: (() => void) | undefined;

  constructor(
    private readonly routeTable: ReadonlyMap<string, RouteBuilder>,
    private readonly initialRoute: string,
    private readonly observers: readonly NavigatorObserver[] = [],
    options: NavigatorOptions = {},
  ) {
    this.timers = options.timers ?? browserTimers;
    this.pagesAhead = options.pagesAhead;
  }

  /**
   * Puts the initial route on the empty stack before start, unobserved, so the first render already draws it;
   * `start` then tells the observers of it as the first push.
   */
  placeInitialRoute(): void {
    if (this.started || this.stack.length > 0) return;
    this.placedInitialRoute = this.namedRoute(this.initialRoute);
    this.stack = [this.placedInitialRoute];
  }

  /** Pushes the initial route (or announces the one placed before); observers see it as the first push. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const placed = this.placedInitialRoute;
    this.placedInitialRoute = undefined;
    if (placed) this.announcePush(placed, undefined);
    else void this.pushNamed(this.initialRoute);
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  /** Pages built ahead and not pushed yet: hidden, their effects not started, not on the stack. */
  get preparedRoutes(): readonly AppRoute[] {
    return this.prepared;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether a page change is under way, during which taps are absorbed. */
  get changingPage(): boolean {
    return this.transition !== undefined;
  }

  /** Whether a pop would leave a route below. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether `route` has a route below it: on the stack, one under it; built ahead, the stack it would be pushed onto. */
  hasRouteBelow(route: AppRoute): boolean {
    if (this.prepared.includes(route)) return this.stack.length > 0;
    return this.stack.indexOf(route) > 0;
  }

  /** A page route for the named route of the table; fails for an unknown name. */
  namedRoute(name: string): AppRoute {
    const builder = this.routeTable.get(name);
    if (!builder) throw new Error(`Could not find a generator for route "${name}"`);
    return new AppRoute('page', builder, name);
  }

  /** Pushes the named route (the page built ahead for it, if there is one); completes with its pop result. */
  pushNamed<R = unknown>(name: string): Promise<R | undefined> {
    return this.push(this.takeNamedRoute(name)) as Promise<R | undefined>;
  }

  /** The page built ahead for `name`, taken out of the prepared ones; a new route when there is none. */
  private takeNamedRoute(name: string): AppRoute {
    const ready = this.prepared.find((route) => route.name === name);
    if (!ready) return this.namedRoute(name);
    this.prepared = this.prepared.filter((route) => route !== ready);
    return ready;
  }

  /** Pushes a route; completes with its pop result. */
  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    const previous = this.top;
    this.stack = [...this.stack, route as AppRoute];
    this.announcePush(route as AppRoute, previous);
    return route.popped;
  }

  private announcePush(route: AppRoute, previous: AppRoute | undefined): void {
    if (route.isPageRoute) this.startPageTransition();
    this.changed();
    for (const observer of this.observers) observer.didPush?.(route, previous);
  }

  /** Pushes the named route, then removes every route below it for which `keep` answers false. Removals are not observed. */
  pushNamedAndRemoveUntil(name: string, keep: (route: AppRoute) => boolean): Promise<unknown> {
    const route = this.takeNamedRoute(name);
    const result = this.push(route);
    const below = this.stack.slice(0, -1);
    let cut = below.length;
    while (cut > 0 && !keep(below[cut - 1])) cut--;
    const removed = below.slice(cut);
    this.stack = [...below.slice(0, cut), route];
    for (const gone of removed) gone.complete(undefined);
    this.changed();
    return result;
  }

  /** Pops the top route at once (no guards); false when it is the only one. */
  pop(result?: unknown): boolean {
    if (this.stack.length === 0) return false;
    const route = this.stack[this.stack.length - 1];
    if (this.stack.length === 1) return false;
    this.stack = this.stack.slice(0, -1);
    if (route.isPageRoute) this.startPageTransition();
    this.changed();
    route.complete(result);
    for (const observer of this.observers) observer.didPop?.(route, this.top);
    return true;
  }

  /** Pops a given route when it is on top (a dialog closing itself). */
  popRoute(route: AppRoute, result?: unknown): boolean {
    return this.top === route ? this.pop(result) : false;
  }

  /** System back: the top route's guards first, then a pop. Answers whether the app handled it. */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (!(await route.mayPop())) return true;
    if (this.top !== route) return true;
    return this.pop();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts (or restarts) the window of a page change. */
  private startPageTransition(): void {
    this.transition?.cancel();
    const transition = this.timers.start(PAGE_TRANSITION_MS, () => {
      if (this.transition !== transition) return;
      this.transition = undefined;
      this.changed();
    });
    this.transition = transition;
  }

  private changed(): void {
    this.followTopPage();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Aims the pages built ahead at the named page on top; its destinations are worked out when idle, not in the
   * tap that changed it. A push may also have taken a page that is still wanted, so a step is asked for on
   * every change.
   */
  private followTopPage(): void {
    if (!this.pagesAhead) return;
    const topName = [...this.stack].reverse().find((route) => route.isPageRoute)?.name;
    if (topName !== this.aimedAt) {
      this.aimedAt = topName;
      this.wantedAhead = undefined;
    }
    this.scheduleAheadStep();
  }

  private wanted(): readonly string[] {
    this.wantedAhead ??= this.aimedAt === undefined ? [] : this.destinationsOf(this.aimedAt);
    return this.wantedAhead;
  }

  /** Known routes only; a policy that fails builds nothing ahead rather than stopping the move. */
  private destinationsOf(name: string): readonly string[] {
    try {
      return this.pagesAhead?.destinationsOf(name).filter((destination) => this.routeTable.has(destination)) ?? [];
    } catch {
      return [];
    }
  }

  /**
   * The next build or drop, in an idle moment of its own, so none of them holds a frame or a tap back. Only a
   * moment longer than a frame will do: shorter ones come while the page draws frames (a scroll, an animation),
   * which a page's build would interrupt.
   */
  private scheduleAheadStep(): void {
    if (!this.pagesAhead || this.cancelAheadStep) return;
    // Nothing to do, as far as is known without working the destinations out.
    if (this.wantedAhead !== undefined && !this.nextAheadStep()) return;
    this.cancelAheadStep = this.pagesAhead.whenIdle((moment) => {
      this.cancelAheadStep = undefined;
      if (moment.timeRemaining() <= FRAME_MS) return this.scheduleAheadStep();
      const step = this.nextAheadStep();
      if (!step) return;
      step();
      this.notify();
      this.scheduleAheadStep();
    });
  }

  /** Builds a wanted page not built yet, else drops one no longer wanted; undefined when all is in place. */
  private nextAheadStep(): (() => void) | undefined {
    const wanted = this.wanted();
    const missing = wanted.find((name) => !this.prepared.some((route) => route.name === name));
    if (missing !== undefined) return () => (this.prepared = [...this.prepared, this.namedRoute(missing)]);
    const unwanted = this.prepared.find((route) => !wanted.includes(route.name ?? ''));
    if (unwanted) return () => (this.prepared = this.prepared.filter((route) => route !== unwanted));
    return undefined;
  }
}

/** A global key to the navigator, shared by the app and its shell. */
export class NavigatorKey {
  current?: NavigatorController;
}

interface RoutePosition {
  readonly navigator: NavigatorController;
  readonly route: AppRoute;
}

const RoutePositionContext = createContext<RoutePosition | null>(null);
/** Whether the enclosing route is shown: false while another page covers it. */
const RouteShownContext = createContext(true);
/** How many times the enclosing page was shown again after another page covered it. */
const RouteVisitContext = createContext(0);

/** The navigator that encloses the calling view. */
export function useNavigator(): NavigatorController {
  const position = useContext(RoutePositionContext);
  if (!position) throw new Error('No navigator above this view');
  return position.navigator;
}

/** The route the calling view belongs to. */
export function useRoute(): AppRoute {
  const position = useContext(RoutePositionContext);
  if (!position) throw new Error('No route above this view');
  return position.route;
}

/** Whether the calling view's route is shown, not covered by another page (a popup over it leaves it shown). */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}

/**
 * Counts the times the calling view's page came back on screen after another page covered it: a new number
 * means the user returned to it. It changes as soon as the page is shown again, and never on the covering.
 */
export function useRouteVisit(): number {
  return useContext(RouteVisitContext);
}

/** Registers a back guard on the enclosing route while the view is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route.addBackGuard(() => latest.current()), [route]);
}

/** What a page route does when building or drawing it fails (its code did not load, its view threw). */
export interface PageFailureHandler {
  /** Told once per failed page. */
  report(error: unknown, route: AppRoute): void;
  /** Shown in the failed page's place. */
  fallback(route: AppRoute): ReactNode;
}

const quietPageFailure: PageFailureHandler = { report: () => undefined, fallback: () => null };

/**
 * Draws the stack: every route stays mounted; pages under the top page are hidden and inert. Each page
 * route has its own error boundary, so a failing page shows its fallback and every other page goes on.
 */
export function NavigatorView({ controller, pageFailure = quietPageFailure }: { controller: NavigatorController; pageFailure?: PageFailureHandler }) {
  const routes = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.routes,
  );
  const prepared = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.preparedRoutes,
  );
  const changingPage = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.changingPage,
  );
  let topPage = -1;
  routes.forEach((route, index) => {
    if (route.isPageRoute) topPage = index;
  });
  // One list of layers: a page built ahead keeps its layer (and all it has drawn) when it is pushed.
  const layers = [
    ...routes.map((route, index) => {
      const covered = route.isPageRoute && index < topPage;
      const underPopup = index < routes.length - 1;
      return <RouteLayer key={route.id} route={route} navigator={controller} hidden={covered} inert={underPopup} ahead={false} pageFailure={pageFailure} />;
    }),
    ...prepared.map((route) => <RouteLayer key={route.id} route={route} navigator={controller} hidden inert ahead pageFailure={pageFailure} />),
  ];
  return (
    <>
      {layers}
      {changingPage && <div className="page-change-absorber" aria-hidden style={{ position: 'fixed', inset: 0, zIndex: 2000 }} />}
    </>
  );
}

interface RouteLayerProps {
  route: AppRoute;
  navigator: NavigatorController;
  hidden: boolean;
  inert: boolean;
  /** Built ahead, not pushed yet: drawn at the lowest priority, hidden, with none of its effects started. */
  ahead: boolean;
  pageFailure: PageFailureHandler;
}

// Memoised: a push or pop draws the layers whose place changed, not the whole stack.
const RouteLayer = memo(function RouteLayer({ route, navigator, hidden, inert, ahead, pageFailure }: RouteLayerProps) {
  const [position] = useState<RoutePosition>(() => ({ navigator, route }));
  // A page that gets covered hears of it after the new page is drawn, so its views do not redraw on the
  // tap; one shown again hears at once. A page built ahead is drawn as shown, so pushing it redraws nothing.
  const coveredLater = useDeferredValue(hidden);
  const shown = ahead || !(hidden && coveredLater);
  // A page built ahead is not covered: its first showing is not a return.
  const covered = hidden && !ahead;
  // A page built ahead whose build fails before it has been on screen (its code did not load while it
  // waited) gets, once pushed, the one try a build at the tap would have made.
  const builtAheadUnshown = useRef(ahead);
  useEffect(() => {
    if (!ahead) builtAheadUnshown.current = false;
  }, [ahead]);
  const [notShownSinceBuiltAhead] = useState(() => () => builtAheadUnshown.current);
  const [visits, setVisits] = useState({ covered, count: 0 });
  if (visits.covered !== covered) setVisits({ covered, count: covered ? visits.count : visits.count + 1 });
  return (
    <RoutePositionContext.Provider value={position}>
      <RouteShownContext.Provider value={shown}>
        <RouteVisitContext.Provider value={visits.count}>
          <div
            className={ahead ? 'route-ahead' : route.isPageRoute ? 'route-page' : 'route-popup'}
            data-route={ahead ? undefined : (route.name ?? '')}
            data-route-ahead={ahead ? route.name : undefined}
            hidden={hidden}
            inert={inert || hidden}
            aria-hidden={hidden || undefined}
            style={route.isPageRoute ? { position: 'fixed', inset: 0, display: hidden ? 'none' : 'block' } : undefined}
          >
            <Activity mode={ahead ? 'hidden' : 'visible'}>
              {route.isPageRoute ? (
                <PageErrorBoundary route={route} handler={pageFailure} mayTryAgain={notShownSinceBuiltAhead}>
                  {(attempt) => <RouteContent key={attempt} route={route} />}
                </PageErrorBoundary>
              ) : (
                <RouteContent route={route} />
              )}
            </Activity>
          </div>
        </RouteVisitContext.Provider>
      </RouteShownContext.Provider>
    </RoutePositionContext.Provider>
  );
});

function RouteContent({ route }: { route: AppRoute }) {
  // Built once per route: covered pages keep their state.
  const [content] = useState<ReactNode>(() => route.build());
  // A page whose code is still loading shows nothing until it arrives.
  return <Suspense fallback={null}>{content}</Suspense>;
}

interface PageErrorBoundaryProps {
  route: AppRoute;
  handler: PageFailureHandler;
  /** Whether a failure caught now may be answered by building the page once more, unreported. */
  mayTryAgain: () => boolean;
  /** The page, built anew for each attempt. */
  children: (attempt: number) => ReactNode;
}

/** Catches what building or drawing one page throws; the page then shows its fallback for good. */
class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  // A page drawn while hidden hears of its failure only once it is shown.
  override componentDidCatch(error: unknown): void {
    if (this.willTryAgain()) return this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
    this.props.handler.report(error, this.props.route);
  }

  private willTryAgain(): boolean {
    return this.state.attempt === 0 && this.props.mayTryAgain();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children(this.state.attempt);
    return this.willTryAgain() ? null : this.props.handler.fallback(this.props.route);
  }
}
