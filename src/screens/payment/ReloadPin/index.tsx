/*
 * Joins the voucher screen to the shared dialog state: one tile shows the PIN entry through the
 * dialog's record, the other hands the voucher link to the platform.
 */
import { API } from '../../../config/api';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { Linking } from '../../../platform/linking';
import { useSoftpinDialog } from '../softpin/useSoftpinDialog';
import { ReloadPinView } from './ReloadPinView';

/** The reload-voucher screen; the gateway counts the attempts, the app blocks nothing itself. */
export default function ReloadPin({ navigation }: { navigation?: ScreenNavigation }) {
  const dialog = useSoftpinDialog(navigation);
  return (
    <ReloadPinView
      dialog={dialog}
      openPinEntry={() => dialog.toggleModal(true, 'softpin', '', '')}
      openVoucherLocations={() => {
        // A rejected openURL ends here quietly, so the screen stays as it is.
        Linking.openURL(API.reloadVoucherLink).catch(() => undefined);
      }}
    />
  );
}
