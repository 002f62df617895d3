/**
 * The user-experience monitoring agent. The web build has no agent of its own: it keeps the
 * privacy options and the user identification it is given, so the app's start-up is the same on
 * every platform, and sends nothing anywhere.
 */
export type DataCollectionLevel = 'off' | 'performance' | 'userBehavior';

export interface PrivacyOptions {
  dataCollectionLevel: DataCollectionLevel;
  crashReportingOptedIn: boolean;
}

let options: PrivacyOptions | undefined;
let identifiedUser: string | undefined;

export const monitoring = {
  applyUserPrivacyOptions(next: PrivacyOptions): void {
    options = { ...next };
  },
  /** Marks the session as this subscriber's (the sign-in passes the mobile number); never a secret. */
  identifyUser(userId: string): void {
    identifiedUser = userId;
  },
};

export const __testing = {
  privacyOptions: (): PrivacyOptions | undefined => options,
  identifiedUser: (): string | undefined => identifiedUser,
  reset() {
    options = undefined;
    identifiedUser = undefined;
  },
};
