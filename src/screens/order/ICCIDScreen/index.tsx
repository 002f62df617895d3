/*
 * Shows a picture and a prompt, and leads on to the barcode scanner or back. It holds no state and
 * sends no request; the scan button opens ScanBarCodeScreen, while the header and the cancel
 * button both step back, the one through the shared navigation service and the other through the
 * screen's own navigation prop.
 */
import { Image, Text, View } from 'react-native';
import { BackHeader } from '../../../components/BackHeader';
import { Button } from '../../../components/Button';
import { registrationStyles } from '../../../components/registrationStyles';
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { device } from '../../../platform/device';
import { navigationService } from '../../../services/navigationService';
import sim from '../assets/sim.svg';

/**
 * Margins and the cancel button's width are worked out once, when the module loads. At a device
 * size of 360 by 800 the picture stands 80 down, the text 24 below it, and the cancel button is
 * 320 wide.
 */
const styles = /* @__PURE__ */ createStyles({
  picture: { width: 129, height: 110, alignSelf: 'center', marginTop: THEMES.deviceHeight / 10 },
  text: {
    fontFamily: '$regular',
    fontSize: 16,
    color: '$black',
    textAlign: 'center',
    marginTop: THEMES.deviceHeight * 0.03,
    marginHorizontal: 24,
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  cancel: {
    marginTop: 12,
    width: THEMES.deviceWidth - 40,
    height: 44,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$primary',
  },
  cancelLabel: { color: '$primary' },
});

/** Where a visitor with a SIM of their own starts reading its serial number. */
export default function ICCIDScreen({ navigation }: ScreenProps) {
  // The header gets 40 of extra room on iOS only. The footer is placed absolutely, so it stays 30
  // above the bottom whatever the height of the content, and takes no room from it.
  return (
    <View style={registrationStyles.container} testID="iccid.screen">
      <View style={{ marginTop: device.platform() === 'ios' ? 40 : 0 }}>
        <BackHeader
          title="Activate SIM"
          navigationScreen={() => navigationService.goBack()}
          testID="iccid.header"
        />
      </View>
      <Image source={{ uri: sim }} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>Please proceed to scan your simcard barcode</Text>
      <View style={styles.footer}>
        <Button
          type="buttonPrimary"
          label="SCAN NOW"
          onPress={() => navigation.navigate('ScanBarCodeScreen')}
          testID="iccid.scan.button"
        />
        <Button
          type="white"
          label="CANCEL"
          style={styles.cancel}
          labelStyle={styles.cancelLabel}
          onPress={() => navigation.goBack()}
          testID="iccid.cancel.button"
        />
      </View>
    </View>
  );
}
