/*
 * Draws the body of the dashboard pop-up, choosing one of several layouts by the record's
 * modalToShow. Each layout sits in the shared Frame and closes through useClose, which calls
 * toggleModal with the record's own texts and a kind telling the parent what was closed. Side
 * effects such as calling the API, storing dates or navigating belong to the main buttons and not
 * to the close cross. The error layout also depends on errorDraws, a counter outside React that
 * dashboardModalTitle reads too, so that the spoken label matches what is drawn.
 */
import dayjs from 'dayjs';
import { createElement, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogMessage, SpinnerLoading } from '../../../components';
import { Ionicons } from '../../../components/icons';
import { THEMES } from '../../../config';
import { Linking } from '../../../platform/linking';
import { navigationService } from '../../../services/navigationService';
import type { DashboardModalInfo } from '../../../store/usageBalance/reducer';
import { asText as text } from '../../../utils/records';
import { DASHBOARD_IMAGES } from '../images';
import type { ToggleModal } from '../shared/useDashboard';
import { LOCALIZE } from '../texts';
import { errorDraws } from './errorDraws';
import { linkify, safeHttpsUrl } from './linkify';

export interface DashboardModalContentProps {
  modalInfo: DashboardModalInfo;
  /**
   * Handed to React as the ref of the promo iframe, so it gets the element on mount and must
   * accept null when the frame goes away.
   */
  passWebViewRef: (handle: unknown) => void;
  toggleModal: ToggleModal;
  callApi: () => void;
  /**
   * Receives the moment of the tap as an ISO text in UTC, whereas setOpenModalDateTime receives a
   * local day as eight digits.
   */
  setCampaignModalDateTime: (value: string) => void;
  setOpenModalDateTime: (value: string) => void;
}

const W = THEMES.deviceWidth;
const H = THEMES.deviceHeight;
/**
 * The panel leaves 20 at each side of the screen when centred: 400 wide gives 360, or 328 inside
 * its padding of 16.
 */
const PANEL_WIDTH = W - 40;
const FULL_HEIGHT = H * 0.8;
/**
 * Length in characters above which a promo text gets the full-height panel: 1061 does, exactly
 * 1060 does not.
 */
const LONG_TEXT = 1060;

/** The record's extra data as the closing buttons hand it back. */
function extraOf(info: DashboardModalInfo) {
  // A record without additional data is read as an empty object, so the three fields are still
  // looked up without failing.
  const extra = info.additionalData ?? {};
  return { targetUrl: text(extra.targetUrl), image: text(extra.image), imageUrl: text(extra.imageUrl) };
}

type Close = (kind: string) => void;

/**
 * Calls no React hook despite its name; it only binds the current record. The first argument,
 * false, asks for hiding, and the title, subtitle and extra data go back along with the kind, so
 * the parent gets the closed record's contents in the same call.
 */
function useClose(props: DashboardModalContentProps): Close {
  const { modalInfo, toggleModal } = props;
  return (kind) =>
    toggleModal(false, text(modalInfo.modalTitle), text(modalInfo.modalSubtitle), kind, extraOf(modalInfo));
}

/**
 * Common shell of every layout: a top row with an optional centre piece and the close cross, then
 * the body. The empty view on the left is as wide as the cross, which keeps the centre piece in
 * the true middle of the panel.
 */
function Frame({
  children,
  centre,
  onClose,
  style,
  testID,
}: {
  children?: React.ReactNode;
  centre?: React.ReactNode;
  onClose: () => void;
  style?: object;
  testID: string;
}) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <View style={styles.topRow}>
        <View style={styles.side} />
        <View style={styles.centre}>{centre}</View>
        <Pressable
          style={styles.side}
          onPress={onClose}
          testID="dashboardModal.close.button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
        >
          <Ionicons name="close" size={24} color={THEMES.colors.dark} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The default width is measured from the screen, not the panel: 400 wide gives 320, which fits the
 * 328 inside the panel. With wide set it takes the full width of its parent instead.
 */
