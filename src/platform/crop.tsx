/*
 * Shows a picture under a draggable frame and cuts the framed part out of it. The frame is kept in
 * picture pixels; only drawing and pointer movement go through the scale from fitPicture, so
 * resizing the view leaves the crop unchanged. Loading the picture sets the first frame, a press
 * stores the current frame as the start of a drag, and each move derives a new frame from that
 * start through moveFrame or resizeFrame, which hold the limits. Saving reads the frame last
 * rendered and draws it at the picture's own resolution.
 */
import {
  type PointerEvent as ReactPointerEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

// A cropper over a picture: the picture is fitted into the view, a frame over it can be moved
// and resized by its corners (kept to a ratio when asked), and saving writes the framed part to
// a new picture file. The first frame is the largest centred one the ratio allows (the whole
// picture without a ratio), so saving at once gives a usable crop.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface SavedCrop {
  uri: string;
  width: number;
  height: number;
}

export interface CropHandle {
  /** Writes the framed part to a new picture file (JPEG at `quality`, 0 to 100). */
  saveImage(keepTransparency?: boolean, quality?: number): Promise<SavedCrop>;
}

export interface CropViewProps {
  sourceUrl: string;
  keepAspectRatio?: boolean;
  aspectRatio?: Size;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CropHandle>;
}

/** The smallest frame side, in picture pixels (or the picture's own side when it is smaller). */
const MIN_SIDE = 48;
const HANDLE = 26;
/**
 * Half a handle, 13, reaches past the frame, and 4 more keep it off the view's clipped edge: 17 in
 * all.
 */
const MARGIN = HANDLE / 2 + 4;

/** The largest frame of the ratio (width over height) centred in the picture; the whole picture without one. */
export function defaultCropFrame(picture: Size, ratio?: number): Rect {
  // A ratio of zero, NaN, infinity or below zero counts as no ratio, which keeps the division
  // below finite.
  if (!ratio || !Number.isFinite(ratio) || ratio <= 0) {
    return { x: 0, y: 0, width: picture.width, height: picture.height };
  }
  // Full width is tried first. When that is too tall, the height leads: a 3000 by 1000 picture at
  // 14:9 gives a frame 1000 high and about 1555.6 wide.
  let width = picture.width;
  let height = width / ratio;
  if (height > picture.height) {
    height = picture.height;
    width = height * ratio;
  }
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/**
 * When low exceeds high, high wins, so callers that need a true range must keep low at or below
 * high.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The frame moved by (dx, dy), kept inside the picture. */
export function moveFrame(frame: Rect, dx: number, dy: number, picture: Size): Rect {
  // The upper limits assume a frame no larger than the picture; the size is carried over
  // untouched.
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, picture.width - frame.width),
    y: clamp(frame.y + dy, 0, picture.height - frame.height),
  };
}

/**
 * The frame with one corner dragged by (dx, dy) while the opposite corner stays; it stays inside
 * the picture, no smaller than the least side, and of the ratio when one is given.
 */
export function resizeFrame(
  frame: Rect,
  corner: Corner,
  dx: number,
  dy: number,
  picture: Size,
  ratio?: number,
): Rect {
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  // The anchor is the corner opposite the dragged one. The room is the distance from it to the
  // picture's edge on the dragged side, and so the greatest width or height the frame can take.
  const anchorX = right ? frame.x : frame.x + frame.width;
  const anchorY = bottom ? frame.y : frame.y + frame.height;
  const roomX = right ? picture.width - anchorX : anchorX;
  const roomY = bottom ? picture.height - anchorY : anchorY;
  const minSide = Math.min(MIN_SIDE, picture.width, picture.height);
  // Dragging a left or top corner outwards gives a negative delta, hence the sign change: moving
  // topLeft by 100 shrinks a width of 560 to 460. The result may be negative here; the clamps
  // below repair it.
  let width = frame.width + (right ? dx : -dx);
  let height = frame.height + (bottom ? dy : -dy);
  if (ratio && ratio > 0) {
    // The side dragged further leads; the other follows the ratio.
    width = Math.max(width, height * ratio);
    // The least width that keeps both sides at minSide or more. At 14:9 it is about 74.7, giving a
    // height of 48; at a ratio of 0.5 it is 48, giving a height of 96.
    const least = Math.max(minSide, minSide * ratio);
    // The height's room is turned into a width by the ratio, so one clamp bounds both sides.
    // Taking the room into the lower limit as well lets a frame anchored near an edge fall below
    // the least side rather than leave the picture.
    width = clamp(width, Math.min(least, roomX, roomY * ratio), Math.min(roomX, roomY * ratio));
    height = width / ratio;
  } else {
    width = clamp(width, Math.min(minSide, roomX), roomX);
    height = clamp(height, Math.min(minSide, roomY), roomY);
  }
  return {
    x: right ? anchorX : anchorX - width,
    y: bottom ? anchorY : anchorY - height,
    width,
    height,
  };
}

