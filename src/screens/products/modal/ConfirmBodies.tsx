/*
 * Builds the purchase confirmations of the catalogue, all from one private card. Each exported
 * body picks the pass, a variant and three callbacks, and the card draws name, lines, price and
 * disclaimer and calls back on close, buy or explore. Buying hands a product code and modalFrom to
 * purchaseAddOnPassRequestPurchase and closes without waiting for the outcome, except in the claim
 * body, which navigates instead. Bodies shown by an owner close through toggleModalInfo, while the
 * monthly one owns its window and hides itself.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AnimatedModal, Button, DialogMessage } from '../../../components';
import { Ionicons } from '../../../components/icons';
import { THEMES } from '../../../config';
import { navigationService } from '../../../services/navigationService';
import type { ProductItem } from '../../../store/productList/reducer';
import { isPresent, linesOf, MONTHLY_UNLIMITED_CODE, PAKEJ_ONLY_CODE, shownText } from '../rules';
import { LOCALIZE } from '../texts';
import { openCatalogueLink } from './links';
import { exploreMoreItem } from './monthlyUnlimited';
import { bodyStyles as s } from './styles';
import type { PurchaseModalContentProps } from './types';

/**
 * Only 'confirmation' and 'pakej' change what is drawn: the first allows the league block, the
 * second drops the trailing space of the explore link. The other three draw alike.
 */
type Variant = 'confirmation' | 'monthly' | 'pakej' | 'explore' | 'claim';

/**
 * The icon carries no words, so the label gives a screen reader its name.
 */
export function CloseCross({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={s.close}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
    >
      <Ionicons name="close" size={22} color={THEMES.colors.black} />
    </Pressable>
  );
}

/**
 * A nested Text rather than a Pressable, so the link flows and wraps within the sentence around
 * it. Labels bring their own spaces, as in ' FUP ', because adjoining text is joined as it stands.
 */
function Link({
  label,
  onPress,
  underline,
  testID,
}: {
  label: string;
  onPress: () => void;
  underline?: boolean;
  testID: string;
}) {
  return (
    <Text
      style={[s.link, underline ? s.underline : null]}
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
    >
      {label}
    </Text>
  );
}

/** The disclaimer heading: "Disclaimer" for network pages or a special package, else "Exciting Offer". */
export function disclaimerHeading(item: ProductItem): string {
  // Either network address settles the heading before the package is looked at, so a
  // PAKEJ_ONLY_CODE pass with a coverage map still reads 'Disclaimer'.
  if (isPresent(item.coverage_map_url) || isPresent(item.supported_5g_url)) return 'Disclaimer';
  // Without those addresses, a package link gives 'Disclaimer' except on the PAKEJ_ONLY_CODE pass,
  // which falls through to 'Exciting Offer'.
  if (isPresent(item.package_perpaduan_url) && item.product_code !== PAKEJ_ONLY_CODE) return 'Disclaimer';
  return 'Exciting Offer';
}

