import { expect, type Page, test } from '@playwright/test';
import { calls, openAdsApp, pageErrors, routeUsageService } from './support/ads-app';
import { edgeSwipe } from './support/app';

const STORED_ANSWER = 'CapacitorStorage.gdprConsent';

/** The request options ({ npa }) of every ad request the stand-in received, in order. */
async function adRequests(page: Page): Promise<{ what: string; npa: boolean }[]> {
  return (await calls(page))
    .filter((c) => c.service === 'ads' && (c.method === 'loadBanner' || c.method === 'loadInterstitial'))
    .map((c) => ({ what: c.method, npa: (c.args[1] as { npa: boolean }).npa }));
}

async function consentStepDone(page: Page, method: string): Promise<void> {
  await expect.poll(async () => (await calls(page)).map((c) => c.method)).toContain(method);
  // The consent callbacks run just after; give them a moment before looking for what they leave.
  await page.waitForTimeout(300);
}

async function openAbout(page: Page) {
  await edgeSwipe(page);
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'About' })
    .click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  return about;
}

test.describe('ad consent kept and honoured', () => {
  test('the GDPR dialog asks once; a decline makes ads non-personalised now and on later launches; Privacy settings changes it', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await routeUsageService(page);
    await openAdsApp(page, { ads: { consentForm: 'none', interstitial: 'fail' }, waitForDashboard: false });
    const dialog = page.getByRole('dialog', { name: 'Your privacy' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'DECLINE' }).tap();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_ANSWER)).toBe('false');
    // Requested while the question was open, or after the decline: non-personalised all.
    await expect.poll(async () => (await adRequests(page)).map((r) => r.what)).toContain('loadBanner');
    expect((await adRequests(page)).every((r) => r.npa)).toBe(true);

    // The next launch: no question, and the first ad request already carries the decline.
    await page.reload();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await consentStepDone(page, 'requestConsentInfoUpdate');
    await expect(page.getByRole('dialog', { name: 'Your privacy' })).toHaveCount(0);
    await expect.poll(async () => (await adRequests(page)).length).toBeGreaterThan(0);
    expect((await adRequests(page)).every((r) => r.npa)).toBe(true);

    // Changing one's mind: About → Privacy settings brings the dialog back.
    const about = await openAbout(page);
    await about.getByRole('button', { name: 'Privacy settings' }).tap();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'ACCEPT' }).tap();
    await expect(dialog).toBeHidden();
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_ANSWER)).toBe('true');
    const before = (await adRequests(page)).length;
    await about.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    await expect
      .poll(async () => (await adRequests(page)).slice(before))
      .toContainEqual({ what: 'loadBanner', npa: false });
    expect(errors).toEqual([]);
  });

  test('a stored answer that is not true or false counts as none: the dialog asks again', async ({
    page,
  }) => {
    await routeUsageService(page);
    await openAdsApp(page, { ads: { consentForm: 'none', gdprAnswer: true } });
    await consentStepDone(page, 'requestConsentInfoUpdate');
    await page.evaluate((key) => localStorage.setItem(key, 'maybe'), STORED_ANSWER);
    await page.reload();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // The seam answers the dialog at once; its answer replaces the garbage.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), STORED_ANSWER)).toBe('true');
  });
});

test.describe('Privacy settings on the About page', () => {
  test('offered when the consent platform requires it: it opens the platform’s privacy options form', async ({
    page,
  }) => {
    await routeUsageService(page);
    await openAdsApp(page, { ads: { consentStatus: 'OBTAINED', privacyOptions: 'REQUIRED' } });
    await consentStepDone(page, 'loadConsentForm');
    const about = await openAbout(page);
    await about.getByRole('button', { name: 'Privacy settings' }).tap();
    const form = page.getByRole('dialog', { name: 'Test privacy options form' });
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Close' }).tap();
    await expect(form).toBeHidden();
    expect((await calls(page)).map((c) => c.method)).toContain('showPrivacyOptionsForm');
    await expect(about.getByRole('button', { name: 'Privacy settings' })).toBeVisible();
  });

  test('not offered when nothing requires it', async ({ page }) => {
    await routeUsageService(page);
    await openAdsApp(page, { ads: { consentStatus: 'OBTAINED' } });
    await consentStepDone(page, 'loadConsentForm');
    const about = await openAbout(page);
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await expect(about.getByRole('button', { name: 'Privacy settings' })).toHaveCount(0);
  });
});
