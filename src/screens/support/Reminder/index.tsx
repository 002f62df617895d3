import { useCallback } from 'react';
import { resolveHost, settings } from '../../../config/settings';
import { Linking } from '../../../platform/linking';
import { ownOrigin } from '../../../platform/webview/addressRules';
import ReminderView from './ReminderView';

/** The ministry's page on the COVID-19 situation, below its host. */
const HEALTH_MINISTRY_PATH = '/index.php/pages/view/2019-ncov-wuhan';

/**
 * An outside site is opened over https only: a plain-http address is raised to https. The app's
 * own origin (where the sandbox serves its stand-ins) is left as it is.
 */
export function secureOutsideAddress(address: string): string {
  try {
    const url = new URL(address);
    if (url.protocol === 'http:' && url.origin !== ownOrigin()) url.protocol = 'https:';
    return url.href;
  } catch {
    return address;
  }
}

export function reminderAddress(alertSite: boolean): string {
  const address = alertSite
    ? resolveHost(settings.pages.covidAlertSite)
    : `${resolveHost(settings.pages.healthMinistryHost)}${HEALTH_MINISTRY_PATH}`;
  return secureOutsideAddress(address);
}

export default function Reminder() {
  const openURL = useCallback((alertSite: boolean) => {
    Linking.openURL(reminderAddress(alertSite)).catch(() => undefined);
  }, []);
  return <ReminderView openURL={openURL} />;
}
