import type { ConsentPlatform, ConsentStatus } from '../../platform/ads';
import { MemoryPreferences } from '../../test-support/fakes/preferences';
import { GDPR_CONSENT_KEY, GdprConsent } from './gdpr-consent';
import { GoogleMobileAdsConsent } from './google-mobile-ads-consent';
import { PrivacyOptionsCubit } from './privacy-options-cubit';

interface Options {
  formAvailable?: boolean;
  status?: ConsentStatus;
  requestFails?: boolean;
  privacyOptionsRequired?: boolean;
  /** The stored answer of the GDPR dialog, as text. */
  stored?: string;
  /** What the GDPR dialog answers when shown. */
  dialogAnswer?: boolean;
}

function setUp(options: Options = {}) {
  const calls: string[] = [];
  let answerRequest: () => void = () => {};
  const consent: ConsentPlatform = {
    requestConsentInfoUpdate: () => {
      calls.push('requestConsentInfoUpdate');
      return new Promise<void>((resolve, reject) => {
        answerRequest = options.requestFails ? () => reject(new Error('offline')) : resolve;
      });
    },
    isConsentFormAvailable: async () => options.formAvailable ?? true,
    loadConsentForm: async () => {
      calls.push('loadConsentForm');
      return { show: async () => void calls.push('showForm') };
    },
    consentStatus: async () => options.status ?? 'REQUIRED',
    privacyOptionsRequired: async () => options.privacyOptionsRequired ?? false,
    showPrivacyOptionsForm: async () => void calls.push('showPrivacyOptionsForm'),
  };
  const umpOutdate = {
    deleteTCString: async () => {
      calls.push('deleteTCString');
      return undefined;
    },
  };
  const store = new MemoryPreferences();
  if (options.stored !== undefined) store.values.set(GDPR_CONSENT_KEY, options.stored);
  const nonPersonalized: boolean[] = [];
  const gdpr = new GdprConsent({
    component: {
      show: async () => {
        calls.push('showGdprDialog');
        return options.dialogAnswer ?? true;
      },
    },
    store: () => store,
    ads: { setNonPersonalizedAds: (value) => void nonPersonalized.push(value) },
  });
  const privacy = new PrivacyOptionsCubit(consent, () => gdpr);
  const subject = new GoogleMobileAdsConsent(
    consent,
    () => umpOutdate,
    () => gdpr,
    () => privacy,
  );
  const settle = async () => {
    answerRequest();
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return { subject, calls, settle, store, nonPersonalized, privacy };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GoogleMobileAdsConsent.gatherConsent', () => {
  it('clears the outdated consent string first and completes once the request is sent', async () => {
    const { subject, calls } = setUp();
    await subject.gatherConsent();
    expect(calls).toEqual(['deleteTCString', 'requestConsentInfoUpdate']);
  });

  it.each<[ConsentStatus, boolean]>([
    ['REQUIRED', true],
    ['UNKNOWN', true],
    ['OBTAINED', false],
    ['NOT_REQUIRED', false],
  ])('with a form and the status %s the form is shown: %s', async (status, shown) => {
    const { subject, calls, settle } = setUp({ status });
    await subject.gatherConsent();
    await settle();
    expect(calls.slice(2)).toEqual(shown ? ['loadConsentForm', 'showForm'] : ['loadConsentForm']);
  });

  it('a failed request shows nothing and is only logged', async () => {
    const { subject, calls, settle, privacy } = setUp({ requestFails: true });
    await subject.gatherConsent();
    await settle();
    expect(calls).toEqual(['deleteTCString', 'requestConsentInfoUpdate']);
    expect(console.log).toHaveBeenCalledWith('Consent information request failed: Error: offline');
    expect(privacy.state).toEqual({ kind: 'PrivacyOptionsHidden' });
  });
});

