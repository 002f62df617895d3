import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  PixelRatio,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Button, Modal, NavBar } from '../../../components';
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';
import { BusyOverlay } from '../../shared/BusyOverlay';
import { PROGRAMME_IMAGES } from '../images';
import { displayText, type ScreenModalText } from './reply';

// The frame the four programme screens share: the wait overlay, the dark bar with its back
// arrow, the screen's picture and title, its content with the footer button at the bottom, and
// the result modal.

export const PROGRAMME_BLUE = '#1B67B2';

const deviceWidth = THEMES.deviceWidth;
const deviceHeight = THEMES.deviceHeight;
/** The text of the "Unsubscribe" pill is smaller on screens of low pixel density. */
export const unsubscribeTextSize = (): number => (PixelRatio.get() <= 1.8 ? 8.5 : 12);

const programmeStyles = /* @__PURE__ */ createStyles({
  screen: { flex: 1, backgroundColor: '$white' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 30, minHeight: deviceHeight - 60 },
  picture: { width: 280, height: 200, marginTop: 60, alignSelf: 'center' },
  title: { fontFamily: '$bold', fontSize: 20, color: '$black', textAlign: 'center', marginTop: 16 },
  content: { width: '100%', alignItems: 'center' },
  grow: { flex: 1, minHeight: 24 },
  footer: {
    width: 0.8 * deviceWidth,
    height: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerLabel: { color: '$white', fontFamily: '$bold', fontSize: 18, textAlign: 'center' },
  row: {
    width: deviceWidth - 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '$lightGrey',
  },
  rowIcon: { width: 40, height: 40, marginRight: 12 },
  rowTexts: { flex: 1 },
  rowLabel: { fontFamily: '$regular', fontSize: 15, color: '$black' },
  rowValue: { fontFamily: '$regular', fontSize: 14, color: '$primary', marginTop: 2 },
  rowSide: { width: 96, alignItems: 'flex-end' },
  pill: {
    height: 30,
    minWidth: 88,
    paddingHorizontal: 12,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '$white', fontFamily: '$bold', fontSize: 12 },
});

export interface FooterButton {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

export interface ResultModal {
  record: ScreenModalText | undefined;
  visible: boolean;
  /** "alert" rings a "!", anything else a check mark. */
  headerIcon: string;
  /** The close icon and the back key: only hide the modal. */
  onDismiss: () => void;
  /** The button: the screen's modal action. */
  onAction: () => void;
}

export interface ProgrammeFrameProps {
  testID: string;
  loading: boolean;
  picture: ImageSourcePropType;
  title: string;
  children?: ReactNode;
  footer: FooterButton;
  modal: ResultModal;
}

export function ProgrammeFrame({
  testID,
  loading,
  picture,
  title,
  children,
  footer,
  modal,
}: ProgrammeFrameProps) {
  return (
    <View testID={testID} style={programmeStyles.screen}>
      <NavBar type="dark" isBack testID={`${testID}.navBar`} />
      <ScrollView contentContainerStyle={programmeStyles.scroll}>
        <Image source={picture} resizeMode="contain" style={programmeStyles.picture} />
        <Text testID={`${testID}.title`} style={programmeStyles.title}>
          {title}
        </Text>
        <View style={programmeStyles.content}>{children}</View>
        <View style={programmeStyles.grow} />
        <Button
          testID={footer.testID}
          label={footer.label}
          disabled={footer.disabled === true}
          onPress={footer.onPress}
          style={programmeStyles.footer}
          labelStyle={programmeStyles.footerLabel}
        />
      </ScrollView>
      <Modal
        testID={`${testID}.modal`}
        isModalVisible={modal.visible && modal.record !== undefined}
        title={modal.record?.modalTitle ?? ''}
        description={modal.record?.modalSubTitle ?? ''}
        actionLabel={modal.record?.modalButtonText ?? ''}
        headerIcon={modal.headerIcon}
        dismiss={modal.onDismiss}
        action={modal.onAction}
      />
      <BusyOverlay visible={loading} testID={`${testID}.busy`} />
    </View>
  );
}

export interface DetailRowProps {
  label: string;
  value: unknown;
  testID: string;
  /** 60 high as a rule, 80 for the subscription row. */
  height?: number;
  /** What sits at the row's right end; an empty space of the same width otherwise. */
  side?: ReactNode;
}

export function DetailRow({ label, value, testID, height = 60, side }: DetailRowProps) {
  return (
    <View testID={testID} style={[programmeStyles.row, { height }]}>
      <Image source={PROGRAMME_IMAGES.brandIcon} style={programmeStyles.rowIcon} />
      <View style={programmeStyles.rowTexts}>
        <Text style={programmeStyles.rowLabel}>{label}</Text>
        <Text testID={`${testID}.value`} style={programmeStyles.rowValue}>
          {displayText(value)}
        </Text>
      </View>
      <View style={programmeStyles.rowSide}>{side}</View>
    </View>
  );
}

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  textSize?: number;
  testID: string;
}

/** A small round-ended button: blue while it can be pressed, grey otherwise. */
export function PillButton({ label, onPress, disabled = false, textSize = 12, testID }: PillButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[programmeStyles.pill, { backgroundColor: disabled ? THEMES.disabledGrey : PROGRAMME_BLUE }]}
    >
      <Text style={[programmeStyles.pillText, { fontSize: textSize }]}>{label}</Text>
    </TouchableOpacity>
  );
}
