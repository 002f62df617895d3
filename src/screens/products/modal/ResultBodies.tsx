/*
 * Draws the bodies a purchase modal shows once a purchase has an outcome: the success card, and
 * the refusal cards that share one layout. PurchaseModalContent picks a body by the page record's
 * key and hands it the page's props; nothing here holds state of its own. Texts come from the
 * fixed table, from the localized texts or from the message and titles in the props. A body closes
 * through toggleModalInfo, and the key it passes matters, because the record keeps it while the
 * modal fades out and the page's hide callback receives it.
 */
import { Image, Text, View } from 'react-native';
import { Button, DialogMessage } from '../../../components';
import { Ionicons, MaterialIcons } from '../../../components/icons';
import { THEMES } from '../../../config';
import { Linking } from '../../../platform/linking';
import { navigationService } from '../../../services/navigationService';
import type { StampAward } from '../../../store/purchase/reducer';
import { isEmailValid } from '../../../utils/email';
import { PRODUCT_IMAGES } from '../images';
import { isPresent, shownText } from '../rules';
import { LOCALIZE } from '../texts';
import { CloseCross } from './ConfirmBodies';
import { ORANGE_MARK, perpaduanSizes, bodyStyles as s } from './styles';
import type { PurchaseModalContentProps } from './types';

/**
 * A function rather than a constant, so the texts are looked up at each call and not when the
 * module loads.
 */
const t = () => LOCALIZE.en;

const restartPointsIcon = (props: PurchaseModalContentProps) =>
  props.toggleIconAnimation({ openUseWinCounter: 0, iterationCount: 'infinite' });

/**
 * Shared by the two exits of the success body: it decides whether the cross restarts the icon, and
 * it is the fallback of successRoute for product codes not listed there.
 */
const fromDataPage = (modalFrom: string) => modalFrom === 'data' || modalFrom === 'pakej_khas';

/** Where GOT IT of the success body leads: the dashboard, with the offer the pass calls for. */
function successRoute(
  productCode: unknown,
  modalFrom: string,
): { restartIcon: boolean; params: Record<string, true> | undefined } {
  // Without a usable code, for instance when the page had no chosen pass and handed over an empty
  // record, the route is the same as for the short unlimited passes.
  if (typeof productCode !== 'string' || productCode === '') {
    return { restartIcon: true, params: { valueRouteParams: true } };
  }
  switch (productCode) {
    case 'KX_O_2Hours_Unlimited_Bucket':
    case 'KX_O_Daily_Unlimited_Bucket':
    case 'KX_O_Weekly_Unlimited_Bucket':
      return { restartIcon: true, params: { valueRouteParams: true } };
    // The cases differ only in which flag reaches the dashboard: valueRouteParams,
    // valueRouteParams2 or valueRouteParams3. The codes are compared exactly, so a code in another
    // case or with a suffix falls to the default.
    case 'KX_O_Monthly_Quota_Pass_Bucket':
      return { restartIcon: true, params: { valueRouteParams2: true } };
    case 'KX_O_Monthly_Unlimited_Bucket':
      return { restartIcon: true, params: { valueRouteParams3: true } };
    default:
      // An unlisted pass carries no offer flag, and the page decides the icon: modalFrom 'data'
      // gives restartIcon true, a page key outside the two data pages gives false.
      return { restartIcon: fromDataPage(modalFrom), params: undefined };
  }
}

/**
 * Award fields may arrive as numbers or as text: 12 and '12' both give 12, while null, undefined,
 * NaN and 'abc' give 0, so the subtractions and comparisons below never see NaN. Nothing is
 * rounded: 2.5 stays 2.5.
 */
const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;

/** The lines under the points banner: how many points are still missing for each prize. */
function pointsLines(award: StampAward): { weekly: number; monthly: number } | null {
  const weekly = whole(award.weekly_threshold) - whole(award.total_weekly_stamps);
  const monthly = whole(award.monthly_threshold) - whole(award.total_monthly_stamps);
  // A threshold of 10 with 7 collected leaves 3; one of 20 with 25 collected leaves -5. The result
  // is then { weekly: 3, monthly: -5 }, so the caller has to test each number again before drawing
  // its line. Null means neither prize has a whole point missing.
  return weekly >= 1 || monthly >= 1 ? { weekly, monthly } : null;
}

