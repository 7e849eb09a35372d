import { expect, type Page, test } from '@playwright/test';
import {
  APP_ID,
  consoleLines,
  interstitialAd,
  openAdsApp,
  routeUsageService,
  setHidden,
  USAGE_ORIGIN,
  waitForInterstitialLoaded,
} from './support/ads-app';

const flags = (url: URL) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`;

async function expectPingShape(url: URL) {
  expect(`${url.origin}${url.pathname}`).toBe(`${USAGE_ORIGIN}/v3/ping/`);
  expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(url.searchParams.get('_v')).toBe('3');
  expect(url.searchParams.get('a')).toBe(APP_ID);
  expect(url.searchParams.get('_cb')).toMatch(/^\d{13}$/);
}

const galleryCard = (page: Page) => page.getByRole('button', { name: 'Photo gallery' }).first();

test.describe('usage-event reporter', () => {
  test('pings at launch, again at once on return from the background, on the wire in the exact order', async ({
    page,
  }) => {
    const usage = await routeUsageService(page);
    await openAdsApp(page, { ads: { interstitial: 'fail' } });
    await expect.poll(() => usage.pings().length).toBe(1);
    await expectPingShape(usage.pings()[0]!);
    expect(flags(usage.pings()[0]!)).toBe('l=1 f=0');

    await setHidden(page, true);
    await page.waitForTimeout(200);
    expect(usage.pings()).toHaveLength(1);
    await setHidden(page, false);
    await expect.poll(() => usage.pings().length).toBe(2);
    await expectPingShape(usage.pings()[1]!);
    expect(flags(usage.pings()[1]!)).toBe('l=0 f=1');
  });

  test('pings every 30 minutes in the foreground', async ({ page }) => {
    await page.clock.install();
    const usage = await routeUsageService(page);
    await openAdsApp(page, { ads: { interstitial: 'fail' } });
    await expect.poll(() => usage.pings().length).toBe(1);
    await page.clock.fastForward('29:00');
    await page.waitForTimeout(200);
    expect(usage.pings()).toHaveLength(1);
    await page.clock.fastForward('01:01');
    await expect.poll(() => usage.pings().length).toBe(2);
    expect(flags(usage.pings()[1]!)).toBe('l=0 f=0');
  });

  for (const body of ['not json', '[1, 2]', '{"interstitialDelay": "60000"}']) {
    test(`an answer ${body} is logged, changes nothing, and the next ping still goes out`, async ({
      page,
    }) => {
      await page.clock.install();
      const lines = consoleLines(page);
      const usage = await routeUsageService(page);
      usage.answers.push(body);
      await openAdsApp(page);
      await expect.poll(() => lines.some((l) => l.startsWith('Ping failed: '))).toBe(true);
      // Interstitials are still allowed at the configured interval.
      await waitForInterstitialLoaded(page);
      await galleryCard(page).tap();
      await expect(interstitialAd(page)).toBeVisible();
      await interstitialAd(page).getByRole('button', { name: 'Close ad' }).tap();
      await page.clock.fastForward('30:01');
      await expect.poll(() => usage.pings().length).toBe(2);
    });
  }

  test('a ping that hangs gives up after 30 seconds and the cycle goes on', async ({ page }) => {
    await page.clock.install();
    const lines = consoleLines(page);
    const pings: URL[] = [];
    await page.route(`${USAGE_ORIGIN}/**`, async (route) => {
      pings.push(new URL(route.request().url()));
      // The first ping never answers.
      if (pings.length === 1) return;
      await route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } });
    });
    await openAdsApp(page, { ads: { interstitial: 'fail' } });
    await expect.poll(() => pings.length).toBe(1);
    await page.clock.fastForward('00:31');
    await expect.poll(() => lines.some((l) => l.includes('HttpTimeoutError'))).toBe(true);
    await page.clock.fastForward('30:00');
    await expect.poll(() => pings.length).toBe(2);
  });

  test('the impression event goes out signed; the log shows it with the signature masked', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    const usage = await routeUsageService(page);
    await openAdsApp(page);
    await waitForInterstitialLoaded(page);
    await galleryCard(page).tap();
    await interstitialAd(page).getByRole('button', { name: 'Close ad' }).tap();
    await expect.poll(() => usage.events().length).toBe(1);
    const signature = usage.events()[0]!.searchParams.get('_s')!;
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    const logged = lines.find((l) => l.startsWith('Report url -> '));
    expect(logged).toMatch(/&_s=\*\*\*$/);
    expect(lines.join('\n')).not.toContain(signature);
  });
});
