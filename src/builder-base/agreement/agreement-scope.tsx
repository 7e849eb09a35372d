import { type ReactNode, useEffect } from 'react';
import { appPlatform } from '../../platform/app';
import { useCubitListener, useOwnedCubit } from '../../toolkit/cubit-react';
import { loadOnDemand } from '../../toolkit/load-on-demand';
import { consoleLog, errorText } from '../../toolkit/logger';
import type { Navigator } from '../../toolkit/navigator';
import { showDialog } from '../../toolkit/navigator-view';
import type { LaunchNoticeModel } from '../app-model/records';
import { AgreementCubit, type AgreementState, type FirstRunPopupDialogModel } from './agreement-cubit';
import { type AgreementDao, AgreementDaoImpl } from './agreement-dao';

// The notice's dialog and its HTML sanitiser load only when a notice is to be shown.
export const agreementDialog = loadOnDemand('launch notice', () => import('./agreement-dialog'));

/** What the scope does with each state: opens the notice (or the first-run popup) over the current route. */
export function reactToAgreementState(
  state: AgreementState,
  cubit: AgreementCubit,
  navigator: Navigator,
): void {
  if (state.kind === 'AgreementLaunchNoticeState') {
    agreementDialog.load().then(
      ({ AgreementDialog }) => showLaunchNotice(AgreementDialog, state, cubit, navigator),
      (error: unknown) => consoleLog(`The launch notice could not be loaded: ${errorText(error)}`),
    );
  } else if (state.kind === 'AgreementFirstRunPopupState') {
    void showDialog<boolean>(navigator, () => <div>{state.popup.title}</div>, {
      barrierDismissible: false,
    }).then((result) => {
      if (result === undefined) void appPlatform.exitApp();
    });
  }
}

function showLaunchNotice(
  AgreementDialog: typeof import('./agreement-dialog').AgreementDialog,
  state: Extract<AgreementState, { kind: 'AgreementLaunchNoticeState' }>,
  cubit: AgreementCubit,
  navigator: Navigator,
): void {
  void showDialog<boolean>(
    navigator,
    () => (
      <AgreementDialog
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
  dao?: AgreementDao;
  children: ReactNode;
}) {
  const cubit = useOwnedCubit(
    () => new AgreementCubit(dao ?? new AgreementDaoImpl(), launchNotice, firstRunPopup),
  );
  useCubitListener(cubit, (state) => reactToAgreementState(state, cubit, navigator));
  // The holder decides once per app run; a second call (StrictMode's repeated effect) does nothing.
  useEffect(() => {
    void cubit.init();
  }, [cubit]);
  return <>{children}</>;
}
