/*
 * Drives the front-of-card and selfie screens through real button presses, with camera, cropper
 * and file reader replaced. The fake camera logs each still's options and the fake cropper logs
 * its props, while a replaced `URL.revokeObjectURL` logs the addresses let go. Each test then
 * compares these logs with the journey record and the navigation calls. `beforeEach` empties the
 * logs and restarts the picture count, so addresses such as `blob:raw-1` can be predicted in every
 * test.
 */
import { screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The capture screens over a stand-in camera and cropper: captions and controls, the crop, what
// is kept in the journey record, what a file that cannot be read does, and which picture files
// are let go.

const crop = vi.hoisted(() => ({
  save: vi.fn(),
  props: [] as Array<{ sourceUrl: string; keepAspectRatio?: boolean; aspectRatio?: unknown }>,
}));
/**
 * Vitest moves `vi.mock` above the imports, so anything a mock factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const files = vi.hoisted(() => ({ read: vi.fn() }));

vi.mock('../../../platform/crop', () => ({
  CropView: (props: {
    sourceUrl: string;
    keepAspectRatio?: boolean;
    aspectRatio?: unknown;
    ref?: unknown;
  }) => {
    // Logged on each render, which is why the tests read the last entry with `at(-1)`.
    crop.props.push(props);
    // Gives the screen's crop ref the one method it calls, `saveImage`; without it USE THIS would
    // return early and nothing would be stored.
    useImperativeHandle(props.ref as never, () => ({ saveImage: crop.save }), []);
    return <div data-testid="crop.view" data-source={props.sourceUrl} />;
  },
}));
vi.mock('../../../platform/fileReader', () => ({ readFileAsBase64: files.read }));

import { type CaptureOptions, __testing as camera } from '../../../platform/camera';
import { renderJourneyScreen } from '../../../test/journey';
import { press } from '../../../test/taps';
import CameraScanFace from '../CameraScanFace';
import CameraScanIdFront from '../CameraScanIdFront';

/**
 * Emptied through `length = 0` rather than replaced, since the fake camera and the tests hold on
 * to the same arrays.
 */
const captures: CaptureOptions[] = [];
const revoked: string[] = [];
let shot = 0;

beforeEach(() => {
  captures.length = 0;
  revoked.length = 0;
  crop.props.length = 0;
  shot = 0;
  camera.useFakeCamera({
    status: 'running',
    capture: async (options) => {
      captures.push(options);
      shot += 1;
      // Echoes the size asked for, so the front gives 1500 by 1000; the selfie asks for none and
      // gets 640 by 480.
      return { uri: `blob:raw-${shot}`, width: options.width ?? 640, height: options.height ?? 480 };
    },
  });
  URL.revokeObjectURL = (uri: string) => {
    revoked.push(uri);
  };
  crop.save.mockResolvedValue({ uri: 'blob:cropped-1', width: 1400, height: 900 });
  // A fixed text that the tests look for as `base64` in the stored record.
  files.read.mockResolvedValue('Y3JvcHBlZA==');
});

// Clears the recorded calls. The results of both mocks are set again in `beforeEach`, so the
// rejection used by the unreadable-crop cases does not carry over.
afterEach(() => {
  camera.useFakeCamera(null);
  vi.clearAllMocks();
});

const front = () =>
  renderJourneyScreen(CameraScanIdFront, {
    // The caption is built from this choice, so it has to be in the record for "Front of MyKad" to
    // appear.
    seed: (context) => context.set_idSelected({ nationality: 'Malaysian', id_type: 'MyKad' }),
  });

describe('document and selfie capture', () => {
  it('the front of the chosen card: caption, a 1500 by 1000 still, a 14:9 crop kept in the record, then the selfie', async () => {
    const { navigation, probe } = await front();
    expect(screen.getByTestId('capture.caption').textContent).toBe('Front of MyKad');
    await press('capture.shutter');
    expect(captures).toEqual([{ quality: 0.5, base64: true, width: 1500, height: 1000 }]);
    expect(crop.props.at(-1)).toMatchObject({
      sourceUrl: 'blob:raw-1',
      keepAspectRatio: true,
      aspectRatio: { width: 14, height: 9 },
    });
    await press('capture.useThis.button');
    expect(crop.save).toHaveBeenCalledWith(true, 90);
    // Height and width are those of the saved crop, 900 and 1400, not those of the 1500 by 1000
    // still.
    expect(probe.current.imgData).toEqual({
      height: 900,
      width: 1400,
      uri: 'blob:cropped-1',
      base64: 'Y3JvcHBlZA==',
    });
    expect(navigation.navigate.mock.calls).toEqual([['CameraScanFace', {}]]);
    // The raw still is let go once cropped; the crop belongs to the record now.
    expect(revoked).toEqual(['blob:raw-1']);
    // Back on this screen later, the last crop shows again.
    expect(screen.getByTestId('crop.view').getAttribute('data-source')).toBe('blob:cropped-1');
  });

  it('the torch shows with the back lens only; RETAKE returns to the preview with lens and torch kept', async () => {
    await front();
    await press('capture.torch');
    expect(camera.torchCalls().at(-1)).toBe(true);
    await press('capture.switchLens');
    expect(screen.queryByTestId('capture.torch')).toBeNull();
    // The front lens forces the torch off for the camera, but the user's choice is kept: switching
    // back turns it on again without a second press.
    expect(camera.torchCalls().at(-1)).toBe(false);
    await press('capture.switchLens');
    expect(screen.getByTestId('capture.torch')).toBeTruthy();
    expect(camera.torchCalls().at(-1)).toBe(true);
    await press('capture.shutter');
    await press('capture.retake.button');
    expect(revoked).toEqual(['blob:raw-1']);
    expect(screen.getByTestId('capture.torch').getAttribute('aria-pressed')).toBe('true');
  });

  // The two screens differ in `goOnWithoutBytes`; the last column says whether the journey moves
  // on.
  it.each([
    ['the front goes on without the bytes', 'front', true],
    ['the selfie stays on its crop', 'face', false],
  ] as const)('a crop that cannot be read: %s', async (_name, which, goesOn) => {
    files.read.mockRejectedValue(new Error('unreadable'));
    const { navigation, probe } =
      which === 'front' ? await front() : await renderJourneyScreen(CameraScanFace);
    await press('capture.shutter');
    await press('capture.useThis.button');
    if (goesOn) {
      // An exact comparison: the record has no `base64` at all when the reading failed.
      expect(probe.current.imgData).toEqual({ height: 900, width: 1400, uri: 'blob:cropped-1' });
      expect(navigation.navigate).toHaveBeenCalledWith('CameraScanFace', {});
    } else {
      expect(probe.current.imgData3).toEqual([]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('crop.view')).toBeTruthy();
      // The crop was never stored, so no record owns it and the screen lets it go itself.
      expect(revoked).toContain('blob:cropped-1');
    }
  });

  it('the selfie: front lens without torch, the camera size, a free crop, then the checks', async () => {
    const { navigation, probe } = await renderJourneyScreen(CameraScanFace);
    expect(screen.getByTestId('capture.caption').textContent).toBe('Please face the camera ');
    expect(screen.queryByTestId('capture.torch')).toBeNull();
    await press('capture.shutter');
    // No width or height is asked for, which leaves the size to the camera.
    expect(captures).toEqual([{ quality: 0.5, base64: true }]);
    expect(crop.props.at(-1)?.keepAspectRatio).toBe(false);
    await press('capture.useThis.button');
    expect(probe.current.imgData3).toMatchObject({ uri: 'blob:cropped-1', base64: 'Y3JvcHBlZA==' });
    // The selfie sets no `nextParams`, so the second argument is recorded as undefined.
    expect(navigation.navigate.mock.calls).toEqual([['EKYC_Verification', undefined]]);
  });

  it('a blocked camera says so, takes no still, and Go Back still leaves', async () => {
    camera.useFakeCamera({ status: 'blocked', capture: vi.fn() });
    const { navigation } = await front();
    expect(screen.getByTestId('camera.preview.notice').textContent).toBe('Camera access is blocked');
    await press('capture.shutter');
    // No crop view after the shutter press means that no picture was kept.
    expect(screen.queryByTestId('crop.view')).toBeNull();
    await press('capture.goBack');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
