/*
 * Builds the landing page's style sheet, with sizes chosen once at module load from the device
 * dimensions and three small-device flags. The flags cover different sets of devices, so the logo,
 * the card text and the quick links can shrink independently. Cards, heading and link row share a
 * width of 0.86 of the device, which is 344 on a width of 400.
 */
import { Resolution } from '../../../components/resolution';
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config';

const { deviceWidth, deviceHeight } = THEMES;
/**
 * The widest of the three sets: a device matching only isAndroidMobiles gets the 75 by 135 logo
 * but keeps the full-size text.
 */
const smallLogo =
  Resolution.isIphoneMini ||
  Resolution.isAndroidSmall ||
  Resolution.isIphoneSE ||
  Resolution.isAndroidEntry ||
  Resolution.isAndroidSmaller ||
  Resolution.isAndroidMobiles;
const smallCard =
  Resolution.isIphoneMini ||
  Resolution.isAndroidSmall ||
  Resolution.isIphoneSE ||
  Resolution.isAndroidEntry ||
  Resolution.isAndroidSmaller;
/**
 * Leaves out isAndroidSmall, which the card flag includes. A device matching only that one gets
 * card titles at 14 and subtitles at 12, while the quick heading stays at 18 and the link labels
 * at 14.
 */
const smallLink =
  Resolution.isIphoneMini ||
  Resolution.isIphoneSE ||
  Resolution.isAndroidEntry ||
  Resolution.isAndroidSmaller;

export const landingStyles = createStyles({
  screen: { flex: 1, minHeight: deviceHeight, backgroundColor: THEMES.colors.backgroundBlueColor },
  header: { height: 0.1 * deviceHeight, alignItems: 'flex-end' },
  headerPicture: { height: 80, width: 0.4 * deviceWidth },
  body: { flex: 1, alignItems: 'center' },
  logo: smallLogo
    ? { width: 75, height: 135, marginBottom: 12 }
    : { width: 90, height: 155, marginBottom: 16 },
  cards: { width: 0.86 * deviceWidth, marginTop: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  cardTexts: { flex: 1 },
  cardTitle: { fontFamily: '$bold', color: '$primary', fontSize: smallCard ? 14 : 16 },
  cardSubtitle: { fontFamily: '$regular', color: '$grey', fontSize: smallCard ? 12 : 14, marginTop: 2 },
  quickHeading: {
    fontFamily: '$bold',
    color: '$white',
    fontSize: smallLink ? 16 : 18,
    marginTop: 10,
    marginBottom: 10,
    width: 0.86 * deviceWidth,
  },
  quickRow: { flexDirection: 'row', width: 0.86 * deviceWidth, justifyContent: 'space-between' },
  quickLink: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  quickIcon: { width: 25, height: 25, marginRight: 8 },
  quickLabel: { fontFamily: '$regular', color: '$white', fontSize: smallLink ? 12 : 14 },
  modalBackdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