describe('GoogleMobileAdsConsent without a consent form (our GDPR dialog)', () => {
  it.each([
    { dialogAnswer: true, nonPersonalized: [true, false] },
    { dialogAnswer: false, nonPersonalized: [true, true] },
  ])('with no stored answer the dialog asks; the answer $dialogAnswer is kept and applied', async (c) => {
    const { subject, calls, settle, store, nonPersonalized, privacy } = setUp({
      formAvailable: false,
      dialogAnswer: c.dialogAnswer,
    });
    await subject.gatherConsent();
    await settle();
    expect(calls.slice(2)).toEqual(['showGdprDialog']);
    expect(store.values.get(GDPR_CONSENT_KEY)).toBe(String(c.dialogAnswer));
    expect(nonPersonalized).toEqual(c.nonPersonalized);
    expect(privacy.state).toEqual({ kind: 'PrivacyOptionsAvailable', form: 'gdprDialog' });
  });

  it.each([
    { stored: 'false', nonPersonalized: [true] },
    { stored: 'true', nonPersonalized: [false] },
  ])('a stored answer ($stored) is not asked again and holds before the request is sent', async (c) => {
    const { subject, calls, settle, nonPersonalized, privacy } = setUp({
      formAvailable: false,
      stored: c.stored,
    });
    await subject.gatherConsent();
    // In effect before the SDK starts, so the first ad request already carries it.
    expect(nonPersonalized).toEqual(c.nonPersonalized);
    await settle();
    expect(calls).not.toContain('showGdprDialog');
    expect(nonPersonalized).toEqual(c.nonPersonalized);
    expect(privacy.state).toEqual({ kind: 'PrivacyOptionsAvailable', form: 'gdprDialog' });
  });

  it('a garbage stored answer counts as none: the dialog asks and its answer replaces it', async () => {
    const { subject, calls, settle, store } = setUp({
      formAvailable: false,
      stored: 'maybe',
      dialogAnswer: false,
    });
    await subject.gatherConsent();
    await settle();
    expect(calls.slice(2)).toEqual(['showGdprDialog']);
    expect(store.values.get(GDPR_CONSENT_KEY)).toBe('false');
  });
});

describe('PrivacyOptionsCubit, the way to change one’s mind', () => {
  it.each([
    [true, { kind: 'PrivacyOptionsAvailable', form: 'consentPlatform' }],
    [false, { kind: 'PrivacyOptionsHidden' }],
  ])('the consent platform requiring an entry point (%s) decides the state', async (required, state) => {
    const { subject, settle, privacy } = setUp({ status: 'OBTAINED', privacyOptionsRequired: required });
    await subject.gatherConsent();
    await settle();
    expect(privacy.state).toEqual(state);
  });

  it('opens the consent platform’s privacy-options form, and hides once it is no longer required', async () => {
    const options: Options = { status: 'OBTAINED', privacyOptionsRequired: true };
    const { subject, calls, settle, privacy } = setUp(options);
    await subject.gatherConsent();
    await settle();
    options.privacyOptionsRequired = false;
    await privacy.open();
    expect(calls.at(-1)).toBe('showPrivacyOptionsForm');
    expect(privacy.state).toEqual({ kind: 'PrivacyOptionsHidden' });
  });

  it('opens the GDPR dialog again, and its new answer is kept and applied', async () => {
    const options: Options = { formAvailable: false, stored: 'false' };
    const { subject, calls, settle, privacy, store, nonPersonalized } = setUp(options);
    await subject.gatherConsent();
    await settle();
    options.dialogAnswer = true;
    await privacy.open();
    expect(calls.at(-1)).toBe('showGdprDialog');
    expect(store.values.get(GDPR_CONSENT_KEY)).toBe('true');
    expect(nonPersonalized).toEqual([true, false]);
    expect(privacy.state).toEqual({ kind: 'PrivacyOptionsAvailable', form: 'gdprDialog' });
  });

  it('hidden, it opens nothing', async () => {
    const { calls, privacy } = setUp();
    await privacy.open();
    expect(calls).toEqual([]);
  });
});
