import { createContext, type ReactNode, useContext } from 'react';
import { type AssetBundle, assetBundle } from '../platform/asset-bundle';
import { type ShareSheet, shareSheet } from '../platform/share';
import { type TemporaryFiles, temporaryFiles } from '../platform/temp-files';
import { type WallpaperPlugin, wallpaper } from '../platform/wallpaper';
import type { CropImage } from './crop-wallpaper/crop-area';
import { cropImageInWorker } from './crop-wallpaper/crop-image';

/** The outside services the gallery's views reach; tests provide fakes. */
export interface GalleryServices {
  assetBundle: AssetBundle;
  temporaryFiles: TemporaryFiles;
  wallpaper: WallpaperPlugin;
  shareSheet: ShareSheet;
  cropImage: CropImage;
}

/** The services of the running app (views read theirs from the scope, which tests fill with fakes). */
export const platformGalleryServices: GalleryServices = {
  assetBundle,
  temporaryFiles,
  wallpaper,
  shareSheet,
  cropImage: cropImageInWorker,
};

const GalleryServicesContext = createContext<GalleryServices>(platformGalleryServices);

export function GalleryServicesScope({
  value,
  children,
}: {
  value: Partial<GalleryServices>;
  children: ReactNode;
}) {
  return (
    <GalleryServicesContext.Provider value={{ ...platformGalleryServices, ...value }}>
      {children}
    </GalleryServicesContext.Provider>
  );
}

export function useGalleryServices(): GalleryServices {
  return useContext(GalleryServicesContext);
}
