/*
 * Draws the voucher reload screen as two pressable tiles, a fixed note and the voucher dialog
 * layer. It keeps no state: the two open callbacks and the whole dialog object come in through
 * props, and a press on a tile only calls its callback. The PIN entry shows up when openPinEntry
 * changes the dialog's record, which returns here through the dialog prop and goes on to
 * SoftpinModalHost.
 */
import { Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { BackHeader } from '../../../components';
import { FontAwesome } from '../../../components/icons';
import { THEMES } from '../../../config';
import { paymentStyles as styles } from '../paymentStyles';
import { SoftpinModalHost } from '../softpin/SoftpinModal';
import type { SoftpinDialog } from '../softpin/useSoftpinDialog';
import { LOCALIZE } from '../texts';

const texts = LOCALIZE.en.payment.softpin;

export interface ReloadPinViewProps {
  /**
   * Spread whole into SoftpinModalHost, so a field added to SoftpinDialog reaches the modal with
   * no change here.
   */
  dialog: SoftpinDialog;
  openPinEntry: () => void;
  openVoucherLocations: () => void;
}

/**
 * The id only builds the testID: "pin" gives reloadPin.tile.pin. A missing or empty description
 * draws no second line, and the title then stands alone, centred in the tile's fixed height.
 */
function Tile(props: { id: string; icon: string; title: string; description?: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.tile}
      accessibilityRole="button"
      testID={`reloadPin.tile.${props.id}`}
    >
      <View style={styles.tileIcon}>
        <FontAwesome name={props.icon} size={22} color={THEMES.colors.icondarkBlue} />
      </View>
      <View style={styles.tileTexts}>
        <Text style={[styles.tileTitle, { color: THEMES.colors.darkBlue }]}>{props.title}</Text>
        {props.description ? (
          <Text style={[styles.tileDescription, { color: THEMES.colors.darkBlue }]}>{props.description}</Text>
        ) : null}
      </View>
      <FontAwesome name="angle-right" size={24} color={THEMES.colors.inactiveGrey} />
    </Pressable>
  );
}

/** The voucher screen: the PIN tile, the voucher-outlet tile and the attempts note. */
export function ReloadPinView(props: ReloadPinViewProps) {
  // The modal host sits beside the ScrollView, not in it, so the dialog does not scroll with the
  // tiles.
  return (
    <View style={styles.screen} testID="reloadPin.screen">
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <BackHeader title="Reload Pin" color="white" />
        <Text style={styles.heading}>{texts.txtSelectReload}</Text>
        <Tile
          id="pin"
          icon="barcode"
          title={texts.txtReloadPin}
          description="Insert reload PIN"
          onPress={props.openPinEntry}
        />
        <Tile
          id="location"
          icon="map-marker"
          title={texts.txtReloadLocation}
          onPress={props.openVoucherLocations}
        />
        <Text style={styles.note}>
          You are only allowed 3 attempts to key in the reload voucher pin. Exceeding this limit will block
          all types of reload payment for 24 hours.
        </Text>
      </ScrollView>
      <SoftpinModalHost {...props.dialog} />
    </View>
  );
}
