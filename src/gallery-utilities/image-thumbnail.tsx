import ErrorIcon from '@mui/icons-material/Error';
import { memo, useMemo } from 'react';
import { css } from '../builder-base/theme/app-theme';
import { useAppTheme } from '../builder-base/theme/app-theme-context';
import type { AssetBundle } from '../platform/asset-bundle';
import { Hero } from '../toolkit/navigator/hero';
import { ProgressiveImage } from '../toolkit/widgets/progressive-image';
import type { Photo } from './photo';
import { ProgressRing } from './progress-ring';
import { thumbnailSource } from './thumbnail-source';
import './gallery-view.css';

/** The picture of a grid tile: its build-time thumbnail, a hero that flies into the viewer. */
export const ImageThumbnail = memo(function ImageThumbnail({
  index,
  photo,
  assetBundle,
}: {
  index: number;
  photo: Photo;
  assetBundle: AssetBundle;
}) {
  const theme = useAppTheme();
  const source = useMemo(() => thumbnailSource(assetBundle, photo), [assetBundle, photo]);
  return (
    <Hero key={String(index)} tag={String(index)} style={{ width: '100%', height: '100%' }}>
      <ProgressiveImage
        source={source}
        fit="cover"
        fadeInMs={500}
        placeholderFadeOutMs={1000}
        placeholder={(progress) => (
          <ProgressRing value={progress} color={css(theme.primaryColor)} label="Loading picture" />
        )}
        error={<ErrorIcon titleAccess="Picture not available" sx={{ color: css(theme.colorScheme.error) }} />}
      />
    </Hero>
  );
});
