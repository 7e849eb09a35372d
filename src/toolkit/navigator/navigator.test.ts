/*
 * Drives a real Navigator over three registered pages and checks what each back, removal or early
 * build does to the stack, to the promise of the route that left, and to observers and
 * subscribers. Cases push their own routes, act, then compare the event log with exact strings;
 * several empty the log first so that set-up pushes do not count. The stack changes synchronously
 * and can be read on the next line, while route results and maybePop must be awaited. Later groups
 * hold a flight's callback by hand and follow a page from its early build to its push or drop.
 */
import {
  Navigator,
  type NavigatorObserver,
  type Route,
  Route as RouteClass,
  UnknownRouteError,
} from './navigator';

/**
 * The navigator only stores a builder on the Route and never calls it, so one that renders nothing
 * is enough.
 */
const page = () => null;

/**
 * Turns every callback into one line of text, so a single toEqual checks which callbacks ran, for
 * which routes and in what order.
 */
function recordingObserver() {
  const events: string[] = [];
  // An unnamed route shows as its kind, such as "#dialog"; "-" means there was no route, as below
  // the first push.
  const name = (r: Route | undefined) => r?.name ?? (r ? `#${r.kind}` : '-');
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
    didRemove: (r, p) => events.push(`remove ${name(r)} above ${name(p)}`),
  };
  return { events, observer };
}

/**
 * The stack starts empty: registering '/home' first does not make it the bottom page, pushing it
 * first does.
 */
function setUp() {
  const { events, observer } = recordingObserver();
  const navigator = new Navigator(
    new Map([
      ['/home', page],
      ['/gallery', page],
      ['/about', page],
    ]),
    [observer],
  );
  return { navigator, events };
}

