import Button from '@mui/material/Button';
import { type CSSProperties, useRef } from 'react';
import './about-activity.css';
import { BaseActivityWidget } from '../builder-base/activity/base-activity-widget';
import type { PrivacyOptionsCubit } from '../builder-base/ads/privacy-options-cubit';
import { useAppModel } from '../builder-base/app-model/app-model-context';
import { css, cssTextStyle, withOpacity } from '../builder-base/theme/app-theme';
import { useAppTheme } from '../builder-base/theme/app-theme-context';
import type { UrlLauncher } from '../platform/url-launcher';
import { consoleLog, errorText } from '../toolkit/core/logger';
import { useCubitState } from '../toolkit/state/cubit-react';
import { startTapRipple } from '../toolkit/widgets/tap-ripple';
import type { AboutModel } from './about-model';
import type { AboutServices } from './about-services';

/** Opens the developer's page in the system browser; an address that cannot be opened is an error. */
export async function openDeveloperPage(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launchExternal(url);
}

export function AboutActivityWidget({ model, services }: { model: AboutModel; services: AboutServices }) {
  return (
    <BaseActivityWidget
      model={model}
      content={
        <div
          className="about-scroll scrollbar-always"
          style={{ height: '100%', overflowY: 'scroll', background: 'transparent' }}
        >
          <TopArea model={model} services={services} />
        </div>
      }
    />
  );
}

function Gap({ h }: { h: number }) {
  return <div style={{ height: h, flexShrink: 0 }} />;
}

function Flex({ weight }: { weight: number }) {
  return <div style={{ flex: weight }} />;
}

function TopArea({ model, services }: { model: AboutModel; services: AboutServices }) {
  const appModel = useAppModel();
  const theme = useAppTheme();
  const text = theme.textTheme;
  const inset = { padding: '0 16px 16px', textAlign: 'center' as const, margin: 0 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>
      <Gap h={32} />
      <div style={cssTextStyle(text.labelSmall)}>
        VERSION {appModel.builderVersion} / {appModel.version}
      </div>
      <Gap h={24} />
      <h2
        style={{ ...cssTextStyle(text.headlineMedium), color: css(theme.colorScheme.onBackground), ...inset }}
      >
        {appModel.displayName}
      </h2>
      <Gap h={4} />
      <p style={{ ...cssTextStyle(text.headlineSmall), ...inset }}>{model.developerName}</p>
      <Flex weight={1} />
      <Gap h={8} />
      <DeveloperButton
        onPress={() => {
          openDeveloperPage(model.developerWebsite, services.urlLauncher).catch((error: unknown) => {
            // Nothing is shown to the user; the failure goes to the log and to error reporting.
            consoleLog(errorText(error));
            void services.errorReporting.report(error, { exception: errorText(error) });
          });
        }}
      />
      <Gap h={16} />
      <p style={{ ...cssTextStyle(text.bodyMedium), padding: '0 16px', margin: 0, minHeight: '1.2em' }} />
      <PrivacySettingsButton privacy={services.privacyOptions} />
      <Gap h={32} />
      <Flex weight={3} />
      <Flex weight={1} />
      <Gap h={8} />
      <Gap h={10} />
    </div>
  );
}

/** "DEVELOPER'S PAGE (AD)": a pill in the secondary colour, filled with it at a quarter of its opacity. */
function DeveloperButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const secondary = theme.colorScheme.secondary;
  const ripples = useRef<HTMLSpanElement>(null);
  return (
    <button
      type="button"
      className="about-developer-button"
      onClick={onPress}
      onPointerDown={(event) => startTapRipple(event, ripples.current)}
      style={
        {
          ...cssTextStyle(theme.textTheme.labelLarge),
          color: undefined,
          '--about-accent': css(secondary),
          '--about-accent-fill': css(withOpacity(secondary, 0.25)),
          '--about-accent-hover': css(withOpacity(secondary, 0.32)),
        } as CSSProperties
      }
    >
      DEVELOPER'S PAGE (AD)
      <span className="tap-ripples" ref={ripples} aria-hidden="true" />
    </button>
  );
}

/**
 * "Privacy settings": the way back to the ad-consent choices, shown only while the consent platform says
 * an entry point is required or after our GDPR dialog was answered.
 */
export function PrivacySettingsButton({ privacy }: { privacy: PrivacyOptionsCubit }) {
  const state = useCubitState(privacy);
  const theme = useAppTheme();
  if (state.kind !== 'PrivacyOptionsAvailable') return null;
  return (
    <Button
      onClick={() => void privacy.open()}
      sx={{
        marginTop: '8px',
        ...cssTextStyle(theme.textTheme.labelLarge),
        color: css(theme.colorScheme.secondary),
      }}
    >
      Privacy settings
    </Button>
  );
}
