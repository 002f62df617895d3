/*
 * Draws the catalogue's header: a stretched picture holding the back bar, the title and the wallet
 * balance. The sizes are worked out once when the module loads, while the picture is chosen anew
 * on each render.
 */
import { ImageBackground, Text, View } from 'react-native';
import { NavBar } from '../../../components';
import { Resolution as r } from '../../../components/resolution';
import { createStyles } from '../../../components/styles';
import { LOCALIZE } from '../../../config';
import { THEMES } from '../../../config/themes';
import { campaign } from '../../../utils/campaign';
import { PRODUCT_IMAGES } from '../images';

const W = THEMES.deviceWidth;
/**
 * The mini test comes first and wins over the others. At a width of 400 the picture is 168 high on
 * a mini, 100 on an iPad or foldable and 140 elsewhere.
 */
const heightShare = r.isIphoneMini ? 0.42 : r.isIpad || r.isFoldPhone ? 0.25 : 0.35;
const isIos = THEMES.platform === 'ios';

/**
 * The pure mark lets a bundler drop the call when nothing uses `styles`.
 */
const styles = /* @__PURE__ */ createStyles({
  art: { width: W, height: W * heightShare },
  bar: { alignSelf: 'flex-start', width: W },
  balance: { alignItems: 'center', marginTop: isIos && !r.isIphoneMini ? 10 : 0 },
  label: {
    color: '$white',
    fontWeight: '500',
    fontFamily: '$regular',
    fontSize: r.isIpad ? 20 : r.isAndroidSmaller ? 11 : 13,
  },
  amount: { color: '$white', fontFamily: '$bold', fontSize: r.isIpad ? 35 : r.isAndroidSmaller ? 18 : 22 },
});

/** The catalogue header's picture: the festival one during its days, else the usual one. */
export const headerPicture = () =>
  campaign.shouldUpdateImageDisplay('20191024000000', '20191028235959')
    ? PRODUCT_IMAGES.festivalHeader
    : PRODUCT_IMAGES.header;

/** The catalogue header: the way back, the title, and the wallet balance. */
export function PassesHeader({ balance }: { balance: string }) {
  // The balance is shown as given, so "12.50" reads "RM12.50"; a value that is not a string leaves
  // just "RM".
  return (
    <ImageBackground
      source={headerPicture()}
      resizeMode="stretch"
      style={styles.art}
      testID="productList.header"
    >
      <View style={styles.bar}>
        <NavBar type="transparentWhite" isBack title="Passes" />
      </View>
      <View style={styles.balance}>
        <Text style={styles.label}>{LOCALIZE.en.common.txtAccBalance}</Text>
        <Text style={styles.amount} testID="productList.balance">
          {`RM${typeof balance === 'string' ? balance : ''}`}
        </Text>
      </View>
    </ImageBackground>
  );
}
