import ErrorIcon from '@mui/icons-material/Error';
import { memo, useMemo } from 'react';
import { css } from '../builder-base/theme/app-theme';
import { useAppTheme } from '../builder-base/theme/app-theme-context';
import type { AssetBundle } from '../platform/asset-bundle';
import { Hero } from '../toolkit/hero';
import { ProgressiveImage, type ProgressiveImageSource } from '../toolkit/progressive-image';
import type { Photo } from './photo';
import { ProgressRing } from './progress-ring';
import { thumbnailAssetName } from './thumbnail-asset-name';
import './gallery-view.css';

export function thumbnailSource(bundle: AssetBundle, photo: Photo): ProgressiveImageSource {
  const name = thumbnailAssetName(photo.image);
  return {
    key: bundle.urlOf(name),
    load: async (onProgress, signal) =>
      new Blob([(await bundle.load(name, { onProgress, signal })) as Uint8Array<ArrayBuffer>], {
        type: 'image/webp',
      }),
  };
}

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
