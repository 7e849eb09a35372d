import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { CSSProperties } from 'react';

export interface NoticeSnackbarProps {
  notice: {
    message: string;
    action?: { label: string; onPress: () => void };
    duration: number;
    background?: string;
    textStyle?: CSSProperties;
  };
  /** Closes the notice; the next queued one follows. */
  hide: () => void;
}

/** The notice on screen: the component library's snackbar. */
export function NoticeSnackbar({ notice, hide }: NoticeSnackbarProps) {
  return (
    <Snackbar
      open
      autoHideDuration={notice.duration}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') hide();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', bottom: 8 }}
    >
      <SnackbarContent
        role="status"
        sx={{ width: '100%', backgroundColor: notice.background, borderRadius: '4px' }}
        // The text keeps its own direction in a right-to-left layout.
        message={
          <span dir="auto" style={notice.textStyle}>
            {notice.message}
          </span>
        }
        action={
          notice.action ? (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                notice.action!.onPress();
                hide();
              }}
            >
              {notice.action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