function OrangeButton({
  label,
  onPress,
  testID,
  wide,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  wide?: boolean;
}) {
  return (
    <Pressable
      style={[styles.orangeButton, { width: wide ? '100%' : W * 0.8 }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.orangeLabel}>{label}</Text>
    </Pressable>
  );
}

/** The promo page in an embedded frame; only https pages are loaded. */
function PromoPage({ url, passWebViewRef }: { url: string; passWebViewRef: (handle: unknown) => void }) {
  // Starts false so the spinner lies over the frame until its first load event; nothing sets it
  // back, so later loads inside the frame show no spinner.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.page}>
      {createElement('iframe', {
        src: url,
        title: 'Promotion',
        ref: passWebViewRef,
        onLoad: () => setLoaded(true),
        referrerPolicy: 'no-referrer',
        // Scripts together with the app's origin would let a page served from that origin lift
        // the sandbox and reach the app; the promo page needs nothing of the app, so it runs as a
        // stranger to every origin.
        sandbox: 'allow-scripts allow-popups allow-forms',
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': 'dashboardModal.promo.page',
      })}
      {loaded ? null : (
        <View style={styles.pageSpinner}>
          <SpinnerLoading />
        </View>
      )}
    </View>
  );
}

/**
 * Splits the text with linkify and nests the links as Text inside one message, so they wrap with
 * the surrounding words. Plain parts are bare strings and need no key.
 */
function LinkedText({ value }: { value: string }) {
  return (
    <DialogMessage style={styles.promoText} testID="dashboardModal.subtitle">
      {linkify(value).map((part, index) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <Text
            // biome-ignore lint/suspicious/noArrayIndexKey: parts never move
            key={index}
            style={styles.link}
            onPress={() => {
              // A rejected open is swallowed, so a link the platform cannot open does nothing
              // instead of raising an unhandled rejection.
              Linking.openURL(part.url).catch(() => undefined);
            }}
          >
            {part.text}
          </Text>
        ),
      )}
    </DialogMessage>
  );
}

/**
 * Has two forms: with a usable targetUrl the embedded page takes the whole body, and the picture
 * and subtitle are not drawn even if present. Otherwise picture and text share a scroll view.
 * PromoPage loads the address it is given, so the https check has to happen here.
 */
function PromoModalContent(props: DashboardModalContentProps) {
  const close = useClose(props);
  const info = props.modalInfo;
  const subtitle = text(info.modalSubtitle);
  const { targetUrl, image, imageUrl } = extraOf(info);
  // Only https addresses are opened; any other address shows nothing.
  const page = safeHttpsUrl(targetUrl);
  // The two similar fields differ in use: image is the address of the picture drawn, imageUrl is
  // the address a tap on it opens.
  const picture = safeHttpsUrl(image);
  const pictureLink = safeHttpsUrl(imageUrl);
  // A fixed height is needed for the page, whose flex style can only fill a parent of known size.
  // Short plain text leaves the panel to fit its content. On an 800 high screen the full panel is
  // 640, and the scroll view stops at 544 to leave room for the top row.
  const fills = Boolean(page) || Boolean(picture) || subtitle.length > LONG_TEXT;
  const centre = <Text style={styles.title}>{text(info.modalTitle)}</Text>;
  return (
    <Frame
      centre={centre}
      onClose={() => close('promo')}
      style={fills ? { height: FULL_HEIGHT } : undefined}
      testID="dashboardModal.promo"
    >
      {page ? (
        <PromoPage url={page} passWebViewRef={props.passWebViewRef} />
      ) : (
        <ScrollView style={{ maxHeight: FULL_HEIGHT * 0.85 }} contentContainerStyle={styles.promoBody}>
          {picture ? (
            <Pressable
              onPress={() => {
                // Without a usable link the picture stays pressable, but the tap does nothing.
                if (pictureLink) Linking.openURL(pictureLink).catch(() => undefined);
              }}
              testID="dashboardModal.promo.picture"
            >
              <Image source={{ uri: picture }} style={styles.promoPicture} resizeMode="contain" />
            </Pressable>
          ) : null}
          {subtitle.trim() !== '' ? <LinkedText value={subtitle} /> : null}
        </ScrollView>
      )}
    </Frame>
  );
}

/**
 * Shared by both error kinds. An undefined title leaves the title line out, while an empty one
 * still draws an empty line. okayKind and closeKind are separate so the parent can tell the button
 * from the cross.
 */
function ErrorBody({
  props,
  title,
  subtitle,
  okayKind,
  closeKind,
  testID,
}: {
  props: DashboardModalContentProps;
  title?: string;
  subtitle: string;
  okayKind: string;
  closeKind: string;
  testID: string;
}) {
  const close = useClose(props);
  return (
    <Frame
      centre={<Ionicons name="alert-circle" size={44} color={THEMES.colors.primary} />}
      onClose={() => close(closeKind)}
      testID={testID}
    >
      {title !== undefined ? (
        <Text style={styles.title} testID="dashboardModal.title">
          {title}
        </Text>
      ) : null}
      <DialogMessage style={styles.description} testID="dashboardModal.subtitle">
        {subtitle}
      </DialogMessage>
      <View style={styles.footer}>
        <OrangeButton
          label={LOCALIZE.en.common.txtOkay}
          testID="dashboardModal.okay.button"
          onPress={() => {
            // The call is started before the pop-up is asked to close, and its outcome is not
            // awaited. The cross closes without calling the API at all.
            props.callApi();
            close(okayKind);
          }}
        />
      </View>
    </Frame>
  );
}

