import { Image, type ImageStyle, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';
import type { JourneyImage } from '../../../app/RegistrationContext';
import { MaterialIcons } from '../../../components/icons';
import { ekycStyles as styles } from './styles';

export interface EkycImageTileProps {
  imgUrl: JourneyImage;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn on the picture, or on the empty tile when there is none yet, so it must suit both. */
  imgStyle?: StyleProp<ImageStyle & ViewStyle>;
  camera_little_iconStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

/** A captured picture with an orange camera button at its lower right corner. */
export function EkycImageTile({
  imgUrl,
  containerStyle,
  imgStyle,
  camera_little_iconStyle,
  onPress,
  testID,
}: EkycImageTileProps) {
  const uri = Array.isArray(imgUrl) ? undefined : imgUrl?.uri;
  return (
    <View style={containerStyle} testID={testID}>
      {typeof uri === 'string' && uri !== '' ? (
        <Image
          source={{ uri }}
          style={imgStyle}
          resizeMode="cover"
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : (
        <View style={[imgStyle, styles.emptyTile]} />
      )}
      <TouchableOpacity
        style={[styles.tileButton, camera_little_iconStyle]}
        onPress={onPress}
        testID={testID ? `${testID}.camera` : undefined}
        accessibilityRole="button"
      >
        <MaterialIcons name="photo-camera" size={18} color="white" />
      </TouchableOpacity>
    </View>
  );
}
