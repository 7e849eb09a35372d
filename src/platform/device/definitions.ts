export interface DeviceInfoPlatform {
  /** The Android SDK level of the device; null off Android (the browser stand-in always answers one). */
  androidApiLevel(): Promise<number | null>;
}
