/*
 * Exercises the pure geometry behind the cropper and the still capture, without rendering a
 * component or opening a camera. Frames are plain rectangles in picture pixels handed straight to
 * the functions, so the cases share only the constant picture and ratio. Results that pass through
 * a division are mostly compared with a small tolerance, since 14/9 has no exact binary form.
 */
import { describe, expect, it } from 'vitest';
import { coverSource } from './camera';
import { defaultCropFrame, fitPicture, moveFrame, resizeFrame } from './crop';

// The cropper's frame and the still's cut: first frames, moves and corner drags stay inside the
// picture, keep their ratio when fixed, and never shrink below the least side.

const picture = { width: 1500, height: 1000 };
const ratio = 14 / 9;
const ratioOf = (r: { width: number; height: number }) => r.width / r.height;

describe('crop frame', () => {
  // The first two pictures are limited by their width, so the frame spans it and is centred
  // vertically. At 3000 by 1000 a full-width frame would be about 1929 high, so the height leads
  // instead and the width becomes about 1555.6.
  it.each([
    [
      { width: 1500, height: 1000 },
      { x: 0, y: 1000 / 2 - 1500 / ratio / 2, width: 1500, height: 1500 / ratio },
    ],
    [
      { width: 600, height: 1600 },
      { x: 0, y: 800 - 600 / ratio / 2, width: 600, height: 600 / ratio },
    ],
    [
      { width: 3000, height: 1000 },
      { x: 1500 - (1000 * ratio) / 2, y: 0, width: 1000 * ratio, height: 1000 },
    ],
  ])('a %j picture with a 14:9 frame: %j', (size, expected) => {
    const frame = defaultCropFrame(size, ratio);
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(frame[key]).toBeCloseTo(expected[key], 6);
  });

  it('a free frame starts as the whole picture', () => {
    expect(defaultCropFrame(picture)).toEqual({ x: 0, y: 0, ...picture });
  });

  // Left, 100 - 500 stops at 0; down, the limit is 1000 - 300 = 700. The size must not change.
  it('moves stop at the picture edges', () => {
    const frame = { x: 100, y: 100, width: 500, height: 300 };
    expect(moveFrame(frame, -500, 10_000, picture)).toEqual({ x: 0, y: 700, width: 500, height: 300 });
  });

  // In order: the width leads at 760; the height leads at 660; the left edge stops the width at
  // 860; the top edge stops the height at 560; the last drag turns both sides negative and ends at
  // the least size.
  it.each([
    ['bottomRight', 200, 0],
    ['bottomRight', 0, 300],
    ['topLeft', -5000, -5000],
    ['topRight', 5000, 40],
    ['bottomLeft', 3000, -3000],
  ] as const)(
    'a fixed frame dragged by its %s corner (%d, %d) keeps 14:9 and stays inside',
    (corner, dx, dy) => {
      const frame = resizeFrame({ x: 300, y: 200, width: 560, height: 360 }, corner, dx, dy, picture, ratio);
      expect(ratioOf(frame)).toBeCloseTo(ratio, 6);
      expect(frame.x).toBeGreaterThanOrEqual(-1e-9);
      expect(frame.y).toBeGreaterThanOrEqual(-1e-9);
      expect(frame.x + frame.width).toBeLessThanOrEqual(picture.width + 1e-9);
      expect(frame.y + frame.height).toBeLessThanOrEqual(picture.height + 1e-9);
      // With a ratio above 1 the height is the shorter side, so checking it alone covers the least
      // side.
      expect(frame.height).toBeGreaterThanOrEqual(48 - 1e-9);
    },
  );

  // The anchor is the bottom right corner at (860, 560), so the new left and top are 860 - 460 and
  // 560 - 510.
  it('the opposite corner stays put, and a free frame takes any shape', () => {
    const frame = resizeFrame({ x: 300, y: 200, width: 560, height: 360 }, 'topLeft', 100, -150, picture);
    expect(frame).toEqual({ x: 400, y: 50, width: 460, height: 510 });
    expect(resizeFrame(frame, 'bottomRight', -10_000, 0, picture)).toMatchObject({ x: 400, width: 48 });
  });

  it('the picture is fitted whole into the view and centred', () => {
    expect(fitPicture(picture, { width: 300, height: 600 })).toEqual({ scale: 0.2, left: 0, top: 200 });
  });
});

describe('still capture cut', () => {
  // The first case loses 150 pixels on both the left and right, the second is uncut, and the third
  // keeps the full width and a 480 high band from the middle.
  it.each([
    [
      { width: 1920, height: 1080 },
      { width: 1500, height: 1000 },
      { x: 150, y: 0, width: 1620, height: 1080 },
    ],
    [
      { width: 640, height: 480 },
      { width: 640, height: 480 },
      { x: 0, y: 0, width: 640, height: 480 },
    ],
    [
      { width: 720, height: 1280 },
      { width: 1500, height: 1000 },
      { x: 0, y: 400, width: 720, height: 480 },
    ],
  ])('a %j frame for a %j still is cut at %j', (source, target, cut) => {
    const found = coverSource(source, target);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(found[key]).toBeCloseTo(cut[key], 6);
  });
});
