import { useCallback, useEffect, useRef, useState } from 'react';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { registrationApi } from '../../../services/api/registrationApi';
import { isRecord } from '../../../utils/records';
import { codeIsLoosely } from '../../../utils/replyCodes';
import { alertText, FAIL, openSealedReply, readCipherKey, useScreenAlert } from '../../shared/journey';
import { useMounted } from '../../shared/useMounted';
import { PAYMENT_FAILED_TEXT, PAYMENT_OUTCOME_PARAM, paymentPageAddress } from '../paymentPage';
import ReviewOrderFormView from './ReviewOrderFormView';
import { deliveryChoice, type OrderReview } from './review';

/**
 * The order review: the cart's summary from the gateway, and CONFIRM, which pays for a new SIM
 * on the payment page or, for a SIM already held, goes straight to the submission.
 */
export default function ReviewOrderForm({ navigation }: ScreenProps) {
  const { cartId, isCartType } = useRegistrationContext();
  const choice = deliveryChoice(navigation.getParam<unknown>('deliveryMethodSelected'));
  const outcome = navigation.getParam<unknown>(PAYMENT_OUTCOME_PARAM);
  const [review, setReview] = useState<OrderReview | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const alert = useScreenAlert();
  const latest = useRef({ cartId, show: alert.show });
  latest.current = { cartId, show: alert.show };
  const mounted = useMounted();

  // loadOrderReview: once per visit; coming back to the screen keeps the record it holds.
  useEffect(() => {
    setBusy(true);
    (async () => {
      const key = await readCipherKey();
      const reply = await registrationApi.requestReviewOrder({ cart_token: latest.current.cartId });
      return openSealedReply(reply, key);
    })()
      .then((opened) => {
        if (!mounted.current) return;
        setBusy(false);
        if (codeIsLoosely(opened.code, 200)) {
          const data = isRecord(opened.response) ? opened.response.data : undefined;
          // A reply without its record still counts as loaded: every field shows empty.
          setReview(isRecord(data) ? (data as OrderReview) : {});
        } else if (codeIsLoosely(opened.code, 400)) latest.current.show(FAIL, '');
        else latest.current.show(FAIL, alertText(opened.error_message));
      })
      .catch(() => {
        if (!mounted.current) return;
        setBusy(false);
        latest.current.show(FAIL, '');
      });
  }, [mounted]);

  // Back from a payment that did not go through: say so; CONFIRM then asks for a new link.
  useEffect(() => {
    if (isRecord(outcome)) latest.current.show(FAIL, PAYMENT_FAILED_TEXT);
  }, [outcome]);

  const confirmReviewedOrder = useCallback(() => {
    if (review === undefined) return;
    if (isCartType === 'lisko') {
      navigation.navigate('ConfirmationForm', { isReviewOrder: review });
      return;
    }
    setBusy(true);
    registrationApi
      .requestPaymentlink({ cart_token: latest.current.cartId })
      .then((reply) => {
        if (!mounted.current) return;
        setBusy(false);
        if (!isRecord(reply)) throw new Error('no reply');
        if (codeIsLoosely(reply.code, 200)) {
          const link = paymentPageAddress(isRecord(reply.response) ? reply.response.shortlink : undefined);
          // A link the app may not open is no link at all.
          if (!link) throw new Error('no payment page');
          navigation.navigate('RegistrationWebview', { weburl: link });
        } else if (codeIsLoosely(reply.code, 400)) latest.current.show(FAIL, '');
        else latest.current.show(FAIL, `${alertText(reply.error_message)} \nat request review order`);
      })
      .catch(() => {
        if (!mounted.current) return;
        setBusy(false);
        latest.current.show(FAIL, '');
      });
  }, [isCartType, mounted, navigation, review]);

  return (
    <ReviewOrderFormView
      review={review}
      cartType={isCartType}
      choice={choice}
      busy={busy}
      canConfirm={review !== undefined}
      onConfirm={confirmReviewedOrder}
      alert={{ modalText: alert.modalText, visible: alert.visible, hide: alert.hide }}
    />
  );
}
