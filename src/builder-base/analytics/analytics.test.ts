import type { FirebasePlatform } from '../../platform/firebase';
import { WebFirebase } from '../../platform/firebase/web';
import { MemoryPreferences } from '../../test-support/fakes/preferences';
import { devLogRecords } from '../../toolkit/core/logger';
import { loadOnDemand } from '../../toolkit/on-demand/load-on-demand';
import { NavigationController } from '../navigation/navigation-controller';
import { Analytics, startFirebase } from './analytics';

const controller = () => new NavigationController({ logEvent: () => {}, report: async () => {} });

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('startFirebase', () => {
  it.each([
    ['', 'FirebaseNotConfiguredError: No Firebase web options are set (VITE_FIREBASE_OPTIONS is empty)'],
    ['{"apiKey": ', 'FirebaseNotConfiguredError: The Firebase web options are not valid JSON'],
    ['["x"]', 'FirebaseNotConfiguredError: The Firebase web options are not a JSON object'],
  ])(
    'with web options %j it fails, logs both records, adds no listener, and the app goes on',
    async (options, text) => {
      const navigation = controller();
      const before = devLogRecords().length;
      await expect(
        startFirebase(options, {
          firebase: new WebFirebase(),
          navigation: () => navigation,
          store: () => new MemoryPreferences(),
        }),
      ).resolves.toBeUndefined();
      expect(
        devLogRecords()
          .slice(before)
          .map((r) => r.message),
      ).toEqual(['Firebase init(analytics) failed', text]);
      expect(navigation.listeners).toEqual([]);
    },
  );

  it('when the SDK cannot be fetched, it logs, adds no listener, and the app goes on', async () => {
    const navigation = controller();
    const offline = () => Promise.reject(new TypeError('Importing a module script failed.'));
    const sdk = {
      app: loadOnDemand('Firebase', offline, { attempts: 2, backoffMs: 1, log: () => {} }),
      analytics: loadOnDemand('Firebase analytics', offline, { attempts: 2, backoffMs: 1, log: () => {} }),
    };
    const before = devLogRecords().length;
    await expect(
      startFirebase('{"apiKey": "k"}', {
        firebase: new WebFirebase(sdk),
        navigation: () => navigation,
        store: () => new MemoryPreferences(),
      }),
    ).resolves.toBeUndefined();
    expect(
      devLogRecords()
        .slice(before)
        .map((r) => r.message),
    ).toEqual(['Firebase init(analytics) failed', 'TypeError: Importing a module script failed.']);
    expect(navigation.listeners).toEqual([]);
  });

  it('once Firebase is up, the analytics listener joins the navigation listeners', async () => {
    const navigation = controller();
    const firebase: FirebasePlatform = { initializeApp: async () => {}, analytics: async () => ({}) };
    await startFirebase('{}', {
      firebase,
      navigation: () => navigation,
      store: () => new MemoryPreferences(),
    });
    expect(navigation.listeners).toHaveLength(1);
    expect(navigation.listeners[0]).toBeInstanceOf(Analytics);
    await expect(navigation.listeners[0]!.intercept({} as never, () => {})).resolves.toBe(false);
  });
});

describe('Analytics', () => {
  it.each([
    [undefined, true],
    ['false', false],
    ['true', true],
    ['"garbage"', true],
  ])('the stored flag %j makes enabled %s', async (stored, enabled) => {
    const store = new MemoryPreferences();
    if (stored !== undefined) await store.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const analytics = new Analytics({}, store);
    expect(analytics.enabled).toBe(true);
    await analytics.ready;
    expect(analytics.enabled).toBe(enabled);
  });
});