function PointsBanner({ award }: { award: StampAward }) {
  // An absent or empty award, or one with no points earned, draws nothing at all. The
  // missing-points lines depend on this too: they appear only under a banner that has points to
  // announce.
  if (!award || Object.keys(award).length === 0 || !(whole(award.stamps_earned) > 0)) return null;
  const missing = pointsLines(award);
  const u = t().usewin;
  return (
    <View testID="purchase.points">
      <View style={s.banner}>
        <Image
          source={PRODUCT_IMAGES.pointsBanner}
          resizeMode="contain"
          style={{ position: 'absolute', width: 242, height: 58 }}
        />
        <View style={s.bannerSpacer} />
        <View style={s.bannerTextBox}>
          <Text style={s.bannerText}>{`${whole(award.stamps_earned)} ${u.txtUseWinStampsReceived}`}</Text>
        </View>
      </View>
      {missing ? (
        <Text style={s.text} testID="purchase.points.missing">
          {u.txtUseWinCollect}
          {missing.weekly >= 1 ? (
            <>
              {`${missing.weekly} ${u.txtUseWinMoreStamps} `}
              <Text style={s.bold}>Weekly Prizes</Text>
              {u.txtUseWinNewLine}
            </>
          ) : null}
          {missing.monthly >= 1 ? (
            <>
              {`${missing.monthly} ${u.txtUseWinMoreStamps} `}
              <Text style={s.bold}>Monthly Prizes</Text>
              {u.txtUseWinNewLine}
            </>
          ) : null}
        </Text>
      ) : null}
    </View>
  );
}

/** The purchase went through: what was paid, the points earned, and the way back to the dashboard. */
export function PurchaseSuccessContent(props: PurchaseModalContentProps) {
  const { productItemInfo: item, modalFrom, toggleModalInfo } = props;
  // A price that isPresent turns down is shown as 35, so the sentence after the currency never has
  // a gap.
  const price = isPresent(item.price) ? shownText(item.price) : '35';
  return (
    <View style={s.card} testID="purchase.success">
      <CloseCross
        onPress={() => {
          if (fromDataPage(modalFrom)) restartPointsIcon(props);
          navigationService.navigate('UsageBalance');
          // The empty key makes the record forget the success. On the Passes page afterDataModal
          // then finds nothing to act on, which is why the cross navigates to the dashboard
          // itself.
          toggleModalInfo(modalFrom, false, '');
        }}
        testID="purchase.close"
      />
      <View style={s.mark}>
        <Ionicons name="checkmark" size={60} color={THEMES.colors.primary} />
      </View>
      <Text style={s.title}>{t().productList.txtSuccess}</Text>
      <DialogMessage style={s.text} testID="purchase.success.text">
        {t().common.txtRM}
        <Text style={s.bold}>{price}</Text>
        {t().productList.txtSuccessfulDesc}
        {'\n\n'}
        {t().usageBalance.reloadDelay}
      </DialogMessage>
      <PointsBanner award={props.passSuccess} />
      <View style={s.buttonRow}>
        <Button
          label={t().common.txtGotIt}
          onPress={() => {
            // The route depends on the pass bought, unlike the cross, which looks at the page
            // alone and sends no offer flag.
            const route = successRoute(item.product_code, modalFrom);
            if (route.restartIcon) restartPointsIcon(props);
            navigationService.navigate('UsageBalance', route.params);
            // Keeping the key 'successful' leaves this body in place during the fade, where an
            // empty key would swap in the confirmation. The page's hide callback also receives it.
            toggleModalInfo(modalFrom, false, 'successful');
          }}
          style={s.action}
          testID="purchase.gotIt.button"
        />
      </View>
    </View>
  );
}

interface OutcomeProps {
  /**
   * Null leaves the heading out; an empty string still draws an empty one.
   */
  title: string | null;
  children: React.ReactNode;
  label: string;
  onButton: () => void;
  onClose: () => void;
  testID: string;
}

