import { API } from '../../../config/api';
import { Linking } from '../../../platform/linking';
import { useSoftpinDialog } from '../softpin/useSoftpinDialog';
import { ReloadPinView } from './ReloadPinView';

/** The reload-voucher screen; the gateway counts the attempts, the app blocks nothing itself. */
export default function ReloadPin() {
  const dialog = useSoftpinDialog();
  return (
    <ReloadPinView
      dialog={dialog}
      openPinEntry={() => dialog.toggleModal(true, 'softpin', '', '')}
      openVoucherLocations={() => {
        Linking.openURL(API.reloadVoucherLink).catch(() => undefined);
      }}
    />
  );
}