describe('Navigator', () => {
  it('settles a pushed route with the value it is popped with, telling observers the route below', async () => {
    const { navigator, events } = setUp();
    // A route's promise settles only when it leaves the stack; '/home' stays, so awaiting this one
    // would hang.
    void navigator.pushNamed('/home');
    const gallery = navigator.pushNamed<string>('/gallery');
    expect(navigator.pop('picked')).toBe(true);
    await expect(gallery).resolves.toBe('picked');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(events).toEqual(['push /home over -', 'push /gallery over /home', 'pop /gallery to /home']);
  });

  it('never pops the bottom page: pop and maybePop answer false there and nothing is heard', async () => {
    const { navigator, events } = setUp();
    void navigator.pushNamed('/home');
    // Emptied in place because the observer keeps writing to this same array.
    events.length = 0;
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.stack).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('throws UnknownRouteError for an unregistered name before changing anything', () => {
    const { navigator, events } = setUp();
    void navigator.pushNamed('/home');
    // The version grows with each change of the stack or of a local entry, so an equal number
    // afterwards proves that nothing changed, even briefly.
    const version = navigator.version;
    // pushNamed is not async: the lookup throws before push is entered, so the error comes as a
    // plain throw and not as a rejected promise.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed('/nowhere')).toThrow('"/nowhere"');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(navigator.version).toBe(version);
    expect(events).toEqual(['push /home over -']);
  });

  it('closes a local entry (the drawer) first, unseen by observers, before popping the page', async () => {
    const { navigator, events } = setUp();
    void navigator.pushNamed('/home');
    const gallery = navigator.pushNamed('/gallery');
    const closed = vi.fn();
    navigator.addLocalEntry(navigator.top!, closed);
    events.length = 0;

    // The first pop takes the entry off the route's list and returns before reaching the stack, so
    // the gallery promise is still pending here.
    expect(navigator.pop()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(navigator.top?.name).toBe('/gallery');
    expect(events).toEqual([]);

    expect(navigator.pop()).toBe(true);
    await expect(gallery).resolves.toBeUndefined();
    expect(events).toEqual(['pop /gallery to /home']);
  });

  it('on the bottom page, back closes an open drawer, and only then answers false', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/home');
    const closed = vi.fn();
    navigator.addLocalEntry(navigator.top!, closed);
    // With one page on the stack it is the local entry that makes this true; once the entry is
    // closed, the same stack answers false.
    expect(navigator.canPop()).toBe(true);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(navigator.canPop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it('drops a local entry silently when its owner removes it', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/home');
    const closed = vi.fn();
    const drop = navigator.addLocalEntry(navigator.top!, closed);
    // The returned function takes out its own entry without calling onRemove; that callback is for
    // entries closed by pop.
    drop();
    expect(navigator.canPop()).toBe(false);
    expect(closed).not.toHaveBeenCalled();
  });

  describe('maybePop', () => {
    it('asks the top route’s guards: a refusal keeps the route and still answers true', async () => {
      const { navigator } = setUp();
      void navigator.pushNamed('/home');
      void navigator.pushNamed('/gallery');
      let open = true;
      // Refuses once and reacts, as a page closing its search strip would: the first call sees
      // open as true, clears it and answers false; the second answers true and lets the pop
      // through.
      const guard = vi.fn(() => {
        if (!open) return true;
        open = false;
        return false;
      });
      navigator.addPopGuard(navigator.top!, guard);

      // True here means the back was used up, not that a route left. False would tell the caller
      // that nothing could be popped and that it may leave the app.
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(navigator.top?.name).toBe('/gallery');
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(navigator.top?.name).toBe('/home');
      expect(guard).toHaveBeenCalledTimes(2);
    });

    it('ignores guards of routes below the top and guards that were removed', async () => {
      const { navigator } = setUp();
      void navigator.pushNamed('/home');
      // This guard would refuse every back, but maybePop looks up guards by the top route's id, so
      // it stays silent while '/gallery' is on top.
      navigator.addPopGuard(navigator.top!, () => false);
      void navigator.pushNamed('/gallery');
      const remove = navigator.addPopGuard(navigator.top!, () => false);
      remove();
      await navigator.maybePop();
      expect(navigator.top?.name).toBe('/home');
    });

    it('closes an open drawer without asking the page’s guards', async () => {
      const { navigator } = setUp();
      void navigator.pushNamed('/home');
      void navigator.pushNamed('/gallery');
      const guard = vi.fn(() => false);
      navigator.addPopGuard(navigator.top!, guard);
      const closed = vi.fn();
      // With an entry open, maybePop skips the guards and goes straight to pop, which closes the
      // entry and leaves the page.
      navigator.addLocalEntry(navigator.top!, closed);
      await navigator.maybePop();
      expect(closed).toHaveBeenCalled();
      expect(guard).not.toHaveBeenCalled();
    });
  });

  it('removes a route from the middle, settling it and telling observers the route below', async () => {
    const { navigator, events } = setUp();
    void navigator.pushNamed('/home');
    const gallery = navigator.pushNamed('/gallery');
    // Taken while the route is on top, since pushNamed returns only the promise and removeRoute
    // needs the route object.
    const galleryRoute = navigator.top!;
    void navigator.pushNamed('/about');
    events.length = 0;
    // The route is at index 1 of 3, so it is filtered out and heard as didRemove with '/home', the
    // route at index 0, as the one below.
    navigator.removeRoute(galleryRoute, 'gone');
    await expect(gallery).resolves.toBe('gone');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/about']);
    expect(navigator.isActive(galleryRoute)).toBe(false);
    expect(events).toEqual(['remove /gallery above /home']);
  });

  it('removes the top route itself even while it has a local entry', () => {
    const { navigator, events } = setUp();
    void navigator.pushNamed('/home');
    const dialog = new RouteClass(page, { kind: 'dialog' });
    void navigator.push(dialog);
    navigator.addLocalEntry(dialog, () => {});
    events.length = 0;
    // Removing the top route shares the path of a pop, so observers hear "pop" and not "remove".
    // Its local entries are forgotten along with it, where pop() would have closed the entry and
    // kept the dialog.
    navigator.removeRoute(dialog);
    expect(navigator.top?.name).toBe('/home');
    expect(events).toEqual(['pop #dialog to /home']);
  });

  it('tells observers added later, and notifies subscribers of every stack change', () => {
    const { navigator } = setUp();
    const late = recordingObserver();
    navigator.addObserver(late.observer);
    const changed = vi.fn();
    navigator.subscribe(changed);
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/about');
    navigator.pop();
    expect(late.events).toEqual(['push /home over -', 'push /about over /home', 'pop /about to /home']);
    // Two pushes and one pop, one call each: clearing the prepared page on the way does nothing
    // when none is waiting.
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it.each([
    { kind: 'page', dismissible: false },
    { kind: 'dialog', dismissible: true },
    { kind: 'popup', dismissible: true },
  ] as const)('a $kind route is barrier-dismissible by default: $dismissible', ({ kind, dismissible }) => {
    // With no explicit option the default comes from the kind. A given true or false would win,
    // because the fallback applies only to null or undefined.
    const route = new RouteClass(page, { kind });
    expect(route.barrierDismissible).toBe(dismissible);
    expect(route.isPage).toBe(kind === 'page');
  });
});

describe('pops with a hero flight', () => {
  it('runs the pop inside the flight, with the tag of the page being left, once per back', () => {
    const navigator = new Navigator(new Map([['/home', () => null]]));
    void navigator.pushNamed('/home');
    const viewer = new RouteClass(() => null, { popFlight: () => '7' });
    void navigator.push(viewer);
    const flights: [string, () => void][] = [];
    // Keeps the update instead of running it, which holds the navigator in mid-flight until the
    // test calls it.
    navigator.setFlight((tag, update) => flights.push([tag, update]));

    expect(navigator.pop()).toBe(true);
    // A second back during the flight answers true but starts nothing, so one tag is recorded and
    // the viewer is still on top.
    expect(navigator.pop()).toBe(true);
    expect(flights.map(([tag]) => tag)).toEqual(['7']);
    expect(navigator.top).toBe(viewer);

    // Running the update ends the flight and pops the viewer, provided it is still the top: two
    // routes become one.
    flights[0]![1]();
    expect(navigator.stack).toHaveLength(1);
  });

  it('removes a route by its barrier at once, without a flight', () => {
    const navigator = new Navigator(new Map([['/home', () => null]]));
    void navigator.pushNamed('/home');
    const flight = vi.fn();
    navigator.setFlight(flight);
    const route = new RouteClass(() => null, { popFlight: () => '1' });
    void navigator.push(route);
    // The route has a tag and a flight is set, so pop() would have flown; removeRoute takes the
    // route off directly.
    navigator.removeRoute(route);
    expect(flight).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('a page built ahead of its push', () => {
  it('stays off the stack unheard, and its push puts that same route on top, heard once', () => {
    const { navigator, events } = setUp();
    void navigator.pushNamed('/home');
    const stackChanges = vi.fn();
    const preparedChanges = vi.fn();
    navigator.subscribe(stackChanges);
    navigator.subscribePrepared(preparedChanges);

    navigator.prepareNamed('/gallery');
    // A repeat for the name already waiting returns early, so the same route is kept and the
    // listener count below stays at 1.
    navigator.prepareNamed('/gallery');
    const prepared = navigator.prepared!;
    expect(prepared.name).toBe('/gallery');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    // For a prepared page the answer rests on the stack not being empty; after the push it rests
    // on the route's index, here 1. Both give true, so the answer does not flip as the page
    // appears.
    expect(navigator.hasRouteBelow(prepared)).toBe(true);
    expect(stackChanges).not.toHaveBeenCalled();
    expect(preparedChanges).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['push /home over -']);

    void navigator.pushNamed('/gallery');
    // Identity matters: a fresh route of the same name would throw away the page already built.
    expect(navigator.top).toBe(prepared);
    expect(navigator.prepared).toBeUndefined();
    expect(navigator.hasRouteBelow(prepared)).toBe(true);
    expect(events).toEqual(['push /home over -', 'push /gallery over /home']);
    expect(stackChanges).toHaveBeenCalledTimes(1);
  });

  // Each change runs with '/home' and '/about' on the stack, so stack[1] is the top page. The
  // first three drop the prepared page as a side effect of changing the stack; the last leaves the
  // stack alone.
  it.each([
    ['another page is pushed', (n: Navigator) => void n.pushNamed('/about')],
    ['the top page is popped', (n: Navigator) => n.pop()],
    ['a page is removed', (n: Navigator) => n.removeRoute(n.stack[1]!)],
    ['it is dropped by its name', (n: Navigator) => n.dropPrepared('/gallery')],
  ])('is dropped when %s: a later push of its name builds the page anew', (_case, change) => {
    const { navigator } = setUp();
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/about');
    navigator.prepareNamed('/gallery');
    const prepared = navigator.prepared!;
    change(navigator);
    expect(navigator.prepared).toBeUndefined();
    void navigator.pushNamed('/gallery');
    expect(navigator.top?.name).toBe('/gallery');
    expect(navigator.top).not.toBe(prepared);
  });

  it('stays when a page of another name is dropped, unheard', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/home');
    navigator.prepareNamed('/gallery');
    const prepared = navigator.prepared;
    const preparedChanges = vi.fn();
    navigator.subscribePrepared(preparedChanges);
    navigator.dropPrepared('/about');
    expect(navigator.prepared).toBe(prepared);
    expect(preparedChanges).not.toHaveBeenCalled();
  });

  it('can be a route made by its opener: its push shows it, a push of another route drops it', () => {
    const { navigator, events } = setUp();
    void navigator.pushNamed('/home');
    // Having no name, this route can be matched only by identity, and the log shows it as "#page".
    const viewer = new RouteClass(() => null, { popFlight: () => '0' });
    navigator.prepare(viewer);
    expect(navigator.prepared).toBe(viewer);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    void navigator.push(viewer);
    expect(navigator.top).toBe(viewer);
    expect(navigator.prepared).toBeUndefined();
    expect(events).toEqual(['push /home over -', 'push #page over /home']);

    navigator.pop();
    const next = new RouteClass(() => null);
    navigator.prepare(next);
    // Both routes are unnamed, yet push compares objects and not names, so this one does not pass
    // for the prepared one.
    void navigator.push(new RouteClass(() => null));
    expect(navigator.prepared).toBeUndefined();
    expect(navigator.top).not.toBe(next);
  });

  it.each([
    ['dialog', { kind: 'dialog' as const }],
    ['popup', { kind: 'popup' as const }],
  ])('refuses a %s: only a page is built ahead', (_kind, options) => {
    const { navigator } = setUp();
    void navigator.pushNamed('/home');
    // The kind is checked before anything is stored, so a refused route leaves no trace.
    expect(() => navigator.prepare(new RouteClass(() => null, options))).toThrow();
    expect(navigator.prepared).toBeUndefined();
  });

  it('throws for an unknown name and leaves nothing prepared', () => {
    const { navigator } = setUp();
    // The name is looked up before the prepared page is replaced, so a failed lookup leaves that
    // slot as it was, here empty.
    expect(() => navigator.prepareNamed('/missing')).toThrow(UnknownRouteError);
    expect(navigator.prepared).toBeUndefined();
  });
});
