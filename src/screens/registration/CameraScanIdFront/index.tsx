/*
 * Describes the capture of the document's front as a setup object for the shared CaptureScreen,
 * with setImgData as its store. It is the setup among the three capture steps that fixes a crop
 * shape.
 */
import { useMemo } from 'react';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { CaptureScreen, type CaptureSetup } from '../capture/CaptureScreen';

/** The front of the identity document, cropped to the card's 14:9 shape. */
export default function CameraScanIdFront({ navigation }: ScreenProps) {
  const { idSelected, setImgData } = useRegistrationContext();
  // The capture size and crop ratio differ: 1500 by 1000 is 3:2, so a full-width 14:9 crop of it
  // is about 964 high and loses some height. A new object is made when id_type or the setter
  // changes.
  const setup = useMemo<CaptureSetup>(
    () => ({
      startLens: 'back',
      capture: { quality: 0.5, base64: true, width: 1500, height: 1000 },
      framing: {
        windowWidth: 320,
        middleFlex: 8,
        instruction: ' Please ensure your ID capture within the box',
        instructionLines: 2,
      },
      caption: `Front of ${idSelected.id_type}`,
      cropRatio: { width: 14, height: 9 },
      cropTitle: ' Please crop to fit your ID image size',
      goOnWithoutBytes: true,
      asksStorage: true,
      stripFileScheme: true,
      nextRoute: 'CameraScanFace',
      nextParams: {},
      store: setImgData,
      testID: 'scanIdFront',
    }),
    [idSelected.id_type, setImgData],
  );
  return <CaptureScreen navigation={navigation} setup={setup} />;
}
