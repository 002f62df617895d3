import { useCallback, useEffect, useRef, useState } from 'react';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { registrationApi } from '../../../services/api/registrationApi';
import { codeIsLoosely } from '../../../utils/replyCodes';
import { alertText, FAIL, useScreenAlert } from '../../shared/journey';
import { useMounted } from '../../shared/useMounted';
import CustomerEKYCAggreementScreenView from './CustomerEKYCAggreementScreenView';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Tells the cart which identity the visitor chose (the cart answers with the token every later
 * call sends), then, on SCAN NOW, starts the identity-check journey and opens the document camera.
 */
export default function CustomerEKYCAggreementScreen({ navigation }: ScreenProps) {
  const { cartToken, idSelected, set_CartId } = useRegistrationContext();
  const alert = useScreenAlert();
  const [busy, setBusy] = useState(true);
  // A reply that comes after the visitor has gone back changes nothing: it neither replaces the
  // cart token nor opens the camera over the screen now shown.
  const mounted = useMounted();
  const latest = useRef({ cartToken, idSelected, set_CartId, show: alert.show });
  latest.current = { cartToken, idSelected, set_CartId, show: alert.show };

  useEffect(() => {
    const { cartToken: token, idSelected: chosen } = latest.current;
    registrationApi
      .requestIdType({ cart_token: token, nationality: chosen.nationality, id_type: chosen.id_type })
      .then((reply) => {
        if (!mounted.current) return;
        if (!isRecord(reply)) throw new Error('no reply');
        setBusy(false);
        if (codeIsLoosely(reply.code, 200)) {
          const next = (reply.response as { cart_token?: unknown } | undefined)?.cart_token;
          if (typeof next !== 'string' || next === '') throw new Error('no cart token');
          latest.current.set_CartId(next);
        } else {
          latest.current.show(FAIL, alertText(reply.error_message));
        }
      })
      .catch(() => {
        if (!mounted.current) return;
        setBusy(false);
        latest.current.show(FAIL, '');
      });
    // Once per mounting: the screen is opened anew for each choice.
  }, [mounted]);

  const onScanNow = useCallback(() => {
    setBusy(true);
    registrationApi
      .requestEKYCJourneyID({ cart_token: latest.current.cartToken })
      .then((reply) => {
        if (!mounted.current) return;
        setBusy(false);
        if (isRecord(reply) && codeIsLoosely(reply.code, 200)) {
          navigation.navigate('CameraScanIdFront');
          return;
        }
        latest.current.show(FAIL, isRecord(reply) ? alertText(reply.error_message) : '');
      })
      .catch(() => {
        if (!mounted.current) return;
        setBusy(false);
        latest.current.show(FAIL, '');
      });
  }, [navigation, mounted]);

  // Whatever went wrong, closing the alert leads back to the choice of identity.
  const closeAlert = useCallback(() => {
    alert.hide();
    navigation.goBack();
  }, [alert.hide, navigation]);

  return (
    <CustomerEKYCAggreementScreenView
      busy={busy}
      onScanNow={onScanNow}
      onCancel={() => navigation.goBack()}
      alert={{ modalText: alert.modalText, visible: alert.visible, hide: closeAlert }}
    />
  );
}
