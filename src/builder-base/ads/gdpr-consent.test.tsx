import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryPreferences } from '../../test-support/fakes/preferences';
import { GDPR_CONSENT_KEY, GdprConsent } from './gdpr-consent';
import {
  GDPR_DIALOG_TEXTS,
  GdprConsentDialogComponent,
  type GdprDialogComponent,
} from './gdpr-consent-dialog';

function setUp(component: GdprDialogComponent = new GdprConsentDialogComponent(), stored?: string) {
  const store = new MemoryPreferences();
  if (stored !== undefined) store.values.set(GDPR_CONSENT_KEY, stored);
  const nonPersonalized: boolean[] = [];
  const consent = new GdprConsent({
    component,
    store: () => store,
    ads: { setNonPersonalizedAds: (value) => void nonPersonalized.push(value) },
  });
  return { consent, store, nonPersonalized };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GdprConsent.showGdprDialog', () => {
  it.each([
    [GDPR_DIALOG_TEXTS.accept, true],
    [GDPR_DIALOG_TEXTS.decline, false],
  ])('the dialog answers the choice "%s" (%s), logs it, stores it and goes away', async (button, answer) => {
    const { consent, store, nonPersonalized } = setUp();
    // The dialog draws in a root of its own, so its first render is wrapped here.
    let result!: Promise<boolean>;
    await act(async () => {
      result = consent.showGdprDialog();
    });
    const dialog = await screen.findByRole('dialog', { name: GDPR_DIALOG_TEXTS.title });
    expect(dialog).toHaveTextContent(GDPR_DIALOG_TEXTS.body);
    // No answer yet: ads are requested non-personalised while the question is open.
    expect(nonPersonalized).toEqual([true]);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
    expect(console.log).toHaveBeenCalledWith(`GDPR dialog value is ${answer}`);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.values.get(GDPR_CONSENT_KEY)).toBe(String(answer));
    expect(nonPersonalized).toEqual([true, !answer]);
  });

  it('asked again (to change one’s mind), the earlier answer holds until the new one replaces it', async () => {
    const { consent, store, nonPersonalized } = setUp({ show: async () => true }, 'false');
    await expect(consent.showGdprDialog()).resolves.toBe(true);
    expect(nonPersonalized).toEqual([false]);
    expect(store.values.get(GDPR_CONSENT_KEY)).toBe('true');
  });

  it('a failing dialog answers false, logs the error and stores nothing', async () => {
    const { consent, store, nonPersonalized } = setUp({ show: () => Promise.reject(new Error('no window')) });
    await expect(consent.showGdprDialog()).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith('Error: no window');
    expect(store.values.has(GDPR_CONSENT_KEY)).toBe(false);
    expect(nonPersonalized).toEqual([true]);
  });

  it('a store that cannot write still answers the choice and puts it into effect', async () => {
    const { consent, store, nonPersonalized } = setUp({ show: async () => false });
    store.set = () => Promise.reject(new Error('disk full'));
    await expect(consent.showGdprDialog()).resolves.toBe(false);
    expect(nonPersonalized).toEqual([true, true]);
    expect(console.log).toHaveBeenCalledWith('GDPR answer could not be stored: Error: disk full');
  });

  it('shows the dialog with the test flag off', async () => {
    const show = vi.fn(async () => true);
    await setUp({ show }).consent.showGdprDialog();
    expect(show).toHaveBeenCalledWith({ isForTest: false });
  });
});

describe('GdprConsent stored answer', () => {
  it.each([
    ['true', true, [false]],
    ['false', false, [true]],
    [undefined, undefined, []],
    // Garbage counts as no answer: the dialog asks again and nothing is put into effect.
    ['', undefined, []],
    ['yes', undefined, []],
    ['"false"', undefined, []],
    ['0', undefined, []],
    ['TRUE', undefined, []],
  ])('stored %j is the answer %s and applies %j', async (stored, answer, applied) => {
    const { consent, nonPersonalized } = setUp({ show: async () => true }, stored);
    await expect(consent.applyStoredAnswer()).resolves.toBe(answer);
    expect(nonPersonalized).toEqual(applied);
  });

  it('a store that cannot be read counts as no answer', async () => {
    const { consent, store } = setUp({ show: async () => true }, 'false');
    store.get = () => Promise.reject(new Error('locked'));
    await expect(consent.storedAnswer()).resolves.toBeUndefined();
  });
});
