import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act, Profiler } from 'react';
import { createAppModel } from '../builder/app-model-factory';
import { aboutModel1735750215470821 } from '../builder/config';
import { globalTheme } from '../builder/themes';
import type { GdprConsent } from '../builder-base/ads/gdpr-consent';
import { PrivacyOptionsCubit } from '../builder-base/ads/privacy-options-cubit';
import { MuiAppThemeScope as AppThemeScope } from '../builder-base/theme/mui-theme-scope';
import type { ConsentPlatform } from '../platform/ads';
import { type UrlLauncher, urlLauncher } from '../platform/url-launcher';
import { isWebAddress } from '../platform/url-launcher/definitions';
import { fakeAboutServices } from '../test-support/fake-about-services';
import { RecordingErrorReporting } from '../test-support/fakes/error-reporting';
import { RecordingUrlLauncher } from '../test-support/fakes/url-launcher';
import { pressDown, ripplesIn } from '../test-support/press';
import { renderWithApp } from '../test-support/render-app';
import { AboutActivityWidget, openDeveloperPage, PrivacySettingsButton } from './about-activity-widget';

/** A launcher that, like the app's, can open web addresses only. */
function fakeLauncher() {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: async (url) => isWebAddress(url),
    launchExternal: async (url) => {
      opened.push(url);
    },
  };
  return { launcher, opened };
}

describe('openDeveloperPage', () => {
  it.each(['https://orvalen.invalid/', 'http://orvalen.invalid/studio'])(
    'opens %s outside the app',
    async (url) => {
      const { launcher, opened } = fakeLauncher();
      await openDeveloperPage(url, launcher);
      expect(opened).toEqual([url]);
    },
  );

  it.each(['mailto:dev@orvalen.invalid', 'javascript:alert(1)', 'orvalen.invalid', ''])(
    'fails with "Could not launch %s" and opens nothing',
    async (url) => {
      const { launcher, opened } = fakeLauncher();
      await expect(openDeveloperPage(url, launcher)).rejects.toThrow(new Error(`Could not launch ${url}`));
      expect(opened).toEqual([]);
    },
  );

  it('hands a web address to the browser through the app’s own launcher', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await openDeveloperPage('https://orvalen.invalid/', urlLauncher);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://orvalen.invalid/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});

describe("DEVELOPER'S PAGE (AD)", () => {
  it.each([
    ['a web address', 'https://orvalen.invalid/studio', ['https://orvalen.invalid/studio'], []],
    [
      'an address no browser opens',
      'mailto:dev@orvalen.invalid',
      [],
      ['Could not launch mailto:dev@orvalen.invalid'],
    ],
  ])('with %s, a tap goes through the page’s own services', async (_case, website, opened, reported) => {
    const urlLauncher = new RecordingUrlLauncher();
    const errorReporting = new RecordingErrorReporting();
    renderWithApp(
      <AboutActivityWidget
        model={{ ...aboutModel1735750215470821(), developerWebsite: website }}
        services={fakeAboutServices({ urlLauncher, errorReporting })}
      />,
      { appModel: createAppModel(), pagesBelow: 1 },
    );
    const page = screen.getByRole('region', { name: 'About page' });
    await userEvent.click(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await vi.waitFor(() =>
      expect(errorReporting.reports.map((r) => (r.error as Error).message)).toEqual(reported),
    );
    expect(urlLauncher.opened).toEqual(opened);
  });
});

describe("DEVELOPER'S PAGE (AD) on a press", () => {
  it('answers with a ripple of its own, not the library one, and is not drawn again by it', async () => {
    let commits = 0;
    renderWithApp(
      <Profiler id="about" onRender={() => commits++}>
        <AboutActivityWidget model={aboutModel1735750215470821()} services={fakeAboutServices()} />
      </Profiler>,
      { appModel: createAppModel(), pagesBelow: 1 },
    );
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await act(async () => {});
    commits = 0;
    await pressDown(button);
    expect(ripplesIn(button)).toEqual({ ours: 1, library: false });
    expect(commits).toBe(0);
  });
});

describe('PrivacySettingsButton', () => {
  function setUp() {
    const opened: string[] = [];
    const consent = {
      privacyOptionsRequired: async () => true,
      showPrivacyOptionsForm: async () => void opened.push('privacy options form'),
    } as ConsentPlatform;
    const gdpr = { showGdprDialog: async () => opened.push('GDPR dialog') > 0 } as unknown as GdprConsent;
    const privacy = new PrivacyOptionsCubit(consent, () => gdpr);
    render(
      <AppThemeScope theme={globalTheme()}>
        <PrivacySettingsButton privacy={privacy} />
      </AppThemeScope>,
    );
    return { privacy, opened };
  }

  it('shows nothing while no entry point is required', () => {
    setUp();
    expect(screen.queryByRole('button', { name: 'Privacy settings' })).toBeNull();
  });

  it.each([
    ['consentPlatform', 'privacy options form'],
    ['gdprDialog', 'GDPR dialog'],
  ] as const)('offered through %s, a tap opens the %s', async (form, what) => {
    const { privacy, opened } = setUp();
    act(() => privacy.offer(form));
    await userEvent.click(screen.getByRole('button', { name: 'Privacy settings' }));
    expect(opened).toEqual([what]);
  });
});