/** The error content: the record's texts for the first draws of the run, then a fixed text. */
function ErrorSwitch(props: DashboardModalContentProps) {
  // Read during render, before the effect below counts this draw, so the choice rests on earlier
  // draws only. The label from dashboardModalTitle, worked out in the same pass, therefore agrees
  // with it.
  const own = errorDraws.showsRecordTexts();
  // Counted once per committed draw, so a discarded render never counts.
  useEffect(() => {
    // There is no dependency list on purpose of the count: the effect runs after every commit, so
    // a re-render of an open error counts as another draw. Adding an empty list would count once
    // per mount instead.
    errorDraws.counted();
  });
  return own ? (
    <ErrorBody
      props={props}
      title={text(props.modalInfo.modalTitle)}
      subtitle={text(props.modalInfo.modalSubtitle)}
      okayKind="error"
      closeKind="error"
      testID="dashboardModal.error"
    />
  ) : (
    <ErrorBody
      props={props}
      subtitle={LOCALIZE.en.common.txtLooksLike}
      okayKind="error"
      closeKind="error"
      testID="dashboardModal.genericError"
    />
  );
}

/** Tomorrow's local date as eight digits. */
export const tomorrowText = (now: Date = new Date()): string => dayjs(now).add(1, 'day').format('YYYYMMDD');

/**
 * Only the GOT IT button stores the two dates; closing by the cross leaves them as they were.
 */
function CampaignModalContent(props: DashboardModalContentProps) {
  const close = useClose(props);
  return (
    <Frame
      centre={<Text style={styles.title}>{text(props.modalInfo.modalTitle)}</Text>}
      onClose={() => close('campaign')}
      style={{ height: FULL_HEIGHT }}
      testID="dashboardModal.campaign"
    >
      <Image source={DASHBOARD_IMAGES.campaign} style={styles.campaignPicture} resizeMode="contain" />
      <View style={styles.footer}>
        <OrangeButton
          wide
          label="GOT IT"
          testID="dashboardModal.gotIt.button"
          onPress={() => {
            // One instant feeds both values, so they cannot fall on different sides of midnight.
            // At 00:30 on 2 June 2020 in a UTC+8 zone the first is 2020-06-01T16:30:00.000Z and
            // the second is 20200603, since one is in UTC and the other is a local day.
            const now = new Date();
            props.setCampaignModalDateTime(now.toISOString());
            props.setOpenModalDateTime(tomorrowText(now));
            close('campaign');
          }}
        />
      </View>
    </Frame>
  );
}

function UpdateEmailModalContent(props: DashboardModalContentProps) {
  const close = useClose(props);
  return (
    <Frame onClose={() => close('update-email')} testID="dashboardModal.updateEmail">
      <Text style={styles.title} testID="dashboardModal.title">
        {text(props.modalInfo.modalTitle)}
      </Text>
      <DialogMessage
        style={[styles.description, { color: THEMES.colors.grey }]}
        testID="dashboardModal.subtitle"
      >
        {text(props.modalInfo.modalSubtitle)}
      </DialogMessage>
      <View style={styles.footer}>
        <OrangeButton
          label={LOCALIZE.en.user.txtUpdateNow.toUpperCase()}
          testID="dashboardModal.updateNow.button"
          onPress={() => {
            // The pop-up is asked to close before the route changes, so the request to hide it
            // does not wait on the new screen. The kind is the same as for the cross, so it does
            // not tell the parent which was tapped.
            close('update-email');
            navigationService.navigate('UpdateProfile');
          }}
        />
      </View>
    </Frame>
  );
}

/**
 * The words are fixed texts, the second and fourth in bold, and nothing of the record is drawn.
 * Closing still hands the record's title and subtitle back through useClose.
 */
