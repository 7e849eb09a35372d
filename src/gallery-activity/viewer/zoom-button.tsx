import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import Fab from '@mui/material/Fab';

/** Fills the screen with the picture and hides the controls. */
export function ZoomButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Fab color="secondary" aria-label="Zoom" onClick={onPressed}>
      <ZoomOutMap />
    </Fab>
  );
}
