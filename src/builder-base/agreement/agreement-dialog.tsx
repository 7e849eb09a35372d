import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type MouseEvent, useMemo } from 'react';
import { urlLauncher } from '../../platform/url-launcher';
import { isWebAddress } from '../../platform/url-launcher/definitions';
import { consoleLog, errorText } from '../../toolkit/core/logger';
import { useDialogTitleId } from '../../toolkit/navigator/navigator-view';
import type { LaunchNoticeModel } from '../app-model/records';
import { decodeNoticeBody } from './notice-body';
import { sanitizeNoticeHtml } from './notice-html';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

function openLink(event: MouseEvent<HTMLDivElement>) {
  const anchor = (event.target as HTMLElement).closest('a, area');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (!href || !isWebAddress(href)) return;
  urlLauncher.launchExternal(href).catch((error: unknown) => consoleLog(errorText(error)));
}

/** The notice: its title, the decoded HTML body (sanitised), and the given actions. */
export function AgreementDialog({
  notice,
  actions,
}: {
  notice: LaunchNoticeModel;
  actions: readonly DialogAction[];
}) {
  const html = useMemo(() => sanitizeNoticeHtml(decodeNoticeBody(notice.body)), [notice.body]);
  const titleId = useDialogTitleId();
  return (
    <>
      <DialogTitle id={titleId}>{notice.title}</DialogTitle>
      <DialogContent>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: links inside are focusable and activate by keyboard as clicks */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: delegates taps on the links inside */}
        <div
          className="notice-body"
          // The configured text keeps its own direction (its full stops stay at its end) in any layout.
          dir="auto"
          style={{ margin: 0, padding: 0, textAlign: 'start', overflowWrap: 'anywhere' }}
          onClick={openLink}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify with links limited to http(s)
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions>
        {actions.map((a) => (
          <Button key={a.label} onClick={a.onPress}>
            {a.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
