import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider } from '@mui/material/styles';
import { useId } from 'react';
import { createRoot } from 'react-dom/client';
import { seamFor } from '../../platform/test-seam';
import type { AppTheme } from '../theme/app-theme';
import { muiTheme } from '../theme/mui-theme';

export interface GdprDialogOptions {
  /** Marks the dialog as a test; the app passes false. */
  isForTest: boolean;
  /** The app's theme, so the dialog looks like the app's own. */
  theme?: AppTheme;
}

/** Shows the GDPR consent question and answers the user's choice. */
export interface GdprDialogComponent {
  show(options: GdprDialogOptions): Promise<boolean>;
}

export const GDPR_DIALOG_TEXTS = {
  title: 'Your privacy',
  body:
    'We and our advertising partners would like to use identifiers of your device to show you ads that suit your ' +
    'interests. If you decline, you still see ads, but they are not personalised.',
  accept: 'ACCEPT',
  decline: 'DECLINE',
} as const;

/** The dialog itself: modal, answered only by one of its two buttons. */
export function GdprConsentDialog({
  isForTest,
  onAnswer,
  container,
}: GdprDialogOptions & { onAnswer: (consent: boolean) => void; container?: Element | null }) {
  const titleId = useId();
  return (
    <Dialog open container={container} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{GDPR_DIALOG_TEXTS.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{GDPR_DIALOG_TEXTS.body}</DialogContentText>
        {isForTest && <DialogContentText>(test)</DialogContentText>}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{GDPR_DIALOG_TEXTS.decline}</Button>
        <Button onClick={() => onAnswer(true)}>{GDPR_DIALOG_TEXTS.accept}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Puts the dialog up in a root of its own: the consent step may come before the app's first frame.
 * Scripted through the test seam's `ads.gdprAnswer`.
 */
export class GdprConsentDialogComponent implements GdprDialogComponent {
  async show(options: GdprDialogOptions): Promise<boolean> {
    const scripted = seamFor('ads').gdprAnswer;
    if (scripted === 'throw') throw new Error('The GDPR dialog failed');
    if (typeof scripted === 'boolean') return scripted;
    const frame = document.querySelector('.phone-frame');
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    return new Promise<boolean>((resolve) => {
      const answer = (consent: boolean) => {
        root.unmount();
        host.remove();
        resolve(consent);
      };
      const dialog = (
        <GdprConsentDialog isForTest={options.isForTest} onAnswer={answer} container={frame ?? undefined} />
      );
      root.render(
        options.theme ? <ThemeProvider theme={muiTheme(options.theme)}>{dialog}</ThemeProvider> : dialog,
      );
    });
  }
}