function Disclaimer({
  item,
  variant,
  exploreMore,
}: {
  item: ProductItem;
  variant: Variant;
  exploreMore: () => void;
}) {
  // This gate covers the whole block: a data pass without disclaimer text shows no FUP, coverage
  // or league link either, even if their addresses are set.
  if (item.service_type !== 'data' || !isPresent(item.pass_disclaimer_text)) return null;
  // Coverage alone adds ' Click here' only for the one title compared below; coverage with a
  // supported-device address adds the pair of 5G links. A pass with that title and both addresses
  // gets both.
  const coverage = isPresent(item.coverage_map_url);
  const supported = isPresent(item.supported_5g_url);
  // All four must hold: the same pass opened as 'monthly' leaves the league text out.
  const league =
    variant === 'confirmation' &&
    isPresent(item.liga_malaysia_url) &&
    isPresent(item.liga_malaysia_disclaimer_text) &&
    item.product_code === MONTHLY_UNLIMITED_CODE;
  return (
    <View style={s.disclaimer} testID="purchase.disclaimer">
      <Text style={s.disclaimerHeading} testID="purchase.disclaimer.heading">
        {disclaimerHeading(item)}
      </Text>
      {isPresent(item.fup_text) ? (
        <Text style={s.disclaimerText}>
          {shownText(item.fup_text)}
          <Link label=" FUP " onPress={() => openCatalogueLink(item.fup_url)} testID="purchase.link.fup" />
        </Text>
      ) : null}
      <Text style={s.disclaimerText} testID="purchase.disclaimer.text">
        {shownText(item.pass_disclaimer_text)}
        {isPresent(item.package_perpaduan_url) ? (
          <>
            {'\n'}
            <Link
              label={variant === 'pakej' ? 'Explore more' : 'Explore more '}
              onPress={exploreMore}
              testID="purchase.link.exploreMore"
            />
          </>
        ) : null}
        {coverage && item.title === 'Unlimited 5G Data Pass' ? (
          <Link
            label=" Click here"
            onPress={() => openCatalogueLink(item.coverage_map_url)}
            testID="purchase.link.clickHere"
          />
        ) : null}
        {coverage && supported ? (
          <>
            <Link
              label="5G supported device"
              onPress={() => openCatalogueLink(item.supported_5g_url)}
              testID="purchase.link.supported"
            />
            {' and in '}
            <Link
              label="5G coverage area."
              onPress={() => openCatalogueLink(item.coverage_map_url)}
              testID="purchase.link.coverage"
            />
          </>
        ) : null}
      </Text>
      {league ? (
        <Text style={[s.disclaimerText, s.justified]} testID="purchase.league">
          {'Click '}
          <Link
            label="here"
            underline
            onPress={() => openCatalogueLink(item.liga_malaysia_url)}
            testID="purchase.link.league"
          />
          {shownText(item.liga_malaysia_disclaimer_text)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by all five bodies. It decides nothing about closing: onClose, onBuy and onExploreMore
 * carry each body's own keys and order of calls.
 */
function ConfirmCard({
  props,
  item,
  variant,
  onClose,
  onBuy,
  onExploreMore,
}: {
  props: PurchaseModalContentProps;
  item: ProductItem;
  variant: Variant;
  onClose: () => void;
  onBuy: () => void;
  onExploreMore: () => void;
}) {
  // Roaming passes are named by country, and the title moves down to be the single line: 'Japan'
  // over 'Roaming 3GB'. Other passes are named by title.
  const roaming = item.service_type === 'roaming';
  // popup_description wins over description when present, and linesOf splits it at '||', so 'A||B'
  // becomes two lines.
  const lines = roaming
    ? [shownText(item.title)]
    : linesOf(isPresent(item.popup_description) ? item.popup_description : item.description);
  return (
    <View style={s.card} testID="purchase.confirm">
      <CloseCross onPress={onClose} testID="purchase.close" />
      <Text style={s.header}>{LOCALIZE.en.productList.txtPurchase}</Text>
      <View style={s.row}>
        <View style={s.left}>
          <DialogMessage style={s.name} testID="purchase.confirm.name">
            {shownText(roaming ? item.country : item.title)}
          </DialogMessage>
          {lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are fixed for the body's life
            <DialogMessage key={index} style={s.line}>
              {line}
            </DialogMessage>
          ))}
        </View>
        <View style={s.priceBox}>
          <DialogMessage style={s.rm}>{LOCALIZE.en.common.txtRM}</DialogMessage>
          <DialogMessage style={s.price} testID="purchase.confirm.price">
            {shownText(item.price)}
          </DialogMessage>
        </View>
      </View>
      <Disclaimer item={item} variant={variant} exploreMore={onExploreMore} />
      <View style={s.buttonRow}>
        <Button
          label={LOCALIZE.en.common.txtBuyNow}
          disabled={props.purchaseAddOnPassIsFetching === true}
          onPress={() => {
            // Repeats the disabled test so that a press that still reaches the handler sends no
            // second request while one is in flight. Only an exact true blocks; undefined lets the
            // purchase through.
            if (props.purchaseAddOnPassIsFetching === true) return;
            onBuy();
          }}
          style={s.action}
          testID="purchase.buyNow.button"
        />
      </View>
    </View>
  );
}

/** The confirmation of the page's chosen pass ("confirmation", and any key no body is named for). */
export function PurchaseConfirmContent(props: PurchaseModalContentProps) {
  const { productItemInfo: item, modalFrom, toggleModalInfo } = props;
  return (
    <ConfirmCard
      props={props}
      item={item}
      variant="confirmation"
      onClose={() => toggleModalInfo(modalFrom, false, 'confirmation')}
      onBuy={() => {
        props.purchaseAddOnPassRequestPurchase({ product_code: item.product_code, modalFrom }, item);
        toggleModalInfo(modalFrom, false, 'confirmation');
      }}
      onExploreMore={() => {
        // Closed before the move, so the modal does not stay over page 0.
        toggleModalInfo(modalFrom, false, 'confirmation');
        props.goToPage(0, props.tabView);
      }}
    />
  );
}

/** The Pakej Khas confirmation. */
export function PakejKhasConfirmContent(props: PurchaseModalContentProps) {
  // Each way out passes toggleModalInfo its own key: '' from the cross, 'confirmation' after
  // buying and 'confirmationPakej' before exploring.
  const { productItemInfo: item, modalFrom, toggleModalInfo } = props;
  return (
    <ConfirmCard
      props={props}
      item={item}
      variant="pakej"
      onClose={() => toggleModalInfo(modalFrom, false, '')}
      onBuy={() => {
        props.purchaseAddOnPassRequestPurchase({ product_code: item.product_code, modalFrom }, item);
        toggleModalInfo(modalFrom, false, 'confirmation');
      }}
      onExploreMore={() => {
        toggleModalInfo(modalFrom, false, 'confirmationPakej');
        props.goToPage(0, props.tabView);
      }}
    />
  );
}

/**
 * The fixed Monthly Unlimited confirmation, in a window of its own: it shows once when mounted,
 * and its outcome opens the modal of the data pages.
 */
export function MonthlyUnlimitedConfirmModal(props: PurchaseModalContentProps) {
  // Nothing sets this back to true, so showing the window again takes a fresh mount. Closing it
  // calls no toggleModalInfo, so the owner is not told.
  const [visible, setVisible] = useState(true);
  const item = props.productItemInfo;
  return (
    <AnimatedModal
      isVisible={visible}
      backdropOpacity={0.5}
      onBackButtonPress={() => setVisible(false)}
      style={s.sheet}
      label={LOCALIZE.en.productList.txtPurchase}
      testID="purchase.monthly"
    >
      <ConfirmCard
        props={props}
        item={item}
        variant="monthly"
        onClose={() => setVisible(false)}
        onBuy={() => {
          props.purchaseAddOnPassRequestPurchase(
            { product_code: item.product_code, modalFrom: props.modalFrom },
            item,
          );
          setVisible(false);
        }}
        onExploreMore={() => {
          setVisible(false);
          props.goToPage(0, props.tabView);
        }}
      />
    </AnimatedModal>
  );
}

/** A fixed Monthly Unlimited confirmation that no flow requests. */
export function ExploreMoreContent(props: PurchaseModalContentProps) {
  const item = exploreMoreItem();
  const { modalFrom, toggleModalInfo } = props;
  return (
    <ConfirmCard
      props={props}
      item={item}
      variant="explore"
      onClose={() => toggleModalInfo(modalFrom, false, 'exploreMore')}
      onBuy={() => {
        // The code and the 'data' origin are fixed here, whatever modalFrom the props hold;
        // modalFrom still goes to toggleModalInfo for closing.
        props.purchaseAddOnPassRequestPurchase(
          { product_code: MONTHLY_UNLIMITED_CODE, modalFrom: 'data' },
          item,
        );
        toggleModalInfo(modalFrom, false, 'PurchaseUnlimited');
      }}
      onExploreMore={() => undefined}
    />
  );
}

/** A claim confirmation that no flow requests: its BUY NOW leads to the first catalogue page. */
export function ClaimPassContent(props: PurchaseModalContentProps): ReactNode {
  // BUY NOW sends no purchase request and does not call toggleModalInfo; the shared card still
  // blocks it while a purchase is in flight.
  const { productItemInfo: item, modalFrom, toggleModalInfo } = props;
  return (
    <ConfirmCard
      props={props}
      item={item}
      variant="claim"
      onClose={() => toggleModalInfo(modalFrom, false, 'claimmodal')}
      onBuy={() => navigationService.navigate('ProductList', { initialPage: 0 })}
      onExploreMore={() => undefined}
    />
  );
}