/** The shared look of the outcome bodies: an orange mark, a title, a text and one button. */
function OutcomeCard({ title, children, label, onButton, onClose, testID }: OutcomeProps) {
  return (
    <View style={s.card} testID={testID}>
      <CloseCross onPress={onClose} testID="purchase.close" />
      <View style={s.mark}>
        <MaterialIcons name="priority-high" size={42} color={ORANGE_MARK} />
      </View>
      {title !== null ? (
        <Text style={s.title} testID="purchase.outcome.title">
          {title}
        </Text>
      ) : null}
      {children}
      <View style={s.buttonRow}>
        <Button label={label} onPress={onButton} style={s.action} testID="purchase.outcome.button" />
      </View>
    </View>
  );
}

/**
 * The keys are the exact modalToShow values, spaces included. This one table feeds isFixedOutcome,
 * fixedOutcomeTitle and the body, so a new entry is drawn and announced without touching the
 * switches in PurchaseModalContent, provided they don't already name its key.
 */
const FIXED_OUTCOMES: Record<string, { title: () => string; text: () => string; label: () => string }> = {
  unsuccessful: {
    title: () => t().productList.txtUnsuccessful,
    text: () => t().productList.txtUnsuccessfulDesc,
    label: () => t().productList.txtRechargeNow,
  },
  'no repeat Unlimited': {
    title: () => t().productList.txtUnsuccessful,
    text: () => t().productList.txtNoRepeatDesc,
    label: () => t().common.txtGotIt,
  },
  'no repeat free 1gb': {
    title: () => t().productList.txtUnsuccessful,
    text: () => t().productList.txtNoRepeatFree1GBDesc,
    label: () => t().common.txtGotIt,
  },
  'daily pass error': {
    title: () => t().productList.txtUnsuccessful,
    text: () => t().productList.txtDailyPassErrorDescription,
    label: () => t().common.txtGotIt,
  },
  error: {
    title: () => t().common.txtWhoops,
    text: () => t().common.txtSomethingWentWrong,
    label: () => t().common.txtOkay,
  },
};

/** One of the fixed refusals (insufficient funds, no repeat, daily pass first, error). */
/** The title a fixed outcome's body draws. */
export const fixedOutcomeTitle = (outcome: string): string => FIXED_OUTCOMES[outcome]?.title() ?? '';

export function FixedOutcomeContent(props: PurchaseModalContentProps & { outcome: string }) {
  const { outcome, modalFrom, toggleModalInfo } = props;
  // The outcome must be a key of the table, otherwise reading its title throws.
  // PurchaseModalContent checks isFixedOutcome before drawing this body.
  const texts = FIXED_OUTCOMES[outcome];
  // Passing the same outcome back keeps this card on screen while the modal fades out.
  const close = () => toggleModalInfo(modalFrom, false, outcome);
  return (
    <OutcomeCard
      title={texts.title()}
      label={texts.label()}
      onClose={close}
      onButton={() => {
        // Of the fixed outcomes, only this one leads to the payment page; for the others the
        // button does the same as the cross.
        if (outcome === 'unsuccessful') navigationService.navigate('Payment');
        close();
      }}
      testID={`purchase.outcome.${outcome.replace(/ /g, '-')}`}
    >
      <DialogMessage style={s.text}>{texts.text()}</DialogMessage>
    </OutcomeCard>
  );
}

/**
 * An own-property test, so a key such as 'toString', which each object inherits, does not count as
 * an outcome and falls through to the confirmation.
 */
export const isFixedOutcome = (key: string): boolean => Object.hasOwn(FIXED_OUTCOMES, key);

/** The titles the page passed on, joined with nothing between. */
export const composedTitle = (props: PurchaseModalContentProps): string =>
  [props.titleMsg, props.titleCallOrRoamingMsg, props.titleRoamingMsg].map(shownText).join('');

const resultLabel = (props: PurchaseModalContentProps): string =>
  shownText(props.txtButtonAction) !== '' ? shownText(props.txtButtonAction) : t().common.txtGotIt;

