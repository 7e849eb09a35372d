import type { ConsentPlatform, ConsentStatus } from '../../platform/ads';
import type { GdprConsent } from './gdpr-consent';
import { GoogleMobileAdsConsent } from './google-mobile-ads-consent';

function setUp(options: { formAvailable?: boolean; status?: ConsentStatus; requestFails?: boolean } = {}) {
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
  };
  const umpOutdate = {
    deleteTCString: async () => {
      calls.push('deleteTCString');
      return undefined;
    },
  };
  const gdpr = {
    showGdprDialog: async () => {
      calls.push('showGdprDialog');
      return true;
    },
  } as unknown as GdprConsent;
  const subject = new GoogleMobileAdsConsent(
    consent,
    () => umpOutdate,
    () => gdpr,
  );
  const settle = async () => {
    answerRequest();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { subject, calls, settle };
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

  it('without a form the GDPR dialog is asked instead', async () => {
    const { subject, calls, settle } = setUp({ formAvailable: false });
    await subject.gatherConsent();
    await settle();
    expect(calls.slice(2)).toEqual(['showGdprDialog']);
  });

  it('a failed request shows nothing and is only logged', async () => {
    const { subject, calls, settle } = setUp({ requestFails: true });
    await subject.gatherConsent();
    await settle();
    expect(calls).toEqual(['deleteTCString', 'requestConsentInfoUpdate']);
    expect(console.log).toHaveBeenCalledWith('Consent information request failed: Error: offline');
  });
});