function ReminderModalContent(props: DashboardModalContentProps) {
  const close = useClose(props);
  const texts = LOCALIZE.en.reminder;
  return (
    <Frame
      centre={
        <Image source={DASHBOARD_IMAGES.reminderLogo} style={styles.reminderLogo} resizeMode="contain" />
      }
      onClose={() => close('reminder')}
      testID="dashboardModal.reminder"
    >
      <DialogMessage style={styles.description}>
        {texts.txtModalDescription1}
        <Text style={styles.bold}>{texts.txtModalDescription2}</Text>
        {texts.txtModalDescription3}
        <Text style={styles.bold}>{texts.txtModalDescription4}</Text>
      </DialogMessage>
      <View style={styles.footer}>
        <OrangeButton
          label={LOCALIZE.en.common.txtOkay.toUpperCase()}
          testID="dashboardModal.okay.button"
          onPress={() => close('reminder')}
        />
      </View>
    </Frame>
  );
}

/** The body of the dashboard pop-up for the record's kind; an unknown kind draws nothing. */
/**
 * What a screen reader calls the pop-up: the title its body draws for the record's kind; the
 * reminder, headed by a picture, is called a reminder, and the fixed error by its one line.
 */
export function dashboardModalTitle(info: DashboardModalInfo | undefined): string | undefined {
  // An absent record matches no case and gets no label. The kinds here mirror those in
  // DashboardModalContent, so a kind added there needs a case here to be announced.
  switch (info?.modalToShow) {
    case 'promo':
    case 'errorNumber':
    case 'campaign':
    case 'update-email':
      // An empty title becomes undefined, so the caller sees no label rather than an empty one.
      return text(info.modalTitle) || undefined;
    case 'error':
      // The fixed error body draws no title, only its one line.
      return errorDraws.showsRecordTexts()
        ? text(info.modalTitle) || undefined
        : LOCALIZE.en.common.txtLooksLike;
    case 'reminder':
      return LOCALIZE.en.reminder.txtModalHeader;
    default:
      return undefined;
  }
}

export function DashboardModalContent(props: DashboardModalContentProps) {
  // The kinds are matched exactly, and the optional chaining lets a missing record fall to the
  // default.
  switch (props.modalInfo?.modalToShow) {
    case 'promo':
      return <PromoModalContent {...props} />;
    case 'errorNumber':
      // Shows the record's texts every time and leaves the errorDraws count alone, unlike the
      // error kind. OKAY reports errorNumber, but the cross reports error.
      return (
        <ErrorBody
          props={props}
          title={text(props.modalInfo.modalTitle)}
          subtitle={text(props.modalInfo.modalSubtitle)}
          okayKind="errorNumber"
          closeKind="error"
          testID="dashboardModal.errorNumber"
        />
      );
    case 'error':
      return <ErrorSwitch {...props} />;
    case 'campaign':
      return <CampaignModalContent {...props} />;
    case 'update-email':
      return <UpdateEmailModalContent {...props} />;
    case 'reminder':
      return <ReminderModalContent {...props} />;
    default:
      return null;
  }
}

/**
 * The panel's hidden overflow clips the promo page to the rounded corners. The campaign picture
 * has flex 1 and takes the height left in its fixed-height panel, which keeps the button in view.
 * The reminder logo is capped at the panel width less 80, so a 400 wide screen draws it at 280
 * instead of 300.
 */
const styles = StyleSheet.create({
  panel: {
    width: PANEL_WIDTH,
    backgroundColor: THEMES.colors.white,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingBottom: 18,
    overflow: 'hidden',
  },
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingTop: 10 },
  side: { width: 32, alignItems: 'flex-end' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: THEMES.fonts.bold,
    fontSize: 18,
    color: THEMES.colors.black,
    textAlign: 'center',
    marginTop: 6,
  },
  description: {
    fontFamily: THEMES.fonts.regular,
    fontSize: 15,
    color: THEMES.colors.black,
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 21,
  },
  bold: { fontFamily: THEMES.fonts.bold },
  footer: { alignItems: 'center', marginTop: 22 },
  orangeButton: {
    backgroundColor: THEMES.orange,
    borderRadius: 24,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orangeLabel: { color: THEMES.colors.white, fontFamily: THEMES.fonts.bold, fontSize: 16 },
  page: { flex: 1, marginTop: 8 },
  pageSpinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promoBody: { alignItems: 'center', paddingTop: 8 },
  promoPicture: { width: PANEL_WIDTH * 0.8, height: W },
  promoText: {
    alignSelf: 'stretch',
    textAlign: 'left',
    fontFamily: THEMES.fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: THEMES.colors.black,
    marginTop: 10,
  },
  link: { color: THEMES.colors.icondarkBlue, textDecorationLine: 'underline' },
  campaignPicture: { width: '100%', flex: 1, marginTop: 8 },
  reminderLogo: { width: 300, height: 100, maxWidth: PANEL_WIDTH - 80 },
});
