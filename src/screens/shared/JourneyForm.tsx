import type { ReactNode } from 'react';
import { Image, type ImageStyle, ScrollView, type StyleProp, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { KeyboardAnimatableView } from '../../components/KeyboardAnimatableView';
import { NavBar } from '../../components/NavBar';
import { registrationStyles } from '../../components/registrationStyles';
import { createStyles } from '../../components/styles';
import { THEMES } from '../../config/themes';
import { type JourneyAlertState, JourneyFooter } from './JourneyFooter';
import { stepDescription, stepTitle } from './stepStyles';

const { deviceWidth, deviceHeight } = THEMES;

export const journeyFormStyles = createStyles({
  content: { alignItems: 'center', paddingBottom: 0.04 * deviceHeight },
  title: stepTitle,
  description: stepDescription,
  /** The label over a drop-down picker among the form's fields. */
  pickerLabel: { fontFamily: '$regular', fontSize: 12, color: '$grey', marginTop: 10, marginBottom: 4 },
  next: { width: 0.86 * deviceWidth, height: 44, marginTop: 0.03 * deviceHeight },
});

export interface JourneyFormProps {
  /** The stem of the screen's test ids: `<testID>.screen`, `<testID>.next.button`. */
  testID: string;
  picture: string;
  pictureStyle: StyleProp<ImageStyle>;
  title: string;
  description: string;
  /** The step's fields, between its words and NEXT. */
  children: ReactNode;
  onNext: () => void;
  busy: boolean;
  alert: JourneyAlertState;
}

/**
 * A journey step that asks for details: the back bar, the step's picture, title and words over
 * its fields and NEXT, on a page that moves clear of the keyboard, with the step's busy cover and
 * alert over it.
 */
export function JourneyForm(props: JourneyFormProps) {
  const styles = journeyFormStyles;
  return (
    <View style={registrationStyles.container} testID={`${props.testID}.screen`}>
      <NavBar type="transparent" isBack />
      <KeyboardAnimatableView>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={{ uri: props.picture }} style={props.pictureStyle} resizeMode="contain" />
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.description}>{props.description}</Text>
          {props.children}
          <Button
            testID={`${props.testID}.next.button`}
            type="primary"
            label="NEXT"
            style={styles.next}
            onPress={props.onNext}
          />
        </ScrollView>
      </KeyboardAnimatableView>
      <JourneyFooter busy={props.busy} alert={props.alert} />
    </View>
  );
}
