/*
 * Draws a capture step in one of two forms: the camera preview with its controls, or the crop view
 * with RETAKE and USE THIS. `cropSource` alone picks the form. The view keeps no state: lens,
 * torch and picture come in as props, and each press goes out through a callback. The owner
 * reaches the camera and the cropper through the two refs, each of which is filled just while its
 * form is on screen.
 */
import type { RefObject } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Button } from '../../../components/Button';
import { MaterialIcons } from '../../../components/icons';
import { type CameraHandle, type CameraLens, CameraView } from '../../../platform/camera';
import { type CropHandle, CropView } from '../../../platform/crop';
import shutter from '../assets/camera-snap.svg';
import { captureStyles as styles } from './styles';

/** What a screen reader calls the camera's picture buttons: what each does. */
export const PICTURE_BUTTONS = {
  switchLens: 'Switch camera',
  torch: 'Flash',
  shutter: 'Take picture',
} as const;

/** The framing mask of a document screen: the clear window's width, its row's share and the instruction. */
export interface Framing {
  /**
   * The sides share what is left of the row, so the window stays centred.
   */
  windowWidth: number;
  /**
   * Weighed against two bands of 10 each: a value of 20 gives the window's row 20 of 40 parts,
   * half the height.
   */
  middleFlex: number;
  instruction: string;
  /** The instruction may take at most this many lines. */
  instructionLines?: number;
}

/**
 * What the owner supplies. It must check a ref before using it, because the form on screen decides
 * which of the two is filled.
 */
export interface CaptureScreenViewProps {
  testID: string;
  cameraRef: RefObject<CameraHandle | null>;
  cropRef: RefObject<CropHandle | null>;
  lens: CameraLens;
  /**
   * The light's actual state, not just the user's choice: `CaptureScreen` passes false while the
   * front lens is in use.
   */
  torch: boolean;
  framing: Framing | null;
  caption: string;
  /**
   * Null, or an empty string, shows the camera.
   */
  cropSource: string | null;
  /**
   * Also decides whether the frame is fixed: 14 by 9 locks the crop to that shape, while leaving
   * it out lets the user drag freely.
   */
  cropRatio?: { width: number; height: number };
  cropTitle?: string;
  onSwitchLens: () => void;
  onToggleTorch: () => void;
  onSnap: () => void;
  onGoBack: () => void;
  onRetake: () => void;
  onUseThis: () => void;
}

/**
 * Three rows build the mask: a shaded band with the instruction, the clear window between two
 * shaded sides, and an equal band below. It covers the whole preview, so `pointerEvents="none"` is
 * needed to keep it from taking touches.
 */
function Mask({ framing }: { framing: Framing }) {
  return (
    <View style={styles.mask} pointerEvents="none">
      <View style={[styles.band, { flex: 10 }]}>
        <Text style={styles.instruction} numberOfLines={framing.instructionLines}>
          {framing.instruction}
        </Text>
      </View>
      <View style={[styles.middle, { flex: framing.middleFlex }]}>
        <View style={styles.side} />
        <View testID="capture.window" style={[styles.window, { width: framing.windowWidth }]} />
        <View style={styles.side} />
      </View>
      <View style={[styles.band, { flex: 10 }]} />
    </View>
  );
}

export default function CaptureScreenView(props: CaptureScreenViewProps) {
  // Returning here takes the camera off the screen while cropping. RETAKE makes the owner clear
  // the picture, and the preview is mounted afresh with the lens and torch the owner kept.
  if (props.cropSource) {
    return (
      <View style={styles.cropScreen} testID={`${props.testID}.crop`}>
        {props.cropTitle ? <Text style={styles.cropTitle}>{props.cropTitle}</Text> : null}
        <CropView
          ref={props.cropRef}
          sourceUrl={props.cropSource}
          keepAspectRatio={props.cropRatio !== undefined}
          aspectRatio={props.cropRatio}
          testID="crop.view"
        />
        <View style={styles.cropButtons}>
          <Button
            testID="capture.retake.button"
            type="white"
            label="RETAKE"
            style={styles.retake}
            labelStyle={styles.retakeLabel}
            onPress={props.onRetake}
          />
          <Button
            testID="capture.useThis.button"
            type="primary"
            label="USE THIS"
            style={styles.useThis}
            labelStyle={styles.useThisLabel}
            onPress={props.onUseThis}
          />
        </View>
      </View>
    );
  }
  // The mask comes first so that the controls are drawn over it. The torch button exists for the
  // back lens only and turns yellow when lit; an empty caption takes no space.
  return (
    <View style={styles.screen} testID={`${props.testID}.camera`}>
      <CameraView ref={props.cameraRef} type={props.lens} torch={props.torch} testID="camera.preview">
        {props.framing ? <Mask framing={props.framing} /> : null}
        <TouchableOpacity
          style={styles.switchLens}
          onPress={props.onSwitchLens}
          testID="capture.switchLens"
          accessibilityRole="button"
          accessibilityLabel={PICTURE_BUTTONS.switchLens}
        >
          <MaterialIcons name="switch-camera" size={30} color="white" />
        </TouchableOpacity>
        {props.lens === 'back' ? (
          <TouchableOpacity
            style={styles.torch}
            onPress={props.onToggleTorch}
            testID="capture.torch"
            accessibilityRole="button"
            accessibilityLabel={PICTURE_BUTTONS.torch}
            aria-pressed={props.torch}
          >
            <MaterialIcons name="flash-on" size={30} color={props.torch ? 'yellow' : 'white'} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.bottom}>
          {props.caption ? (
            <Text style={styles.caption} testID="capture.caption">
              {props.caption}
            </Text>
          ) : null}
          <TouchableOpacity
            onPress={props.onSnap}
            testID="capture.shutter"
            accessibilityRole="button"
            accessibilityLabel={PICTURE_BUTTONS.shutter}
          >
            <Image source={{ uri: shutter }} style={styles.shutter} />
          </TouchableOpacity>
          <TouchableOpacity onPress={props.onGoBack} testID="capture.goBack" accessibilityRole="button">
            <Text style={styles.goBack}>Go Back</Text>
          </TouchableOpacity>
        </View>
      </CameraView>
    </View>
  );
}
