import { Image, View } from 'react-native';
import type { UpdateModalInfo } from '../../../store/appVersion/reducer';
import logo from '../assets/logo.svg';
import { styles } from './styles';

export interface LoadingViewProps {
  /** Handed down with the screen; the logo screen shows no notice itself. */
  modalInfo?: UpdateModalInfo;
}

export default function LoadingView(_props: LoadingViewProps) {
  return (
    <View style={styles.container} testID="loading.screen">
      <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID="loading.logo" />
    </View>
  );
}
