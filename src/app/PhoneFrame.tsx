import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { settings } from '../config/settings';

// On a wide window (a desktop browser) the app draws itself inside a phone-sized frame, and every
// size the screens read (Dimensions, and through it the device classes) is the frame's. On a window
// no wider than a phone the app fills the window as it is.

export interface FrameSize {
  width: number;
  height: number;
}

/** Room the bezel needs around the screen on each side. */
const BEZEL = 12;
const MARGIN = 24;

const frameSize = (): FrameSize => ({ width: settings.frameWidth, height: settings.frameHeight });

/** A window is wide when the frame with its bezel fits beside some margin. */
export function isWideWindow(
  windowWidth: number = typeof window === 'undefined' ? 0 : window.innerWidth,
): boolean {
  return windowWidth >= settings.frameWidth + 2 * (BEZEL + MARGIN);
}

/** Decided once when the app loads, like the device classes; a later resize keeps the layout. */
const framed = isWideWindow();

type DimensionName = 'window' | 'screen';
type DimensionValue = ReturnType<typeof Dimensions.get>;

let installed = false;

/** Makes Dimensions report the frame's size while the app is framed. */
function installFrameDimensions(active: boolean = framed): void {
  if (installed || !active) return;
  installed = true;
  const original = Dimensions.get.bind(Dimensions);
  const { width, height } = frameSize();
  (Dimensions as unknown as { get: (name: DimensionName) => DimensionValue }).get = (name) => ({
    ...original(name),
    width,
    height,
  });
}

installFrameDimensions();

/** How far the frame is shrunk so it fits a window lower than the phone. */
export function frameScale(windowHeight: number): number {
  const needed = settings.frameHeight + 2 * (BEZEL + MARGIN);
  return windowHeight >= needed || windowHeight <= 0 ? 1 : windowHeight / needed;
}

export interface PhoneFrameProps {
  children?: ReactNode;
}

export default function PhoneFrame({ children }: PhoneFrameProps) {
  // Toasts and overlays place themselves inside the element marked as the phone's screen.
  if (!framed) {
    return (
      <View style={styles.fill} dataSet={{ phoneFrame: 'screen' }} testID="phone.screen">
        {children}
      </View>
    );
  }
  const { width, height } = frameSize();
  const scale = frameScale(typeof window === 'undefined' ? 0 : window.innerHeight);
  return (
    <View style={styles.desk} testID="phone.frame">
      <View style={[styles.bezel, { transform: [{ scale }] }]}>
        <View
          style={[styles.screen, { width, height }]}
          dataSet={{ phoneFrame: 'screen' }}
          testID="phone.screen"
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    position: 'relative',
    overflow: 'hidden',
  },
  desk: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E9ECEF',
    overflow: 'hidden',
  },
  bezel: {
    padding: BEZEL,
    borderRadius: 44,
    backgroundColor: '#1F2329',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  screen: {
    position: 'relative',
    overflow: 'hidden',
    borderRadius: 32,
    backgroundColor: '#FFFFFF',
  },
});
