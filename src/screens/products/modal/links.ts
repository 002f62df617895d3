import { Linking } from '../../../platform/linking';
import { safeLink } from '../rules';

/** Opens a catalogue link outside the app when it may be opened; otherwise nothing happens. */
export function openCatalogueLink(address: unknown): void {
  const href = safeLink(address);
  if (href) Linking.openURL(href).catch(() => undefined);
}
