import { type ReactNode, useEffect } from 'react';
import { appPlatform } from '../../platform/app';
import type { Navigator } from '../../toolkit/navigator/navigator';
import { showDialog, useDialogTitleId } from '../../toolkit/navigator/navigator-view';
import { loadOnDemand } from '../../toolkit/on-demand/load-on-demand';
import { onDemandComponent } from '../../toolkit/on-demand/on-demand-component';
import { useCubitListener, useOwnedCubit } from '../../toolkit/state/cubit-react';
import type { LaunchNoticeModel } from '../app-model/records';
import { AgreementCubit, type AgreementState, type FirstRunPopupDialogModel } from './agreement-cubit';
import type { AgreementDao } from './agreement-dao';
import { noticePlainText } from './notice-body';

// The notice's dialog and its HTML sanitiser load only when a notice is to be shown (or in the
// background after the first frame).
export const agreementDialog = loadOnDemand('launch notice', () => import('./agreement-dialog'));

interface NoticeViewProps {
  notice: LaunchNoticeModel;
  actions: readonly { label: string; onPress: () => void }[];
}

/** The notice as plain text, for when its dialog's code could not be fetched: it still reads and closes. */
export function PlainLaunchNotice({ notice, actions }: NoticeViewProps) {
  const titleId = useDialogTitleId();
  return (
    <div style={{ padding: '20px 24px 8px' }}>
      <h2 id={titleId} className="app-text-h6" style={{ marginBottom: 16 }}>
        {notice.title}
      </h2>
      <p dir="auto" className="app-text-body1" style={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {noticePlainText(notice.body)}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '8px -16px 0' }}>
        {actions.map((a) => (
          <button key={a.label} type="button" className="app-button" onClick={a.onPress}>
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}

const LaunchNoticeView = onDemandComponent(agreementDialog, (m) => m.AgreementDialog, {
  failed: (_retry, props) => <PlainLaunchNotice {...props} />,
});

/** What the scope does with each state: opens the notice (or the first-run popup) over the current route. */
export function reactToAgreementState(
  state: AgreementState,
  cubit: AgreementCubit,
  navigator: Navigator,
): void {
  if (state.kind === 'AgreementLaunchNoticeState') {
    // Opened at once, over the route shown now (the first one); its content comes with its code.
    showLaunchNotice(state, cubit, navigator);
  } else if (state.kind === 'AgreementFirstRunPopupState') {
    void showDialog<boolean>(navigator, () => <div>{state.popup.title}</div>, {
      barrierDismissible: false,
    }).then((result) => {
      if (result === undefined) void appPlatform.exitApp();
    });
  }
}

function showLaunchNotice(
  state: Extract<AgreementState, { kind: 'AgreementLaunchNoticeState' }>,
  cubit: AgreementCubit,
  navigator: Navigator,
): void {
  void showDialog<boolean>(
    navigator,
    () => (
      <LaunchNoticeView
        notice={state.notice}
        actions={[
          {
            label: 'OK',
            onPress: () => {
              navigator.pop(true);
              void cubit.markLaunchNoticeShown();
            },
          },
        ]}
      />
    ),
    { barrierDismissible: false },
  ).then((result) => {
    // Closed by back: stored all the same.
    if (result !== true) void cubit.markLaunchNoticeShown();
  });
}

/** Owns the launch-notice state holder for the whole app and shows its dialogs. */
export function AgreementScope({
  launchNotice,
  firstRunPopup,
  navigator,
  dao,
  children,
}: {
  launchNotice?: LaunchNoticeModel;
  firstRunPopup?: FirstRunPopupDialogModel;
  navigator: Navigator;
  dao: AgreementDao;
  children: ReactNode;
}) {
  const cubit = useOwnedCubit(() => new AgreementCubit(dao, launchNotice, firstRunPopup));
  useCubitListener(cubit, (state) => reactToAgreementState(state, cubit, navigator));
  // The holder decides once per app run; a second call (StrictMode's repeated effect) does nothing.
  useEffect(() => {
    void cubit.init();
  }, [cubit]);
  return <>{children}</>;
}
