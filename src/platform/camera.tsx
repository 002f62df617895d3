import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { createStyles } from '../components/styles';

// The camera preview and still capture. In the browser the preview is a video element over the
// device camera (`getUserMedia`); the still is drawn from it onto a canvas at the asked size.
// The browser asks for the camera permission itself; a refused camera is shown in the preview.

export type CameraLens = 'back' | 'front';

export interface CaptureOptions {
  /** 0 to 1. */
  quality?: number;
  /** Include the picture's bytes in Base64. */
  base64?: boolean;
  /** The still's size; without both, the camera's own size. */
  width?: number;
  height?: number;
}

export interface CapturedPicture {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

export interface CameraHandle {
  /** Takes a still; rejects when the camera is not running. */
  takePictureAsync(options?: CaptureOptions): Promise<CapturedPicture>;
  /**
   * Draws the live frame onto the canvas, at most `maxWidth` wide (the canvas takes the frame's
   * proportions); false when no frame is running.
   */
  drawFrame(canvas: HTMLCanvasElement, maxWidth?: number): boolean;
}

export interface CameraViewProps {
  type: CameraLens;
  /** The continuous torch, where the camera offers one. */
  torch: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<CameraHandle>;
}

const CAMERA_BLOCKED_TEXT = 'Camera access is blocked';
const CAMERA_UNAVAILABLE_TEXT = 'The camera could not be started';

type CameraStatus = 'starting' | 'running' | 'blocked' | 'unavailable';

/** A stand-in camera for tests: no device, a fixed outcome. */
interface FakeCamera {
  status: Exclude<CameraStatus, 'starting'>;
  capture(options: CaptureOptions): Promise<CapturedPicture>;
}

let fake: FakeCamera | null = null;
const torchCalls: boolean[] = [];

const styles = /* @__PURE__ */ createStyles({
  frame: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  notice: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: '45%',
    color: '#FFFFFF',
    fontSize: 16,
    fontFamily: '$bold',
    textAlign: 'center',
  },
});

const facingMode = (lens: CameraLens) => (lens === 'back' ? 'environment' : 'user');

function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

function torchOffered(track: MediaStreamTrack | undefined): boolean {
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  return capabilities?.torch === true;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Where the source is cut so that it fills the target size without stretching (centred). */
export function coverSource(
  source: { width: number; height: number },
  target: { width: number; height: number },
): { x: number; y: number; width: number; height: number } {
  const scale = Math.max(target.width / source.width, target.height / source.height);
  const width = target.width / scale;
  const height = target.height / scale;
  return { x: (source.width - width) / 2, y: (source.height - height) / 2, width, height };
}

/** Draws the current frame of the video at the asked size and quality. */
async function captureFrame(video: HTMLVideoElement, options: CaptureOptions): Promise<CapturedPicture> {
  const source = { width: video.videoWidth, height: video.videoHeight };
  if (!source.width || !source.height) throw new Error('the camera is not running');
  const sized = options.width && options.height && options.width > 0 && options.height > 0;
  const target = sized ? { width: options.width as number, height: options.height as number } : source;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(target.width);
  canvas.height = Math.round(target.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing surface');
  const cut = coverSource(source, target);
  context.drawImage(video, cut.x, cut.y, cut.width, cut.height, 0, 0, canvas.width, canvas.height);
  const quality = typeof options.quality === 'number' ? Math.min(1, Math.max(0, options.quality)) : 0.92;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('the picture could not be made');
  const picture: CapturedPicture = {
    uri: URL.createObjectURL(blob),
    width: canvas.width,
    height: canvas.height,
  };
  if (options.base64) picture.base64 = await blobToBase64(blob);
  return picture;
}

/** The live camera preview with still capture; children are drawn over the preview. */
export function CameraView({
  type,
  torch,
  style,
  children,
  testID = 'camera.preview',
  ref,
}: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const [status, setStatus] = useState<CameraStatus>(fake ? fake.status : 'starting');

  useImperativeHandle(
    ref,
    () => ({
      takePictureAsync(options: CaptureOptions = {}) {
        if (fake) {
          return fake.status === 'running'
            ? fake.capture(options)
            : Promise.reject(new Error('the camera is not running'));
        }
        const element = video.current;
        if (!element || !stream.current) return Promise.reject(new Error('the camera is not running'));
        return captureFrame(element, options);
      },
      drawFrame(canvas: HTMLCanvasElement, maxWidth = 1280) {
        const element = video.current;
        if (fake || !element || !stream.current || !element.videoWidth || !element.videoHeight) return false;
        const scale = Math.min(1, maxWidth / element.videoWidth);
        const width = Math.round(element.videoWidth * scale);
        const height = Math.round(element.videoHeight * scale);
        if (canvas.width !== width) canvas.width = width;
        if (canvas.height !== height) canvas.height = height;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) return false;
        context.drawImage(element, 0, 0, width, height);
        return true;
      },
    }),
    [],
  );

  useEffect(() => {
    if (fake) {
      setStatus(fake.status);
      return;
    }
    let alive = true;
    setStatus('starting');
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!devices?.getUserMedia) {
      setStatus('unavailable');
      return;
    }
    devices
      .getUserMedia({
        audio: false,
        video: { facingMode: { ideal: facingMode(type) }, width: { ideal: 1920 }, height: { ideal: 1080 } },
      })
      .then((opened) => {
        if (!alive) {
          stopStream(opened);
          return;
        }
        stream.current = opened;
        if (video.current) {
          video.current.srcObject = opened;
          video.current.play().catch(() => undefined);
        }
        setStatus('running');
      })
      .catch((error: unknown) => {
        if (!alive) return;
        const name = (error as { name?: unknown } | null)?.name;
        setStatus(name === 'NotAllowedError' || name === 'SecurityError' ? 'blocked' : 'unavailable');
      });
    return () => {
      alive = false;
      stopStream(stream.current);
      stream.current = null;
      if (video.current) video.current.srcObject = null;
    };
  }, [type]);

  // The torch follows the flag only where the running track offers one; elsewhere it is left be.
  useEffect(() => {
    if (fake) {
      torchCalls.push(torch);
      return;
    }
    if (status !== 'running') return;
    const track = stream.current?.getVideoTracks()[0];
    if (!track || !torchOffered(track)) return;
    track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch, status]);

  return (
    <View testID={testID} style={[styles.frame, style]}>
      {fake ? null : (
        <video
          ref={video}
          autoPlay
          muted
          playsInline
          data-testid={`${testID}.video`}
          data-camera-status={status}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: type === 'front' ? 'scaleX(-1)' : undefined,
          }}
        />
      )}
      {status === 'blocked' || status === 'unavailable' ? (
        <Text testID={`${testID}.notice`} style={styles.notice}>
          {status === 'blocked' ? CAMERA_BLOCKED_TEXT : CAMERA_UNAVAILABLE_TEXT}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export const __testing = {
  /** Replaces the device camera (null puts the real one back). */
  useFakeCamera(next: FakeCamera | null): void {
    fake = next;
    torchCalls.length = 0;
  },
  /** The torch states the screens asked of the stand-in camera, in order. */
  torchCalls(): readonly boolean[] {
    return torchCalls;
  },
};
