/*
 * Shows the saved cards and turns taps into store actions. Opening the list from the reload screen
 * adds one more row, for paying with a new card, and lets the first saved card pay. Making a card
 * the default or removing it takes two steps: the tap stores the card and opens a modal, and the
 * modal's confirm sends the stored card with the chosen action. The card list, chosen card and
 * modal state live in the store, so the modal state is reset when the screen goes.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { useScreenFocused } from '../../../navigation/useScreenFocused';
import { device } from '../../../platform/device';
import { makeSelectCardListIsfetching, makeSelectManageCardIsfetching } from '../../../store/fetch/selectors';
import {
  availableCardRequestManageCard,
  type CardRecord,
  closedCardModal,
  manageCardRequestManageCard,
  resetCardModalInfoManageCard,
  selectCardManageCard,
  toggleCardModalInfoManageCard,
} from '../../../store/manageCard/reducer';
import {
  makeSelectAvailableCardList,
  makeSelectCardModalInfo,
  makeSelectedCardInfo,
} from '../../../store/manageCard/selectors';
import { makeSelectReloadIsFetching } from '../../../store/wallet/paymentSelectors';
import { reloadWalletRequestPayment } from '../../../store/wallet/reload';
import { asText } from '../../../utils/records';
import { type AddRow, cardRows, isAddRow } from './cardRows';
import { ManageCardView } from './ManageCardView';

/**
 * The saved cards: make one the default or remove it. Opened from the reload screen's payment
 * road ("paymentScreen") it also reloads, with the first saved card or with a new one.
 */
export default function ManageCard({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const cards = useSelector(makeSelectAvailableCardList);
  const selectedCard = useSelector(makeSelectedCardInfo);
  const modalInfo = useSelector(makeSelectCardModalInfo);
  const isListFetching = useSelector(makeSelectCardListIsfetching) === true;
  const isActionFetching = useSelector(makeSelectManageCardIsfetching) === true;
  const isReloadFetching = useSelector(makeSelectReloadIsFetching) === true;
  // While another screen has the focus, the view is handed a closed modal whatever the store
  // holds, so a modal raised here does not show from behind.
  const focused = useScreenFocused(navigation);
  const openFrom = asText(navigation.getParam('openFrom'));
  const topupAmount = asText(navigation.getParam('topupAmount'));
  const paymentMode = openFrom === 'paymentScreen';

  // biome-ignore lint/correctness/useExhaustiveDependencies: once when the route opens, once when it goes
  useEffect(() => {
    // The list is requested only when the route carries neither parameter; opened from the reload
    // screen, it shows the cards already in the store.
    if (openFrom === '' && topupAmount === '') dispatch(availableCardRequestManageCard());
    return () => {
      dispatch(resetCardModalInfoManageCard());
    };
  }, []);

  // Both ways of paying share the amount and channel: "sc" goes with the token of a saved card,
  // "bcc" without one.
  const reload = (fields: { payment_type: 'sc' | 'bcc'; token?: string }) =>
    dispatch(
      reloadWalletRequestPayment({
        payment_amt: topupAmount,
        payment_channel: device.platform(),
        ...fields,
      }),
    );

  const addRow: AddRow | null = paymentMode
    ? { type: 'add', amount: topupAmount, reload: () => reload({ payment_type: 'bcc' }) }
    : null;
  const rows = cardRows(cards, addRow);

  // The card is stored before the modal is shown, so the modal opens on the card that was tapped.
  const ask = (card: CardRecord, modalToShow: 'makeDefaultCard' | 'removeCard') => {
    dispatch(selectCardManageCard({ cardInfo: card }));
    dispatch(toggleCardModalInfoManageCard({ isModalVisible: true, modalToShow }));
  };
  const hide = () => dispatch(toggleCardModalInfoManageCard(closedCardModal()));

  const onContinue = () => {
    const first = rows[0];
    // In payment mode the add row counts too: one saved card gives 2 rows and goes on, none gives
    // 1 row and stops here.
    if (rows.length < 2 || !first || isAddRow(first)) return;
    reload({ payment_type: 'sc', token: first.token_id });
  };

  return (
    <ManageCardView
      list={{
        rows,
        isFetching: isListFetching,
        refresh: () => dispatch(availableCardRequestManageCard()),
        onMakeDefault: (card) => ask(card, 'makeDefaultCard'),
        onRemove: (card) => ask(card, 'removeCard'),
      }}
      modal={{
        modalInfo: focused ? modalInfo : closedCardModal(),
        selectedCard,
        onConfirm: (action) => {
          hide();
          // The card comes from this render, so hiding the modal first does not change what is
          // sent; action is spread last and wins over a card field of that name.
          dispatch(manageCardRequestManageCard({ ...selectedCard, action }));
        },
        onClose: hide,
      }}
      paymentMode={paymentMode}
      canContinue={rows.length >= 2}
      onContinue={onContinue}
      busy={isActionFetching || isReloadFetching}
    />
  );
}
