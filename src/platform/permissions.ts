// Runtime permissions of the device. The browser asks for what it guards (the camera) itself
// when a feature first uses it, and has no storage permission at all, so a request is granted
// at once and shows nothing.

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative?: string;
  buttonPositive?: string;
}

export const PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  CAMERA: 'android.permission.CAMERA',
} as const;

export const Permissions = {
  request(_permission: string, _rationale?: PermissionRationale): Promise<PermissionAnswer> {
    return Promise.resolve('granted');
  },
};
