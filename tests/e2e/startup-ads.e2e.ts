import { expect, test } from '@playwright/test';
import {
  agentEvents,
  calls,
  consoleLines,
  openAdsApp,
  pageErrors,
  routeUsageService,
  testBanner,
} from './support/ads-app';

const shownAt = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __dashboardShownAt: number }).__dashboardShownAt);

async function initializeCalledAt(page: import('@playwright/test').Page): Promise<number> {
  const call = (await calls(page)).find((c) => c.service === 'ads' && c.method === 'initialize');
  expect(call).toBeDefined();
  return call!.time;
}

test.describe('start-up with ads', () => {
  test('runs in order: reporter, level check, consent, the SDK, then the first frame and the agent', async ({
    page,
  }) => {
    const usage = await routeUsageService(page);
    const lines = consoleLines(page);
    const errors = pageErrors(page);
    await openAdsApp(page);
    await expect
      .poll(() => agentEvents(page))
      .toContainEqual({
        name: 'v3-app-launch',
        params: {
          builderVersion: '2.79.8',
          packageName: 'com.tolvane.wallpapers.orvalen.hd.paq',
          projectId: '2742230',
        },
      });
    // Events by name: the banner's impression event may come before or after the launch event.
    const recorded = (await calls(page)).map((c) =>
      c.method === 'logEvent'
        ? `${c.service}.${c.method}:${(c.args[0] as { name: string }).name}`
        : `${c.service}.${c.method}`,
    );
    const order = [
      'device.androidApiLevel',
      'ump_outdate.deleteTCString',
      'ads.requestConsentInfoUpdate',
      'ads.initialize',
      'ads.loadInterstitial',
      'analytics.configure',
      'analytics.logEvent:v3-app-launch',
    ];
    // Later events (a banner's impression, a navigation) may already have followed the launch event.
    expect(recorded.filter((c) => order.includes(c)).slice(0, order.length)).toEqual(order);
    // The SDK answered before the first frame, and its adapters were logged.
    expect(await shownAt(page)).toBeGreaterThanOrEqual(await initializeCalledAt(page));
    expect(lines).toContain(':::Admob adapters:::');
    expect(lines).toContain('com.google.android.gms.ads.MobileAds::Test ads (browser)');
    // Firebase has no options in this build: it fails to start and the app goes on.
    await expect.poll(() => lines).toContain('Firebase init(analytics) failed');
    expect(lines).toContain(
      'FirebaseNotConfiguredError: No Firebase web options are set (VITE_FIREBASE_OPTIONS is empty)',
    );
    expect(usage.pings()).toHaveLength(1);
    await expect(testBanner(page, 'Dashboard page')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an ad SDK that never finishes: the first frame comes about 3 seconds after it began', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await routeUsageService(page);
    await openAdsApp(page, { ads: { initialize: 'never' } });
    const waited = (await shownAt(page)) - (await initializeCalledAt(page));
    expect(waited).toBeGreaterThanOrEqual(3000);
    expect(waited).toBeLessThan(4500);
    expect(lines).toContain(':::Admob initialize timeout:::');
    expect(lines).not.toContain(':::Admob adapters:::');
    // The managers are registered all the same: the banner loads.
    await expect(testBanner(page, 'Dashboard page')).toBeVisible();
  });

  test('Android API level 19: no consent, no SDK, no ads; the reporter still pings', async ({ page }) => {
    const usage = await routeUsageService(page);
    await openAdsApp(page, { device: { androidApiLevel: 19 } });
    await expect.poll(() => usage.pings().length).toBe(1);
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    const services = (await calls(page)).map((c) => `${c.service}.${c.method}`);
    expect(services.filter((c) => c.startsWith('ads.') || c.startsWith('ump_outdate.'))).toEqual([]);
    // The bars are there, bordered and empty.
    const bar = page.getByRole('region', { name: 'Gallery page' }).getByTestId('bottom-banner');
    await expect(bar).toBeVisible();
    await expect(bar.getByTestId('test-banner-ad')).toHaveCount(0);
  });

  test('an error inside the ads start-up is reported and the app starts', async ({ page }) => {
    const errors = pageErrors(page);
    const usage = await routeUsageService(page);
    await openAdsApp(page, { device: { androidApiLevel: 'throw' } });
    await expect(page.getByRole('button', { name: 'Photo gallery' }).first()).toBeVisible();
    await expect.poll(async () => (await agentEvents(page)).map((e) => e.name)).toContain('v3-app-launch');
    const services = (await calls(page)).map((c) => `${c.service}.${c.method}`);
    expect(services.filter((c) => c.startsWith('ads.'))).toEqual([]);
    // The reporter was made before the failing step.
    await expect.poll(() => usage.pings().length).toBe(1);
    expect(errors).toEqual([]);
  });

  test('where the network has no consent form, our GDPR dialog asks, and its answer is logged', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await routeUsageService(page);
    await openAdsApp(page, { ads: { consentForm: 'none' }, waitForDashboard: false });
    const dialog = page.getByRole('dialog', { name: 'Your privacy' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'DECLINE' }).tap();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(lines).toContain('GDPR dialog value is false');
  });

  test('a required consent brings up the network consent form over the first screen', async ({ page }) => {
    await routeUsageService(page);
    await openAdsApp(page, { ads: { consentStatus: 'REQUIRED' } });
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(form).toBeHidden();
    await expect(testBanner(page, 'Dashboard page')).toBeVisible();
  });

  test('consent already obtained: the form is loaded but not shown', async ({ page }) => {
    await routeUsageService(page);
    await openAdsApp(page, { ads: { consentStatus: 'OBTAINED' } });
    await expect.poll(async () => (await calls(page)).map((c) => c.method)).toContain('loadConsentForm');
    await page.waitForTimeout(300);
    expect((await calls(page)).map((c) => c.method)).not.toContain('showConsentForm');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
