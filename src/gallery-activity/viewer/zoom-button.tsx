import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import Fab from '@mui/material/Fab';
import { memo } from 'react';

/** Fills the screen with the picture and hides the controls. */
export const ZoomButton = memo(function ZoomButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Fab color="secondary" aria-label="Zoom" onClick={onPressed}>
      <ZoomOutMap />
    </Fab>
  );
});
