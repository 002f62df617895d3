/*
 * Joins the reload view to the store. The payment method lives in the store and the amount in
 * local state; taps update one or the other, and RELOAD NOW reads both to end in a navigation, an
 * error dialog or a dispatched reload request. Tourist subscribers are held to softpin whatever
 * the store says. The rule that 'sc' needs at least one card, and becomes 'bcc' without one, is
 * applied both when choosing and when sending.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { device } from '../../../platform/device';
import { navigationService } from '../../../services/navigationService';
import { setPaymentType as setPaymentTypeAction } from '../../../store/manageCard/reducer';
import {
  makeSelectAvailableCardList,
  makeSelectIsFetching,
  makeSelectPaymentType,
} from '../../../store/manageCard/selectors';
import { makeSelectFavoritePaymentType } from '../../../store/persist/selectors';
import type { UserProfile } from '../../../store/user/profile';
import { makeSelectUserProfileState } from '../../../store/user/selectors';
import { makeSelectReloadIsFetching } from '../../../store/wallet/paymentSelectors';
import { reloadWalletRequestPayment } from '../../../store/wallet/reload';
import { useSoftpinDialog } from '../softpin/useSoftpinDialog';
import { LOCALIZE } from '../texts';
import { type AmountChip, ReloadView } from './ReloadView';

const AMOUNTS = ['100', '50', '30', '10'];
/**
 * A function, so that each newly mounted screen gets its own list with nothing selected. The index
 * serves as the id: '100' is 0 and '10' is 3.
 */
const freshChips = (): AmountChip[] => AMOUNTS.map((amount, id) => ({ id, amount, selected: false }));

/** A subscriber on the Tourist plan may reload by voucher only. */
export const isTourist = (profile: UserProfile | undefined): boolean =>
  !!profile && Object.keys(profile).length > 0 && profile.plan_type === 'Tourist';

/** The reload screen: the chosen amount and method go to the reload, voucher or pay-for-me road. */
export default function Payment({ navigation }: { navigation?: ScreenNavigation }) {
  const dispatch = useDispatch();
  const isReloadFetching = useSelector(makeSelectReloadIsFetching);
  const cards = useSelector(makeSelectAvailableCardList);
  const isCardListFetching = useSelector(makeSelectIsFetching);
  const paymentType = useSelector(makeSelectPaymentType);
  const favorites = useSelector(makeSelectFavoritePaymentType);
  const profile = useSelector(makeSelectUserProfileState);
  const dialog = useSoftpinDialog(navigation);
  const [amounts, setAmounts] = useState(freshChips);
  // The empty string means no amount yet. It must agree with the selected flags in amounts, so
  // amountSelected sets both.
  const [amount, setAmount] = useState('');
  const tourist = isTourist(profile);
  const method = tourist ? 'softpin' : paymentType;
  const hasCards = cards.length > 0;

  const setPaymentType = (code: string) =>
    dispatch(setPaymentTypeAction(code === 'sc' && !hasCards ? 'bcc' : code));

  // After the first drawing the card method is chosen, once for each favourite.
  const opened = useRef({ favorites, setPaymentType });
  // The ref keeps what the first render passed in, so the loop judges hasCards as it stood then.
  // An empty favourites list dispatches nothing, and the stored method stays as it was.
  useEffect(() => {
    const { favorites: list, setPaymentType: choose } = opened.current;
    for (const _ of list) choose('sc');
  }, []);

  const amountSelected = (chip: AmountChip) => {
    // Tapping the chosen chip again leaves it chosen, so once an amount is picked there is no way
    // back to none.
    setAmounts((chips) => chips.map((c) => ({ ...c, selected: c.id === chip.id })));
    setAmount(chip.amount);
  };

  const amountError = () =>
    dialog.toggleModal(true, 'error', LOCALIZE.en.common.txtOops, LOCALIZE.en.payment.softpin.txtSelectDeno);

  // The order of the checks matters: softpin leaves before an amount is asked for, and a missing
  // method is reported ahead of a missing amount, so with both missing only the payment type
  // dialog appears.
  const onReloadNow = () => {
    if (method === 'pay4me') {
      if (amount === '') amountError();
      else navigationService.navigate('Pay4Me', { amount });
      return;
    }
    if (method === 'softpin') {
      // The voucher carries its own amount.
      navigationService.navigate('ReloadPin');
      return;
    }
    if (method === '') {
      dialog.toggleModal(
        true,
        'error',
        LOCALIZE.en.common.txtMissingPaymentType,
        'Please select your payment type',
      );
      return;
    }
    if (amount === '') {
      amountError();
      return;
    }
    // The store may still say 'sc' when the card list is empty. The request then goes out as 'bcc'
    // with an empty token_id; with cards it carries the first card's token, and cards[0] is read
    // in that case alone.
    const savedCard = method === 'sc' && hasCards;
    dispatch(
      reloadWalletRequestPayment({
        payment_amt: amount,
        payment_channel: device.platform(),
        payment_type: method === 'sc' && !hasCards ? 'bcc' : method,
        token_id: savedCard ? cards[0].token_id : '',
      }),
    );
  };

  return (
    <ReloadView
      amounts={amounts}
      amountChosen={amount !== ''}
      favorites={favorites}
      method={method}
      isTourist={tourist}
      isReloadFetching={isReloadFetching}
      isCardListFetching={isCardListFetching}
      dialog={dialog}
      amountSelected={amountSelected}
      onCards={() => setPaymentType(hasCards ? 'sc' : 'bcc')}
      onOnlineBanking={() => setPaymentType('fpx')}
      onReloadPin={() => navigationService.navigate('ReloadPin')}
      onPay4Me={() => setPaymentType('pay4me')}
      onReloadNow={onReloadNow}
    />
  );
}
