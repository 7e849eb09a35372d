import type { InsterstitialController, InterstitialUnitListener } from '../app-model/ad-controllers';
import type { BaseActivityModel } from '../app-model/base-activity';
import { NavigationController } from '../navigation/navigation-controller';
import { InterstitialManager } from './interstitial-manager';

class FakeUnit implements InsterstitialController {
  isLoaded = false;
  isLoading = false;
  loads = 0;
  shows = 0;
  listener: InterstitialUnitListener | undefined;

  constructor(readonly adUnitId: string) {}

  async initNetwork() {
    return true;
  }

  attach(listener: InterstitialUnitListener) {
    this.listener = listener;
    this.load();
  }

  load() {
    this.loads++;
    this.isLoading = true;
  }

  /** The SDK's answer to the last load. */
  loaded() {
    this.isLoading = false;
    this.isLoaded = true;
  }

  show() {
    this.shows++;
    this.isLoaded = false;
  }
}

function model(fields: Partial<BaseActivityModel> = {}): BaseActivityModel {
  return {
    route: '/photogallery_1674903783_da39c62d43',
    showInterstitial: true,
    interstitialAdNames: ['adMobInterstitial'],
    typeName: 'GalleryModel',
    activityKey: 'gallery_activity',
    ...fields,
  } as BaseActivityModel;
}

const gallery = model();

function setUp(unitCount = 1, options: { allowed?: () => boolean } = {}) {
  let now = 1_000_000;
  const manager = new InterstitialManager({ now: () => now, adsAllowed: options.allowed ?? (() => true) });
  const units = Array.from({ length: unitCount }, (_, i) => new FakeUnit(`unit-${i}`));
  manager.units.push(...units);
  manager.minIntervalMs = 180_000;
  manager.setInterstitialNeedsInteraction(false);
  manager.start();
  return {
    manager,
    units,
    at: (ms: number) => {
      now = 1_000_000 + ms;
    },
  };
}

describe('InterstitialManager.intercept', () => {
  it.each([
    ['the model asks for no interstitial', model({ showInterstitial: false })],
    ['the model names no unit', model({ interstitialAdNames: [] })],
    ['the model names another network only', model({ interstitialAdNames: ['otherNetwork'] })],
  ])('answers false and shows nothing when %s', async (_case, target) => {
    const { manager, units } = setUp();
    units[0]!.loaded();
    await expect(manager.intercept(target, () => {})).resolves.toBe(false);
    expect(units[0]!.shows).toBe(0);
  });

  it('answers false for an excluded route and without units', async () => {
    const { manager, units } = setUp();
    units[0]!.loaded();
    manager.excludedRoutes.push(gallery.route);
    await expect(manager.intercept(gallery, () => {})).resolves.toBe(false);
    const empty = new InterstitialManager({ now: () => 1, adsAllowed: () => true });
    empty.setInterstitialNeedsInteraction(false);
    await expect(empty.intercept(gallery, () => {})).resolves.toBe(false);
  });

  it('refuses to decide before the start-up has set it up', async () => {
    const manager = new InterstitialManager();
    await expect(manager.intercept(gallery, () => {})).rejects.toThrow(/before the ads start-up/);
  });

  it('keeps the minimum interval from the start of the last show', async () => {
    const { manager, units, at } = setUp();
    const unit = units[0]!;
    unit.loaded();
    await expect(manager.intercept(gallery, () => {})).resolves.toBe(true);
    expect(manager.lastShownAtMs).toBe(1_000_000);
    unit.loaded();
    at(100_000);
    await expect(manager.intercept(gallery, () => {})).resolves.toBe(false);
    at(179_999);
    await expect(manager.intercept(gallery, () => {})).resolves.toBe(false);
    at(181_000);
    await expect(manager.intercept(gallery, () => {})).resolves.toBe(true);
    expect(unit.shows).toBe(2);
  });

  it('before the first ad has loaded: no ad, and no second load while the first is running', async () => {
    const { manager, units } = setUp();
    const unit = units[0]!;
    expect(unit.loads).toBe(1);
    await expect(manager.intercept(gallery, () => {})).resolves.toBe(false);
    await expect(manager.intercept(gallery, () => {})).resolves.toBe(false);
    expect(unit.loads).toBe(1);
  });

  it('starts a new load for a unit that is neither loading nor loaded (after a failure)', async () => {
    const { manager, units } = setUp();
    const unit = units[0]!;
    unit.isLoading = false;
    await expect(manager.intercept(gallery, () => {})).resolves.toBe(false);
    expect(unit.loads).toBe(2);
  });

  it('shows nothing while the usage service says ads are off, and again once it allows them', async () => {
    let allowed = false;
    const { manager, units } = setUp(1, { allowed: () => allowed });
    units[0]!.loaded();
    await expect(manager.intercept(gallery, () => {})).resolves.toBe(false);
    expect(manager.lastShownAtMs).toBe(0);
    allowed = true;
    await expect(manager.intercept(gallery, () => {})).resolves.toBe(true);
  });

  it('alternates: prefers a ready unit other than the last shown, reuses the last one only as fallback', async () => {
    const { manager, units, at } = setUp(2);
    manager.minIntervalMs = 0;
    const [a, b] = units as [FakeUnit, FakeUnit];
    a.loaded();
    b.loaded();
    await manager.intercept(gallery, () => {});
    expect([a.shows, b.shows]).toEqual([1, 0]);
    a.loaded();
    at(1);
    await manager.intercept(gallery, () => {});
    expect([a.shows, b.shows]).toEqual([1, 1]);
    expect(manager.lastShownUnit).toBe(b);
    // Only the last shown unit is ready: it is shown, and stays the last shown unit.
    a.isLoaded = false;
    a.isLoading = true;
    b.loaded();
    at(2);
    await expect(manager.intercept(gallery, () => {})).resolves.toBe(true);
    expect([a.shows, b.shows]).toEqual([1, 2]);
    expect(manager.lastShownUnit).toBe(b);
  });

  it('holds the navigation until the ad closes and runs it once; a newer eligible navigation replaces it', async () => {
    const { manager, units, at } = setUp();
    units[0]!.loaded();
    const first = vi.fn();
    const second = vi.fn();
    await manager.intercept(gallery, first);
    expect(first).not.toHaveBeenCalled();
    at(1000);
    // Within the interval: no ad, the navigation goes ahead at once (the controller runs it), the old one is dropped.
    await expect(manager.intercept(gallery, second)).resolves.toBe(false);
    units[0]!.listener!.resumePendingNavigation();
    units[0]!.listener!.resumePendingNavigation();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});

describe('a navigation held by an interstitial', () => {
  it('logs "v3-navigation" and opens the page only when the ad has closed', async () => {
    const logEvent = vi.fn();
    const controller = new NavigationController({ logEvent, report: async () => {} });
    const { manager, units } = setUp();
    controller.listeners.push(manager);
    units[0]!.loaded();
    const open = vi.fn();

    await controller.navigate(gallery, open);
    expect(open).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();

    units[0]!.listener!.resumePendingNavigation();
    expect(open).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'GalleryModel' });
  });
});
