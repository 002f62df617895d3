import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { IMAGES } from '../config/images';
import { KIT_IMAGES } from './images';

export interface AvatarImageProps {
  /** Picture address; absent or empty draws the default avatar. */
  source?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

// The first of the app's avatars, or the kit's own drawing while that one has no picture.
const defaultAvatar = IMAGES.avatars[0]?.uri ? IMAGES.avatars[0] : KIT_IMAGES.defaultAvatar;

export function AvatarImage({ source, style, testID = 'avatar.image' }: AvatarImageProps) {
  const picture = typeof source === 'string' && source !== '' ? { uri: source } : defaultAvatar;
  return <Image testID={testID} source={picture} style={style} />;
}

export default AvatarImage;
