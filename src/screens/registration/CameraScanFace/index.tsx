/*
 * Describes the face capture step as a setup object and leaves the camera work to the shared
 * CaptureScreen, which is handed the context's setImgData3 as its store and EKYC_Verification as
 * the route that follows.
 */
import { useMemo } from 'react';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { CaptureScreen, type CaptureSetup } from '../capture/CaptureScreen';

/** The selfie, at the camera's own size, cropped freely; then the identity checks. */
export default function CameraScanFace({ navigation }: ScreenProps) {
  const { setImgData3 } = useRegistrationContext();
  // Memoised so that CaptureScreen receives the same object on each render until setImgData3
  // changes.
  const setup = useMemo<CaptureSetup>(
    () => ({
      startLens: 'front',
      capture: { quality: 0.5, base64: true },
      framing: null,
      caption: 'Please face the camera ',
      goOnWithoutBytes: false,
      asksStorage: false,
      stripFileScheme: false,
      nextRoute: 'EKYC_Verification',
      store: setImgData3,
      testID: 'scanFace',
    }),
    [setImgData3],
  );
  return <CaptureScreen navigation={navigation} setup={setup} />;
}
