/*
 * Draws the reminder page from the English text table and reports taps through a single callback.
 * Both cards share one layout component and differ in image, wording and the boolean they pass to
 * openURL. The view builds no address itself; the container turns that boolean into one.
 */
import { Image, type ImageSourcePropType, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { NavBar } from '../../../components';
import healthLogo from '../assets/malaysia-logo.svg';
import stayAlert from '../assets/stay-alert.svg';
import { LOCALIZE } from '../texts';
import { reminderStyles as styles } from './reminderStyles';

export interface ReminderViewProps {
  /** True: the national alert site; false: the health ministry's situation page. */
  openURL: (alertSite: boolean) => void;
}

/**
 * The whole card is the touch target and is announced as a link. The image and heading share the
 * top row, and the children are placed below it, so a caller decides how the body text is styled.
 */
function Card({
  image,
  heading,
  children,
  onPress,
  testID,
}: {
  /**
   * Callers wrap the imported SVG as { uri }, so the import has to yield an address string.
   */
  image: ImageSourcePropType;
  heading: string;
  children: React.ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="link" testID={testID}>
      <View style={styles.topRow}>
        <Image source={image} resizeMode="stretch" style={styles.image} />
        <Text style={styles.heading}>{heading}</Text>
      </View>
      {children}
    </TouchableOpacity>
  );
}

/** Two cards, each opening an official information site in the browser. */
export default function ReminderView({ openURL }: ReminderViewProps) {
  // The texts are read from the en table directly, so the page does not follow a language setting.
  const texts = LOCALIZE.en.reminder;
  return (
    <View style={styles.screen} testID="reminder.screen">
      <NavBar isBack title={texts.txtHeader} testID="reminder.navBar" />
      <ScrollView contentContainerStyle={styles.content}>
        <Card
          image={{ uri: stayAlert }}
          heading={texts.txtStayAlertHeader}
          onPress={() => openURL(true)}
          testID="reminder.alert.card"
        >
          <Text style={styles.text}>
            <Text style={styles.bold}>{texts.txtStayAlertDescription}</Text>
            {texts.txtStayAlertDescriptionWith}
          </Text>
        </Card>
        <Card
          image={{ uri: healthLogo }}
          heading={texts.txtReminderHeader}
          onPress={() => openURL(false)}
          testID="reminder.health.card"
        >
          <Text style={styles.text}>{texts.txtPageDescription}</Text>
        </Card>
      </ScrollView>
    </View>
  );
}
