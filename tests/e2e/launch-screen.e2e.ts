import { expect, test } from '@playwright/test';
import { openAdsApp } from './support/ads-app';

test.describe('launch screen', () => {
  test('shows the icon and name until the dashboard replaces it, and nothing shifts when it goes', async ({
    page,
  }) => {
    // Layout shifts and the launch picture's place are recorded from the first parse on.
    await page.addInitScript(() => {
      const w = window as unknown as { __shifts: number[]; __launchPicture?: DOMRect };
      w.__shifts = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
      document.addEventListener('DOMContentLoaded', () => {
        w.__launchPicture = document.querySelector('.launch-screen__picture')?.getBoundingClientRect();
      });
    });
    // An ad SDK that never answers keeps start-up waiting its 3 seconds before the first frame.
    await openAdsApp(page, { ads: { initialize: 'never' }, waitForDashboard: false });

    const launch = page.locator('.launch-screen');
    await expect(launch).toBeVisible();
    await expect(launch.getByText('Orvalen HD Wallpapers')).toBeVisible();
    await expect(launch.locator('img[src$="app-icon.svg"]')).toBeVisible();
    await expect(page.locator('section[aria-label="Dashboard page"]')).toHaveCount(0);
    // Nothing in it can be used or read out: it is not the app's first frame.
    await expect(page.getByRole('button')).toHaveCount(0);

    const dashboard = page.locator('section[aria-label="Dashboard page"]');
    await expect(dashboard).toBeVisible({ timeout: 15_000 });
    await expect(launch).toHaveCount(0);

    // The card's picture is drawn where the launch screen had it.
    const picture = await page.evaluate(
      () => (window as unknown as { __launchPicture: DOMRect }).__launchPicture,
    );
    const card = await page.locator('.dashboard-card-action').first().boundingBox();
    expect(card).not.toBeNull();
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(card![key] - picture[key]), key).toBeLessThanOrEqual(1);
    }
    await page.waitForTimeout(500);
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
    expect(shifts.reduce((a, b) => a + b, 0)).toBeLessThan(0.01);
  });
});
