import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { css } from '../../builder-base/theme/app-theme';
import { useAppTheme } from '../../builder-base/theme/app-theme-context';
import type { AssetImage } from '../../gallery-utilities/photo';
import { containedSize, type Size } from '../../gallery-utilities/picture-size';
import { mimeTypeFor } from '../../platform/asset-bundle/definitions';
import { useScreenSize } from '../../toolkit/screen/screen-metrics';
import type { CropArea } from '../gallery-services';
import { useGalleryServices } from '../gallery-services';
import type { CropController } from './crop-controller';
import { useCropCubit } from './crop-cubit';

const STRIP = 'rgba(0, 0, 0, 0.392)';
// Half the corner handle's 48 px target, which sits centred on the corner.
const HANDLE_ROOM = 24;

// The selection's moving dashes (gallery.css), one element for every draw of the cropper.
const MARCHING_ANTS = (
  <>
    {(['right', 'left', 'bottom', 'top'] as const).map((edge) => (
      <span key={edge} className={`crop-ants crop-ants--${edge}`}>
        <span />
      </span>
    ))}
  </>
);
const marchingAnts = () => MARCHING_ANTS;

/** The largest area of the given proportions inside the picture, centred (in percent of the picture). */
export function initialCrop(picture: Size, aspect: number): PercentCrop {
  const pictureAspect = picture.width / picture.height;
  const width = pictureAspect > aspect ? (aspect / pictureAspect) * 100 : 100;
  const height = pictureAspect > aspect ? 100 : (pictureAspect / aspect) * 100;
  return { unit: '%', x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

/**
 * The area given new proportions (the screen turned): the same centre and as much of the picture as
 * before, kept inside the picture (in percent of the picture).
 */
export function reshapeCrop(crop: PercentCrop, picture: Size, aspect: number): PercentCrop {
  const { width: pw, height: ph } = picture;
  const centreX = ((crop.x + crop.width / 2) / 100) * pw;
  const centreY = ((crop.y + crop.height / 2) / 100) * ph;
  const area = (crop.width / 100) * pw * (crop.height / 100) * ph || pw * ph;
  let width = Math.sqrt(area * aspect);
  let height = width / aspect;
  const fit = Math.min(1, pw / width, ph / height);
  width *= fit;
  height *= fit;
  const x = Math.min(Math.max(centreX - width / 2, 0), pw - width);
  const y = Math.min(Math.max(centreY - height / 2, 0), ph - height);
  return {
    unit: '%',
    x: (x / pw) * 100,
    y: (y / ph) * 100,
    width: (width / pw) * 100,
    height: (height / ph) * 100,
  };
}

/** A percent area as picture pixels. */
export function toPictureArea(crop: PercentCrop, picture: Size): CropArea {
  return {
    x: (crop.x / 100) * picture.width,
    y: (crop.y / 100) * picture.height,
    width: (crop.width / 100) * picture.width,
    height: (crop.height / 100) * picture.height,
  };
}

/** An object URL for the bytes, made and revoked by the same effect (so a remount in development keeps it valid). */
function useObjectUrl(bytes: Uint8Array, type: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(undefined);
    };
  }, [bytes, type]);
  return url;
}

/** The cropper over the still picture, between two translucent strips; the area keeps the screen's proportions. */
export function CropView({
  controller,
  bytes,
  image,
}: {
  controller: CropController;
  bytes: Uint8Array;
  image: AssetImage;
}) {
  const cubit = useCropCubit();
  const { cropImage } = useGalleryServices();
  const scheme = useAppTheme().colorScheme;
  const screen = useScreenSize();
  const aspect = screen.width / screen.height;
  const url = useObjectUrl(bytes, mimeTypeFor(image.fileName));
  const areaRef = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size | undefined>();
  const [crop, setCrop] = useState<PercentCrop | undefined>();
  const latest = useRef({ crop, picture });
  latest.current = { crop, picture };

  useLayoutEffect(() => {
    const el = areaRef.current!;
    const measure = () =>
      setSpace((old) => {
        const width = Math.max(0, el.clientWidth - 2 * HANDLE_ROOM);
        const height = Math.max(0, el.clientHeight - 2 * HANDLE_ROOM);
        return old.width === width && old.height === height ? old : { width, height };
      });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(
    () =>
      controller.bind({
        bytes,
        cropImage,
        area: () => {
          const { crop: c, picture: p } = latest.current;
          return c && p ? toPictureArea(c, p) : undefined;
        },
        onCropped: (cropped) => cubit.saveCroppedImage(cropped, image),
        onFailed: (error) => cubit.cropFailed(error),
      }),
    [controller, bytes, cropImage, cubit, image],
  );

  // The screen turned: the area takes the new proportions.
  useEffect(() => {
    if (!picture) return;
    setCrop((old) => {
      if (!old) return old;
      const current = (old.width * picture.width) / (old.height * picture.height);
      return Math.abs(current - aspect) < 1e-6 * aspect ? old : reshapeCrop(old, picture, aspect);
    });
  }, [aspect, picture]);

  const shown = picture && space.width > 0 && space.height > 0 ? containedSize(picture, space) : undefined;

  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ height: 16, flex: 'none', background: STRIP }} />
      <div
        ref={areaRef}
        style={{
          flex: 1,
          minHeight: 0,
          boxSizing: 'border-box',
          // Room for the corner handle, which sits half outside the area.
          padding: HANDLE_ROOM,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <ReactCrop
          className="wallpaper-cropper"
          crop={crop}
          aspect={aspect}
          keepSelection
          minWidth={48}
          onChange={(_pixels, percent) => setCrop(percent)}
          renderSelectionAddon={marchingAnts}
          style={{ ['--crop-handle-glyph' as string]: css(scheme.onSecondary) }}
          ariaLabels={{
            cropArea: 'Crop area',
            nwDragHandle: 'Resize from the top-left corner',
            nDragHandle: 'Resize from the top',
            neDragHandle: 'Resize from the top-right corner',
            eDragHandle: 'Resize from the right',
            seDragHandle: 'Resize the crop area',
            sDragHandle: 'Resize from the bottom',
            swDragHandle: 'Resize from the bottom-left corner',
            wDragHandle: 'Resize from the left',
          }}
        >
          <img
            src={url}
            alt=""
            decoding="async"
            draggable={false}
            onLoad={(e) => {
              const size = { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight };
              setPicture(size);
              setCrop((old) => old ?? initialCrop(size, aspect));
            }}
            style={
              shown
                ? { width: shown.width, height: shown.height, maxWidth: 'none' }
                : { visibility: 'hidden' }
            }
          />
        </ReactCrop>
      </div>
      <div style={{ height: 80, flex: 'none', background: STRIP }} />
    </div>
  );
}
