/*
 * Draws a card over the screen with a message and one or two choice buttons, plus an optional
 * serial-number field between title and description. It holds no state of its own: visibility,
 * texts and the typed number come in as props, and presses, typing and close requests go out
 * through callbacks. Neither button closes the card by itself, so the host has to set
 * `isModalVisible` to false in its handlers.
 */
import { type StyleProp, Text, type TextStyle, View } from 'react-native';
import { Button } from './Button';
import { DialogMessage } from './DialogMessage';
import { useEnterKeys } from './enterKeys';
import { ModalCloseButton, ModalRing, ModalStatusIcon } from './Modal';
import { modalStyles as styles } from './modalStyles';
import { Overlay } from './Overlay';
import { TextField } from './TextField';
import { useBackRequest } from './useBackRequest';

export interface ModalDualButtonProps {
  isModalVisible: boolean;
  /**
   * Shared by the close cross, the overlay's close request and the back request; the two choice
   * buttons do not call it.
   */
  dismiss: () => void;
  /**
   * Also serves as the spoken label of the overlay and of the serial-number field. Unlike in
   * `Modal`, its text element is drawn even when the title is empty.
   */
  title?: string;
  description?: string;
  /**
   * Left out only when undefined: an empty text still draws the note's element below the
   * description.
   */
  noteHighlight?: string;
  /** "alert" rings a "!"; anything else draws no ring. */
  headerIcon?: string;
  /**
   * Any non-empty value draws the status icon: "error" gives the priority mark, other values a
   * check.
   */
  iconType?: string;
  iconSize?: number;
  actionLabel?: string;
  /**
   * Runs from the primary button and from Enter in the serial-number field, so both routes must
   * suit the same handler.
   */
  positive?: () => void;
  /** The primary button takes no press while true. */
  positiveDisabled?: boolean;
  actionLabel_2?: string;
  negative?: () => void;
  /** True (or 1) hides the secondary button. */
  singleButton?: boolean | number;
  /** Shows the number banner and the serial-number field. */
  iccidmodal?: boolean;
  /**
   * Banner text, drawn only while `iccidmodal` is set.
   */
  msisdn?: string;
  valICCIDScanned?: string;
  /**
   * Receives each text change; the host passes the new text back through `valICCIDScanned`.
   */
  setICCIDnumber?: (text: string) => void;
  titleStyle?: StyleProp<TextStyle>;
  descStyle?: StyleProp<TextStyle>;
  /**
   * Styles the note alone; `descStyle` does not reach it.
   */
  noteHighlightStyle?: StyleProp<TextStyle>;
  /** Accepted for the hosts that pass it; never called. */
  action?: () => void;
  testID?: string;
}

const nothing = () => {};

/** The two-button choice modal, with an optional SIM serial-number field. */
export function Modal_DualButton({
  isModalVisible,
  dismiss,
  title,
  description,
  noteHighlight,
  headerIcon,
  iconType,
  iconSize = 40,
  actionLabel = '',
  positive = nothing,
  positiveDisabled = false,
  actionLabel_2 = '',
  negative = nothing,
  singleButton = false,
  iccidmodal = false,
  msisdn,
  valICCIDScanned = '',
  setICCIDnumber,
  titleStyle,
  descStyle,
  noteHighlightStyle,
  testID = 'dualModal',
}: ModalDualButtonProps) {
  const visible = isModalVisible === true;
  useBackRequest(visible, dismiss);
  // Only true and exactly 1 count, so a 2 keeps both buttons although it is truthy.
  const single = singleButton === true || singleButton === 1;
  // Enter in the serial-number field does what the primary button does, while it is enabled.
  const enterKeys = useEnterKeys(['serial'], !positiveDisabled && positive);
  // A hidden modal still renders and passes `visible` on, which keeps the hooks above running in
  // the same order on every render.
  return (
    <Overlay visible={visible} onRequestClose={dismiss} label={title || undefined}>
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.card, styles.dualCard]}>
          <ModalCloseButton onPress={dismiss} testID={`${testID}.close.button`} />
          {headerIcon === 'alert' ? <ModalRing alert testID={`${testID}.ring`} /> : null}
          {iconType ? (
            <ModalStatusIcon iconType={iconType} size={iconSize} testID={`${testID}.status.icon`} />
          ) : null}
          {iccidmodal ? (
            <View testID={`${testID}.msisdn`} style={styles.banner}>
              <Text style={styles.bannerText}>{msisdn}</Text>
            </View>
          ) : null}
          <Text testID={`${testID}.title`} style={[styles.title, styles.dualTitle, titleStyle]}>
            {title}
          </Text>
          {iccidmodal ? (
            <TextField
              enter={enterKeys('serial')}
              testID={`${testID}.iccid.input`}
              style={styles.serialField}
              value={valICCIDScanned}
              onChangeText={(text) => setICCIDnumber?.(text)}
              accessibilityLabel={title || undefined}
              autoCorrect={false}
            />
          ) : null}
          <DialogMessage testID={`${testID}.description`} style={[styles.description, descStyle]}>
            {description}
          </DialogMessage>
          {noteHighlight !== undefined ? (
            <DialogMessage testID={`${testID}.note`} style={[styles.description, noteHighlightStyle]}>
              {noteHighlight}
            </DialogMessage>
          ) : null}
          <View style={styles.buttonRow}>
            {single ? null : (
              <View style={styles.buttonCell}>
                <Button
                  testID={`${testID}.negative.button`}
                  type="white"
                  label={actionLabel_2}
                  onPress={negative}
                  style={styles.secondary}
                  labelStyle={styles.secondaryLabel}
                />
              </View>
            )}
            <View style={styles.buttonCell}>
              <Button
                testID={`${testID}.positive.button`}
                type="primary"
                label={actionLabel}
                onPress={positive}
                disabled={positiveDisabled}
                style={styles.primaryButton}
              />
            </View>
          </View>
        </View>
      </View>
    </Overlay>
  );
}

export default Modal_DualButton;
