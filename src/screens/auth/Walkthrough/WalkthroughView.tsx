import { Image, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { walkthroughStyles as styles } from './styles';

export interface WalkthroughPage {
  key: string;
  uri: string;
  /** The words drawn in the picture, read out in its place. */
  label: string;
}

export interface WalkthroughViewProps {
  pages: WalkthroughPage[];
  onDone: () => void;
}

/** A pager without arrows or looping; the indicator is drawn only when there is more than one page. */
export default function WalkthroughView({ pages, onDone }: WalkthroughViewProps) {
  const page = pages[0];
  const many = pages.length > 1;
  return (
    <View style={styles.pager} testID="walkthrough.screen">
      {page ? (
        <TouchableWithoutFeedback
          onPress={onDone}
          testID="walkthrough.picture"
          accessibilityRole="button"
          accessibilityLabel={page.label}
        >
          <Image source={{ uri: page.uri }} style={styles.picture} resizeMode="stretch" />
        </TouchableWithoutFeedback>
      ) : null}
      {many ? (
        <>
          <View style={styles.dots} testID="walkthrough.dots">
            {pages.map((p, index) => (
              <View key={p.key} style={[styles.dot, index === 0 ? styles.dotActive : null]} />
            ))}
          </View>
          <TouchableOpacity onPress={onDone} testID="walkthrough.continue" accessibilityRole="button">
            <Text style={styles.continue}>Continue</Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}
