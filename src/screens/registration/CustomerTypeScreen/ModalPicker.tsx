import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { MaterialIcons } from '../../../components/icons';
import { Overlay } from '../../../components/Overlay';
import { useBackRequest } from '../../../components/useBackRequest';
import { pickerStyles as styles } from './styles';

export interface PickerProps {
  visible: boolean;
  header: string;
  options: readonly string[];
  /** Closes the picker: the close icon, the veil, the panel outside the options and the back key. */
  onClose: () => void;
  onPick: (option: string) => void;
  testID: string;
}

/** A list of options over a dark veil; picking one closes it and hands the option's text on. */
function OptionPicker({ visible, header, options, onClose, onPick, testID }: PickerProps) {
  useBackRequest(visible, onClose);
  return (
    // The veil and the panel answer a tap only: the keyboard and a screen reader close the picker
    // by its close control or Escape, and it opens on its first option.
    <Overlay visible={visible} onRequestClose={onClose} label={header} initialFocus={`${testID}.option.1`}>
      <TouchableWithoutFeedback onPress={onClose} focusable={false} testID={`${testID}.veil`}>
        <View style={styles.veil}>
          <TouchableWithoutFeedback onPress={onClose} focusable={false}>
            <View style={styles.panel} testID={testID}>
              <TouchableOpacity
                style={styles.close}
                onPress={onClose}
                testID={`${testID}.close`}
                accessibilityRole="button"
                accessibilityLabel="Close"
              >
                <MaterialIcons name="close" size={24} color="black" />
              </TouchableOpacity>
              <Text style={styles.header}>{header}</Text>
              <View style={styles.line} />
              {options.map((option, index) => (
                <View key={option}>
                  <TouchableOpacity
                    style={styles.option}
                    onPress={() => {
                      onClose();
                      onPick(option);
                    }}
                    accessibilityRole="button"
                    testID={`${testID}.option.${index + 1}`}
                  >
                    <Text style={styles.optionText}>{option}</Text>
                  </TouchableOpacity>
                  <View style={styles.thinLine} />
                </View>
              ))}
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </Overlay>
  );
}

export function NationalityModalPicker(props: {
  visible: boolean;
  changeNationalityModal: (open: boolean) => void;
  onPress: () => void;
  setOrigin: (option: string) => void;
  options: readonly string[];
}) {
  return (
    <OptionPicker
      visible={props.visible}
      header="National Category"
      options={props.options}
      onClose={() => {
        props.changeNationalityModal(false);
        props.onPress();
      }}
      onPick={props.setOrigin}
      testID="customerType.nationalityPicker"
    />
  );
}

export function ModalPicker(props: {
  visible: boolean;
  changeModalVisibility: (open: boolean) => void;
  onPress: () => void;
  setData: (option: string) => void;
  options: readonly string[];
}) {
  return (
    <OptionPicker
      visible={props.visible}
      header="ID Type"
      options={props.options}
      onClose={() => {
        props.changeModalVisibility(false);
        props.onPress();
      }}
      onPick={props.setData}
      testID="customerType.idPicker"
    />
  );
}