/** Where a picture fitted whole into the view lies, and its scale. */
export function fitPicture(picture: Size, view: Size): { scale: number; left: number; top: number } {
  // The smaller scale fits both sides: a 1500 by 1000 picture in a 300 by 600 view gets 0.2, not
  // 0.6, and is centred with 200 above it.
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  return {
    scale,
    left: (view.width - picture.width * scale) / 2,
    top: (view.height - picture.height * scale) / 2,
  };
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be opened'));
    image.src = url;
  });
}

async function writeCrop(image: HTMLImageElement, frame: Rect, quality: number): Promise<SavedCrop> {
  const canvas = document.createElement('canvas');
  // Rounding could give 0 for a very thin frame, and a canvas without area yields no blob, so each
  // side is at least 1.
  canvas.width = Math.max(1, Math.round(frame.width));
  canvas.height = Math.max(1, Math.round(frame.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing surface');
  context.drawImage(image, frame.x, frame.y, frame.width, frame.height, 0, 0, canvas.width, canvas.height);
  // Quality arrives as 0 to 100 and the canvas wants 0 to 1, so 90 becomes 0.9 and values outside
  // the range are clamped.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', clamp(quality, 0, 100) / 100),
  );
  if (!blob) throw new Error('the picture could not be written');
  return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
}

type Drag = { kind: 'move' } | { kind: 'corner'; corner: Corner };

const shade = 'rgba(0,0,0,0.55)';

export function CropView({
  sourceUrl,
  keepAspectRatio = false,
  aspectRatio,
  style,
  testID = 'crop.view',
  ref,
}: CropViewProps) {
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  const [frame, setFrame] = useState<Rect | null>(null);
  const frameRef = useRef<Rect | null>(null);
  // Refreshed on each render so that handlers and the imperative handle can read the latest frame
  // without being rebuilt for it.
  frameRef.current = frame;
  const drag = useRef<{ mode: Drag; startX: number; startY: number; start: Rect } | null>(null);
  // Reduced to a number so the loading effect compares by value: a new aspectRatio object with the
  // same proportions does not reload the picture or reset the frame.
  const ratio = keepAspectRatio && aspectRatio ? aspectRatio.width / aspectRatio.height : undefined;

  // A new source or ratio drops the old picture and frame at once, so saving rejects until the new
  // picture has loaded. After a failed load both stay null and the view stays empty.
  useEffect(() => {
    let alive = true;
    setImage(null);
    setFrame(null);
    loadPicture(sourceUrl).then(
      (loaded) => {
        // A slower, earlier load may finish after the source has changed; without this check it
        // would replace the newer picture.
        if (!alive) return;
        setImage(loaded);
        setFrame(defaultCropFrame({ width: loaded.naturalWidth, height: loaded.naturalHeight }, ratio));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [sourceUrl, ratio]);

  useImperativeHandle(
    ref,
    () => ({
      saveImage(_keepTransparency = true, quality = 90) {
        // The handle is rebuilt only when the image changes, so `frame` taken from the closure
        // would be out of date after a drag.
        const current = frameRef.current;
        if (!image || !current) return Promise.reject(new Error('the picture is not ready'));
        return writeCrop(image, current, quality);
      },
    }),
    [image],
  );

  const picture = image ? { width: image.naturalWidth, height: image.naturalHeight } : null;
  // The picture keeps a margin from the view's edges, so the corner handles stay in reach.
  const inner = { width: view.width - 2 * MARGIN, height: view.height - 2 * MARGIN };
  // Before the first layout the view is 0 by 0 and the inner size is -34, so nothing is fitted or
  // drawn until a real size arrives.
  const fitted = picture && inner.width > 0 && inner.height > 0 ? fitPicture(picture, inner) : null;
  const fit = fitted ? { ...fitted, left: fitted.left + MARGIN, top: fitted.top + MARGIN } : null;

  const begin = (mode: Drag) => (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!frameRef.current) return;
    // The handles sit inside the frame element. Without this, a press on a corner would bubble up
    // and be overwritten by the frame's own move drag.
    event.stopPropagation();
    // Capture keeps the moves coming when the pointer leaves the small handle; they still bubble
    // to the overlay, which listens for them.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { mode, startX: event.clientX, startY: event.clientY, start: frameRef.current };
  };
  const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || !picture || !fit) return;
    // Screen distance becomes picture distance: 50 pixels at a scale of 0.2 are 250 picture
    // pixels.
    const dx = (event.clientX - active.startX) / fit.scale;
    const dy = (event.clientY - active.startY) / fit.scale;
    // Computed from the frame at the press, not the last one, so an overshoot past an edge is not
    // lost: the frame moves back only once the pointer has returned over the same distance.
    setFrame(
      active.mode.kind === 'move'
        ? moveFrame(active.start, dx, dy, picture)
        : resizeFrame(active.start, active.mode.corner, dx, dy, picture, ratio),
    );
  };
  const end = () => {
    drag.current = null;
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView({ width, height });
  };

  let overlay = null;
  if (picture && fit && frame && image) {
    // Picture pixels to view pixels. With a scale of 0.2 and the picture at left 17, a frame at x
    // 300 and 560 wide is drawn at left 77, 112 wide.
    const shown = {
      left: fit.left + frame.x * fit.scale,
      top: fit.top + frame.y * fit.scale,
      width: frame.width * fit.scale,
      height: frame.height * fit.scale,
    };
    const corners: Array<[Corner, Record<string, number>]> = [
      ['topLeft', { left: -HANDLE / 2, top: -HANDLE / 2 }],
      ['topRight', { right: -HANDLE / 2, top: -HANDLE / 2 }],
      ['bottomLeft', { left: -HANDLE / 2, bottom: -HANDLE / 2 }],
      ['bottomRight', { right: -HANDLE / 2, bottom: -HANDLE / 2 }],
    ];
    overlay = (
      <div
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
        onPointerMove={onMove}
        onPointerUp={end}
        onPointerCancel={end}
      >
        <img
          src={image.src}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            left: fit.left,
            top: fit.top,
            width: picture.width * fit.scale,
            height: picture.height * fit.scale,
            userSelect: 'none',
          }}
        />
        {/* The shade around the frame: above, below, left and right of it. */}
        <div
          style={{ position: 'absolute', left: 0, right: 0, top: 0, height: shown.top, background: shade }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: shown.top + shown.height,
            bottom: 0,
            background: shade,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            width: shown.left,
            top: shown.top,
            height: shown.height,
            background: shade,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: shown.left + shown.width,
            right: 0,
            top: shown.top,
            height: shown.height,
            background: shade,
          }}
        />
        <div
          data-testid={`${testID}.frame`}
          data-frame={`${Math.round(frame.x)},${Math.round(frame.y)},${Math.round(frame.width)},${Math.round(frame.height)}`}
          onPointerDown={begin({ kind: 'move' })}
          style={{
            position: 'absolute',
            ...shown,
            boxSizing: 'border-box',
            border: '2px solid #FFFFFF',
            cursor: 'move',
          }}
        >
          {corners.map(([corner, place]) => (
            <div
              key={corner}
              data-testid={`${testID}.handle.${corner}`}
              onPointerDown={begin({ kind: 'corner', corner })}
              style={{
                position: 'absolute',
                width: HANDLE,
                height: HANDLE,
                ...place,
                borderRadius: HANDLE / 2,
                background: '#FFFFFF',
                border: '2px solid #FF6600',
                boxSizing: 'border-box',
                cursor: 'nwse-resize',
              }}
            />
          ))}
        </div>
      </div>
    );
  }

  return (
    <View
      testID={testID}
      style={[{ flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' }, style]}
      onLayout={onLayout}
    >
      {overlay}
    </View>
  );
}