function pressResult(props: PurchaseModalContentProps) {
  const label = resultLabel(props);
  props.toggleModalInfo(props.modalFrom, false, 'basic');
  // The label doubles as the instruction: exactly 'RELOAD NOW' opens the payment page after
  // closing, and any other wording, the GOT IT fallback included, just closes.
  if (label === 'RELOAD NOW') navigationService.navigate('Payment');
}

/** A refusal told in the gateway's own words. */
export function BasicResultContent(props: PurchaseModalContentProps) {
  // The '[URL]' markers are cut out and the text around them is joined as it stands, so 'Call
  // [URL] now' keeps both spaces. The address is not made a link here, unlike in
  // PakejPerpaduanContent.
  return (
    <OutcomeCard
      title={composedTitle(props)}
      label={resultLabel(props)}
      onClose={() => props.toggleModalInfo(props.modalFrom, false, 'basic')}
      onButton={() => pressResult(props)}
      testID="purchase.outcome.basic"
    >
      <DialogMessage style={s.text} testID="purchase.outcome.text">
        {shownText(props.serverMsg).split('[URL]').join('')}
      </DialogMessage>
    </OutcomeCard>
  );
}

/** The parts of a special-package refusal: a text, an e-mail address, then up to four lines. */
export function perpaduanParts(serverMsg: unknown): { text: string; email: string; lines: string[] } {
  // 'Mail [URL] X [URL]One||Two' gives the text 'Mail ', the email 'X' and the lines 'One' and
  // 'Two'. Anything after a third marker is dropped.
  const [text = '', email = '', block] = shownText(serverMsg).split('[URL]');
  // No second marker means no lines, but a marker with nothing behind it gives one empty line,
  // since splitting an empty string yields one element. Lines past the fourth are left out.
  return { text, email: email.trim(), lines: block === undefined ? [] : block.split('||').slice(0, 4) };
}

/** A special-package refusal with its contact address and the lines it lists. */
export function PakejPerpaduanContent(props: PurchaseModalContentProps) {
  // The middle part becomes a link only if isEmailValid accepts it; otherwise it is drawn as plain
  // text in the same place.
  const { text, email, lines } = perpaduanParts(props.serverMsg);
  const title = composedTitle(props);
  return (
    <OutcomeCard
      title={title !== '' ? title : null}
      label={resultLabel(props)}
      onClose={() => props.toggleModalInfo(props.modalFrom, false, 'basic')}
      onButton={() => pressResult(props)}
      testID="purchase.outcome.pakejPerpaduan"
    >
      <DialogMessage style={[s.text, { fontSize: perpaduanSizes.paragraph }]} testID="purchase.outcome.text">
        {text}
        {email !== '' && isEmailValid(email) ? (
          <Text
            style={[s.link, { fontSize: perpaduanSizes.paragraph }]}
            accessibilityRole="link"
            onPress={() => openMail(email)}
            testID="purchase.link.email"
          >
            {email}
          </Text>
        ) : (
          email
        )}
        {'.'}
      </DialogMessage>
      {lines.length > 0 ? (
        <DialogMessage style={[s.text, { fontSize: perpaduanSizes.lines }]} testID="purchase.outcome.lines">
          {'\n'}
          {lines.map((line) => `${line}\n`).join('')}
        </DialogMessage>
      ) : null}
    </OutcomeCard>
  );
}

function openMail(address: string) {
  // A quoted local part may hold "?" or "&": encoded, it cannot add recipients or fields of its own.
  const at = address.lastIndexOf('@');
  // The split is at the last '@' because a quoted local part may contain one itself. Only the
  // local part is encoded, so 'a&b' becomes 'a%26b' and the domain stays as written. This relies
  // on the address containing an '@', which the isEmailValid check in the caller comes before.
  const encoded = `${encodeURIComponent(address.slice(0, at))}@${address.slice(at + 1)}`;
  // A rejected open, for instance with no mail app to take it, is swallowed: the card stays as it
  // is and no message appears.
  Linking.openURL(`mailto:${encoded}?subject=example&body=example`).catch(() => undefined);
}
