import { createContext, type ReactNode, useContext } from 'react';
import type { AssetBundle } from '../platform/asset-bundle';
import type { ErrorReporting } from '../platform/error-reporting';
import type { NameResolver, NetworkStatus } from '../platform/network';
import type { ShareSheet } from '../platform/share';
import type { TemporaryFiles } from '../platform/temp-files';
import type { WallpaperPlugin } from '../platform/wallpaper';

/** A rectangle in picture pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropResult {
  readonly bytes: Uint8Array;
  /** Time the worker spent decoding, cutting and encoding, in milliseconds. */
  readonly workerMs: number;
}

/** Cuts `area` out of the encoded picture and encodes the result. */
export type CropImage = (bytes: Uint8Array, area: CropArea) => Promise<CropResult>;

/**
 * The services the gallery's views and holders reach. The app builds the record once and provides it at
 * its root; a view reads it from the scope and hands a holder what it needs; tests provide fakes.
 */
export interface GalleryServices {
  readonly assetBundle: AssetBundle;
  readonly temporaryFiles: TemporaryFiles;
  readonly wallpaper: WallpaperPlugin;
  readonly shareSheet: ShareSheet;
  readonly networkStatus: NetworkStatus;
  readonly nameResolver: NameResolver;
  readonly errorReporting: Pick<ErrorReporting, 'report'>;
  readonly cropImage: CropImage;
}

const GalleryServicesContext = createContext<GalleryServices | undefined>(undefined);

export function GalleryServicesScope({ value, children }: { value: GalleryServices; children: ReactNode }) {
  return <GalleryServicesContext.Provider value={value}>{children}</GalleryServicesContext.Provider>;
}

export function useGalleryServices(): GalleryServices {
  const services = useContext(GalleryServicesContext);
  if (!services) throw new Error('The gallery is drawn outside a GalleryServicesScope');
  return services;
}
