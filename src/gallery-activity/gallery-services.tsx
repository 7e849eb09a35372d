import { createContext, type ReactNode, useContext } from 'react';
import type { AssetBundle } from '../platform/asset-bundle';
import type { ErrorReporting } from '../platform/error-reporting';
import type { NameResolver, NetworkStatus } from '../platform/network';
import type { ShareSheet } from '../platform/share';
import type { TemporaryFiles } from '../platform/temp-files';
import type { WallpaperPlugin } from '../platform/wallpaper';
import type { OnDemand } from '../toolkit/on-demand/load-on-demand';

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
 * The services the gallery's views and holders reach. The app builds the record once, in a module
 * fetched with the gallery's code (start-up carries none of it); a view reads it with
 * `useGalleryServices()` and hands a holder what it needs; tests provide fakes.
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

/** The module that holds the record. */
export interface GalleryServicesModule {
  readonly galleryServices: GalleryServices;
}

/** Where the record comes from: its module, on demand; the gallery's page waits for it with its code. */
export type GalleryServicesSource = OnDemand<GalleryServicesModule>;

const GalleryServicesContext = createContext<GalleryServicesSource | undefined>(undefined);

export function GalleryServicesScope({
  source,
  children,
}: {
  source: GalleryServicesSource;
  children: ReactNode;
}) {
  return <GalleryServicesContext.Provider value={source}>{children}</GalleryServicesContext.Provider>;
}

export function useGalleryServicesSource(): GalleryServicesSource {
  const source = useContext(GalleryServicesContext);
  if (!source) throw new Error('The gallery is drawn outside a GalleryServicesScope');
  return source;
}

/** The record, for the views inside the gallery's page (drawn only once it is there). */
export function useGalleryServices(): GalleryServices {
  const services = useGalleryServicesSource().current()?.galleryServices;
  if (!services) throw new Error('The gallery is drawn before its services are there');
  return services;
}
