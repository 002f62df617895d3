import { type StyleProp, Text, type TextStyle, TouchableOpacity, View } from 'react-native';
import { Button } from './Button';
import { DialogMessage } from './DialogMessage';
import { MaterialIcons } from './icons';
import { openModalLink } from './modalPages';
import { STATUS_ORANGE, modalStyles as styles } from './modalStyles';
import { Overlay } from './Overlay';
import { useBackRequest } from './useBackRequest';

export interface ModalProps {
  isModalVisible: boolean;
  /** Called by the close control and by the back request while the modal is shown. */
  dismiss: () => void;
  /** Drawn unless it is the empty text. */
  title?: string;
  description?: string;
  /** "alert" rings a "!"; anything else a check mark. */
  headerIcon?: string;
  /** When set, a status icon below the ring: "error" the priority mark, anything else a check. */
  iconType?: string;
  iconSize?: number;
  /** Unless empty, one action button with this label. */
  actionLabel?: string;
  action?: () => void;
  /** One of the fixed outside pages, opened before `action`. */
  linkParam?: string;
  titleStyle?: StyleProp<TextStyle>;
  descStyle?: StyleProp<TextStyle>;
  /** Prefix of the test ids of the modal's parts. */
  testID?: string;
}

const nothing = () => {};

export function ModalRing({ alert, testID }: { alert: boolean; testID: string }) {
  return (
    <View testID={testID} style={styles.ring}>
      {alert ? (
        <Text style={styles.ringMark}>!</Text>
      ) : (
        <MaterialIcons name="check" size={24} color={String(styles.ringMark.color)} />
      )}
    </View>
  );
}

/** The cross in the card's corner. */
export function ModalCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={styles.close}
    >
      <MaterialIcons name="clear" size={24} color="#3D404D" />
    </TouchableOpacity>
  );
}

export function ModalStatusIcon({
  iconType,
  size,
  testID,
}: {
  iconType: string;
  size: number;
  testID: string;
}) {
  return (
    <MaterialIcons
      testID={testID}
      name={iconType === 'error' ? 'priority-high' : 'check'}
      size={size}
      color={STATUS_ORANGE}
      style={styles.statusIcon}
    />
  );
}

/** The one-action alert of the app. The host owns its visibility and texts. */
export function Modal({
  isModalVisible,
  dismiss,
  title,
  description,
  headerIcon,
  iconType,
  iconSize = 40,
  actionLabel = '',
  action = nothing,
  linkParam,
  titleStyle,
  descStyle,
  testID = 'modal',
}: ModalProps) {
  const visible = isModalVisible === true;
  useBackRequest(visible, dismiss);
  const onAction = () => {
    openModalLink(linkParam);
    action();
  };
  return (
    <Overlay visible={visible} onRequestClose={dismiss} label={title || undefined}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.card}>
          <ModalCloseButton onPress={dismiss} testID={`${testID}.close.button`} />
          <ModalRing alert={headerIcon === 'alert'} testID={`${testID}.ring`} />
          {iconType ? (
            <ModalStatusIcon iconType={iconType} size={iconSize} testID={`${testID}.status.icon`} />
          ) : null}
          {title !== '' && title !== undefined && title !== null ? (
            <Text testID={`${testID}.title`} style={[styles.title, titleStyle]}>
              {title}
            </Text>
          ) : null}
          <DialogMessage testID={`${testID}.description`} style={[styles.description, descStyle]}>
            {description}
          </DialogMessage>
          {actionLabel !== '' && actionLabel !== undefined && actionLabel !== null ? (
            <Button
              testID={`${testID}.action.button`}
              type="newPrimary"
              label={actionLabel}
              onPress={onAction}
            />
          ) : null}
        </View>
      </View>
    </Overlay>
  );
}

export default Modal;
