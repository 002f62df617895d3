/*
 * Shows a live camera preview until a picture is taken, then swaps it for the still. The picture
 * lives in this component's state alone: it is neither put in the registration context nor
 * followed by a navigation. A ref mirrors that state so that the cleanup on leaving can release
 * the picture's URL.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { settings } from '../../../config/settings';
import { THEMES } from '../../../config/themes';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { type CameraHandle, CameraView, type CapturedPicture } from '../../../platform/camera';
import shutter from '../assets/camera-snap.svg';
import faceOutline from '../assets/face-outline.svg';
import { askStoragePermission } from '../capture/CaptureScreen';
import { PICTURE_BUTTONS } from '../capture/CaptureScreenView';
import { captureStyles } from '../capture/styles';

/** A plain back-lens camera with a face outline; after a capture it only shows the still. */
export default function CameraSnap(_props: ScreenProps) {
  const camera = useRef<CameraHandle | null>(null);
  const [picture, setPicture] = useState<CapturedPicture | null>(null);
  // The effect's cleanup is created once, on mounting, and would see the null picture of that
  // first render. This ref is reassigned on each render, so the cleanup finds the latest one.
  const shown = useRef(picture);
  shown.current = picture;

  // The empty dependency list ties the permission request to mounting and the cleanup to leaving.
  // A blob: URL keeps its image data in memory until it is revoked, while other schemes, such as
  // file:, have nothing to revoke. With no picture taken the optional chain gives undefined and
  // the step is skipped.
  useEffect(() => {
    if (settings.platform === 'android') askStoragePermission();
    return () => {
      if (shown.current?.uri.startsWith('blob:')) URL.revokeObjectURL(shown.current.uri);
    };
  }, []);

  // Nothing sets the picture back to null, so the still stays until the screen is left.
  if (picture) {
    return (
      <View
        style={[captureStyles.screen, { alignItems: 'center', justifyContent: 'center' }]}
        testID="cameraSnap.still"
      >
        <Image
          source={{ uri: picture.uri }}
          resizeMode="contain"
          style={{ width: 0.8 * THEMES.deviceWidth, height: 0.9 * THEMES.deviceHeight }}
        />
      </View>
    );
  }
  return (
    <View style={captureStyles.screen} testID="cameraSnap.camera">
      <CameraView ref={camera} type="back" torch={false} testID="camera.preview">
        <View
          style={{ position: 'absolute', left: 0, right: 0, bottom: 110, alignItems: 'center' }}
          pointerEvents="none"
        >
          <Image source={{ uri: faceOutline }} style={{ width: 340, height: 340 }} />
        </View>
        <View style={captureStyles.bottom}>
          <TouchableOpacity
            testID="capture.shutter"
            accessibilityRole="button"
            accessibilityLabel={PICTURE_BUTTONS.shutter}
            onPress={() => {
              // While the camera ref is still null the whole chain short-circuits and the press
              // does nothing. A failed capture is swallowed, which leaves the preview up for
              // another press.
              camera.current
                ?.takePictureAsync({ quality: 0.5, base64: true })
                .then(setPicture)
                .catch(() => undefined);
            }}
          >
            <Image source={{ uri: shutter }} style={captureStyles.shutter} />
          </TouchableOpacity>
        </View>
      </CameraView>
    </View>
  );
}
