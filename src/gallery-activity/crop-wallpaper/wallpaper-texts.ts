export const WALLPAPER_TEXTS = {
  setAsWallpaper: 'SET AS WALLPAPER',
  cropAndSet: 'Crop and set as wallpaper',
  dialogTitle: 'Set wallpaper',
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
  readFailedOffline: 'Could not download the wallpaper. Please, check the internet connection.',
  readFailed: 'An error has occurred while trying to set wallpaper.',
  applied: '😊 Wallpaper applied successfully.',
  notApplied: '😢 Wallpaper could not be applied.',
} as const;
