import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { type ReactNode, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { type CameraHandle, CameraView } from './camera';

// The back camera's preview that reads the barcodes held in front of it, of any kind the
// decoder knows. Frames are decoded here, in the app, by a decoder shipped with it; nothing is
// sent anywhere. A code is reported when it first comes into view, when another code takes its
// place, or when it comes back after it was out of view for a while, so a card held still is
// read once rather than many times a second.

export interface BarCodeRead {
  data: string;
  type: string;
}

export interface BarcodeCameraProps {
  onBarCodeRead: (read: BarCodeRead) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** How often a frame is looked at, and how long a code must be gone to count as new again. */
const SCAN_EVERY_MS = 200;
const GONE_AFTER_MS = 1500;
const FRAME_WIDTH = 960;

const mounted = new Set<(read: BarCodeRead) => void>();

/** The grey levels of an RGBA picture, one byte a pixel. */
export function luminancesOf(rgba: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < grey.length; i += 1, p += 4) {
    grey[i] = (rgba[p] * 299 + rgba[p + 1] * 587 + rgba[p + 2] * 114) / 1000;
  }
  return grey;
}

/** Reads one code from a grey picture; null when none is found. */
export function decodeLuminances(
  reader: MultiFormatReader,
  grey: Uint8ClampedArray,
  width: number,
  height: number,
): BarCodeRead | null {
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)));
    const result = reader.decodeWithState(bitmap);
    return { data: result.getText(), type: String(result.getBarcodeFormat()) };
  } catch {
    return null;
  } finally {
    reader.reset();
  }
}

export function makeReader(): MultiFormatReader {
  const reader = new MultiFormatReader();
  reader.setHints(new Map([[DecodeHintType.TRY_HARDER, true]]));
  return reader;
}

/** Decides which reads are reported: new codes, and codes back after being out of view. */
export function readFilter(goneAfterMs = GONE_AFTER_MS) {
  let last: string | null = null;
  let lastSeen = 0;
  return (data: string, now: number): boolean => {
    const fresh = data !== last || now - lastSeen >= goneAfterMs;
    last = data;
    lastSeen = now;
    return fresh;
  };
}

export function BarcodeCamera({
  onBarCodeRead,
  style,
  children,
  testID = 'camera.preview',
}: BarcodeCameraProps) {
  const camera = useRef<CameraHandle | null>(null);
  const latest = useRef(onBarCodeRead);
  latest.current = onBarCodeRead;

  useEffect(() => {
    const report = (read: BarCodeRead) => latest.current(read);
    mounted.add(report);
    if (typeof document === 'undefined') return () => mounted.delete(report);
    const canvas = document.createElement('canvas');
    const reader = makeReader();
    const accept = readFilter();
    const timer = setInterval(() => {
      const handle = camera.current;
      if (!handle?.drawFrame(canvas, FRAME_WIDTH)) return;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return;
      const { width, height } = canvas;
      const image = context.getImageData(0, 0, width, height);
      const read = decodeLuminances(reader, luminancesOf(image.data, width, height), width, height);
      if (read && accept(read.data, Date.now())) report(read);
    }, SCAN_EVERY_MS);
    return () => {
      clearInterval(timer);
      mounted.delete(report);
    };
  }, []);

  return (
    <CameraView ref={camera} type="back" torch={false} style={style} testID={testID}>
      {children}
    </CameraView>
  );
}

export const __testing = {
  /** Hands a read to every barcode camera on screen, as if a code had been seen. */
  read(data: string, type = 'CODE_128'): void {
    for (const report of [...mounted]) report({ data, type });
  },
};
