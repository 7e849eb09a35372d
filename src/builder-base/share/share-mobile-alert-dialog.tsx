import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useDialogTitleId } from '../../toolkit/navigator/navigator-view';

/** The modal "Sharing" dialog shown while a picture is prepared for the share sheet. */
export function ShareMobileAlertDialog() {
  const titleId = useDialogTitleId();
  return (
    <>
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 3, minWidth: 200 }}
      >
        <CircularProgress aria-label="Preparing the picture" />
      </DialogContent>
    </>
  );
}
