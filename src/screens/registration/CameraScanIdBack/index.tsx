/*
 * Describes the capture of the document's back as a setup object for the shared CaptureScreen,
 * with setImgData2 as its store. The caption comes from the identity type held in the registration
 * context.
 */
import { useMemo } from 'react';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { CaptureScreen, type CaptureSetup } from '../capture/CaptureScreen';

/** The back of the identity document, cropped freely. */
export default function CameraScanIdBack({ navigation }: ScreenProps) {
  const { idSelected, setImgData2 } = useRegistrationContext();
  // The caption reads id_type, so it has to be a dependency: without it a changed choice would
  // keep the old text. For MyKad it reads "Back of MyKad".
  const setup = useMemo<CaptureSetup>(
    () => ({
      startLens: 'back',
      capture: { quality: 0.5, base64: true, width: 1500, height: 1000 },
      framing: { windowWidth: 280, middleFlex: 30, instruction: 'Please take a horizontal photo.' },
      caption: `Back of ${idSelected.id_type}`,
      goOnWithoutBytes: false,
      asksStorage: false,
      stripFileScheme: false,
      nextRoute: 'cameraScanFaceScreen',
      nextParams: {},
      store: setImgData2,
      testID: 'scanIdBack',
    }),
    [idSelected.id_type, setImgData2],
  );
  return <CaptureScreen navigation={navigation} setup={setup} />;
}
