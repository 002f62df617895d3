import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageRecord, JourneyImage } from '../../../app/RegistrationContext';
import { settings } from '../../../config/settings';
import type { ScreenNavigation } from '../../../navigation/navigation';
import type { CameraHandle, CameraLens, CapturedPicture, CaptureOptions } from '../../../platform/camera';
import type { CropHandle } from '../../../platform/crop';
import { readFileAsBase64 } from '../../../platform/fileReader';
import { PERMISSIONS, Permissions } from '../../../platform/permissions';
import CaptureScreenView, { type Framing } from './CaptureScreenView';

export interface CaptureSetup {
  startLens: CameraLens;
  capture: CaptureOptions;
  framing: Framing | null;
  caption: string;
  /** Width over height of a fixed crop frame; a free frame without it. */
  cropRatio?: { width: number; height: number };
  cropTitle?: string;
  /** Whether the crop goes on without the picture's bytes when its file cannot be read. */
  goOnWithoutBytes: boolean;
  /** Whether the screen asks for the storage permission when it opens. */
  asksStorage: boolean;
  /** iOS hands back file addresses; the document front keeps the bare path. */
  stripFileScheme: boolean;
  nextRoute: string;
  nextParams?: Record<string, unknown>;
  store: (record: JourneyImage) => void;
  testID: string;
}

type Photo = { kind: 'capture'; picture: CapturedPicture } | { kind: 'cropped'; record: ImageRecord };

function releaseCapture(photo: Photo | null): void {
  // A raw capture belongs to this screen; a cropped picture belongs to the journey record.
  if (photo?.kind === 'capture' && photo.picture.uri.startsWith('blob:'))
    URL.revokeObjectURL(photo.picture.uri);
}

export function askStoragePermission(): void {
  Permissions.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title: 'Dravo App Write Data Permission',
    message: 'Cool Photo App needs access to your local storage ',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  }).catch(() => undefined);
}

/**
 * One capture step of the journey: the camera preview until a still is taken, then the crop
 * view; the cropped picture is read back as Base64, kept in the journey record and the next
 * screen opens. The screen keeps its last picture while it stays in the stack.
 */
export function CaptureScreen({ navigation, setup }: { navigation: ScreenNavigation; setup: CaptureSetup }) {
  const camera = useRef<CameraHandle | null>(null);
  const crop = useRef<CropHandle | null>(null);
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [backLens, setBackLens] = useState(setup.startLens === 'back');
  const [torch, setTorch] = useState(false);
  const working = useRef(false);
  const current = useRef(photo);
  current.current = photo;

  useEffect(() => {
    if (setup.asksStorage && settings.platform === 'android') askStoragePermission();
    return () => releaseCapture(current.current);
  }, [setup.asksStorage]);

  const replacePhoto = useCallback((next: Photo | null) => {
    if (current.current !== next) releaseCapture(current.current);
    current.current = next;
    setPhoto(next);
  }, []);

  const snap = useCallback(() => {
    if (working.current || !camera.current) return;
    working.current = true;
    camera.current
      .takePictureAsync(setup.capture)
      .then((picture) => replacePhoto({ kind: 'capture', picture }))
      // A capture that fails leaves the preview as it was.
      .catch(() => undefined)
      .finally(() => {
        working.current = false;
      });
  }, [setup.capture, replacePhoto]);

  const cropAndGoOn = useCallback(async () => {
    if (working.current || !crop.current) return;
    working.current = true;
    try {
      const saved = await crop.current.saveImage(true, 90);
      let base64: string | undefined;
      try {
        base64 = await readFileAsBase64(saved.uri);
      } catch {
        if (!setup.goOnWithoutBytes) {
          URL.revokeObjectURL(saved.uri);
          return;
        }
      }
      const uri =
        setup.stripFileScheme && settings.platform === 'ios'
          ? saved.uri.replace(/^file:\/\//, '')
          : saved.uri;
      const record: ImageRecord = { height: saved.height, width: saved.width, uri };
      if (base64 !== undefined) record.base64 = base64;
      replacePhoto({ kind: 'cropped', record });
      setup.store(record);
      navigation.navigate(setup.nextRoute, setup.nextParams);
    } catch {
      // The crop could not be written: the crop view stays and USE THIS may be pressed again.
    } finally {
      working.current = false;
    }
  }, [setup, navigation, replacePhoto]);

  const source = photo ? (photo.kind === 'capture' ? photo.picture.uri : photo.record.uri) : null;

  return (
    <CaptureScreenView
      testID={setup.testID}
      cameraRef={camera}
      cropRef={crop}
      lens={backLens ? 'back' : 'front'}
      torch={backLens && torch}
      framing={setup.framing}
      caption={setup.caption}
      cropSource={source}
      cropRatio={setup.cropRatio}
      cropTitle={setup.cropTitle}
      onSwitchLens={() => setBackLens((value) => !value)}
      onToggleTorch={() => setTorch((value) => !value)}
      onSnap={snap}
      onGoBack={() => navigation.goBack()}
      onRetake={() => replacePhoto(null)}
      onUseThis={() => {
        cropAndGoOn().catch(() => undefined);
      }}
    />
  );
}
