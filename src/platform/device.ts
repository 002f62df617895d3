import { settings } from '../config/settings';

/**
 * What the app reads of the device. On the web the platform branch is a build setting
 * ("android" unless told "ios"), the readable version is the build's, and the window size is the
 * phone frame's, never the browser window's.
 */
export interface DeviceInfo {
  platform: 'android' | 'ios';
  readableVersion: string;
  windowWidth: number;
  windowHeight: number;
}

const fromSettings = (): DeviceInfo => ({
  platform: settings.platform,
  readableVersion: settings.readableVersion,
  windowWidth: settings.frameWidth,
  windowHeight: settings.frameHeight,
});

let current: DeviceInfo = fromSettings();

export const device = {
  platform: (): 'android' | 'ios' => current.platform,
  readableVersion: (): string => current.readableVersion,
  windowSize: (): { width: number; height: number } => ({
    width: current.windowWidth,
    height: current.windowHeight,
  }),
};

export const __testing = {
  set(next: Partial<DeviceInfo>) {
    current = { ...current, ...next };
  },
  reset() {
    current = fromSettings();
  },
};
