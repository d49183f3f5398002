/*
 * Tests the capture logic of CameraViewState without a real camera, files or screen. setup builds
 * a state over fake dependencies that record their calls in the seen lists, and the tests compare
 * those lists and the state's fields. The usual course is setup, then ready, then presses and a
 * way out. Tests that need a step to hang replace a function on the returned deps, or pass an open
 * they resolve themselves, and so can act between the start and the end of that step.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NativeResult } from '../native/native_types';
import { CameraException, type CameraController, type CameraService } from './camera_service';
import { CameraViewState, type CameraViewDeps, type CameraViewProps } from './camera_view_state';

/**
 * These defaults leave room for two pictures, as one of the maximum of 3 counts as already there.
 * setup lays a test's own values over them.
 */
const props: CameraViewProps = {
  leadId: 'LD2400012345',
  docCode: 'PAN',
  userType: 'APPLICANT',
  maxCount: 3,
  currentCount: 1,
  watermarkMap: { 'Lead Id ': 'LD2400012345', Date: '05-Mar-2024 03:07 PM' },
};

/**
 * Replaces parts of the fake camera and watermark call; what a test leaves out works normally,
 * with one camera that opens and takes pictures.
 */
interface Setup {
  cameras?: string[];
  open?: () => Promise<CameraController>;
  /** Answers of the watermark call, in order (undefined: stamped nothing). */
  stamps?: NativeResult[];
  takePicture?: () => Promise<Uint8Array>;
}

function setup(over: Partial<CameraViewProps> = {}, s: Setup = {}) {
  const seen = {
    written: [] as string[],
    deleted: [] as string[],
    stamped: [] as [string, Record<string, string>][],
    errors: [] as string[],
    toasts: [] as string[],
    closed: [] as (string[] | undefined)[],
    recording: [] as string[],
    disposed: 0,
  };
  // Copied because the fake watermark call takes the answers off the front one by one.
  const stamps = [...(s.stamps ?? [])];
  let clock = 1_700_000_000_000;
  const controller: CameraController = {
    stream: {} as MediaStream,
    // The listener is dropped, so no fault after opening can come from this controller.
    onError: () => undefined,
    takePicture: s.takePicture ?? (async () => new Uint8Array([0xff, 0xd8])),
    dispose: () => {
      seen.disposed += 1;
    },
  };
  const camera: CameraService = {
    availableCameras: async () => s.cameras ?? ['front'],
    open: s.open ?? (async () => controller),
  };
  const deps: CameraViewDeps = {
    camera,
    localPath: async () => '/DATA',
    writeFile: async (path) => {
      seen.written.push(path);
      return path;
    },
    addWatermark: async (path, lines) => {
      seen.stamped.push([path, lines]);
      // The length is checked, not the answer, because a null answer is a case of its own and must
      // be passed on. Once the answers are used up, the call returns the path, as for a stamped
      // picture.
      return stamps.length > 0 ? stamps.shift() : path;
    },
    deleteFile: async (path) => {
      seen.deleted.push(path);
    },
    pauseRecording: () => seen.recording.push('pause'),
    resumeRecording: () => seen.recording.push('resume'),
    showErrorToast: (m) => seen.errors.push(m),
    showToast: (m) => seen.toasts.push(m),
    text: (key) => `text:${key}`,
    close: (result) => seen.closed.push(result),
    openPreview: vi.fn(),
    // Steps before it returns, so no two readings are equal and file names can be foretold: the
    // first reading ends in 001, the second in 002.
    now: () => (clock += 1),
    logError: () => undefined,
  };
  const state = new CameraViewState({ ...props, ...over }, deps);
  // In the screen the video element is put here by its ref; an empty object will do, as the fake
  // takePicture reads nothing from it.
  state.video = {} as HTMLVideoElement;
  return { state, seen, deps };
}

/**
 * Follows the order of the screen: a video, and with it previewReady, exists only after start has
 * brought a stream.
 */
async function ready(state: CameraViewState): Promise<void> {
  await state.start();
  state.previewReady();
}

describe('CameraViewState', () => {
  it('keeps stamped pictures in the lead, document and person folder, up to the maximum, and done returns them', async () => {
    const { state, seen } = setup();
    await ready(state);
    expect(seen.recording).toEqual(['pause']);
    await state.onCapturePressed();
    expect(state.maxReached).toBe(false);
    await state.onCapturePressed();
    expect(state.maxReached).toBe(true);
    // Starts at 1, so the first press makes 2, still below the maximum, and the second makes 3.
    expect(state.currentCount).toBe(3);
    expect(seen.written).toEqual([
      '/DATA/PellarineREZOzide/LD2400012345/PAN/APPLICANT/PAN_1700000000001.jpg',
      '/DATA/PellarineREZOzide/LD2400012345/PAN/APPLICANT/PAN_1700000000002.jpg',
    ]);
    // Compares only the lines: each picture gets the whole watermark map, unchanged.
    expect(seen.stamped.map(([, lines]) => lines)).toEqual([props.watermarkMap, props.watermarkMap]);
    // At the maximum a press takes nothing and shows nothing.
    await state.onCapturePressed();
    expect(seen.written).toHaveLength(2);
    expect(seen.toasts).toEqual([]);
    state.finish();
    // One close call, with the paths in the order they were taken.
    expect(seen.closed).toEqual([seen.written]);
    state.dispose();
    expect(seen.disposed).toBe(1);
    expect(seen.recording).toEqual(['pause', 'resume']);
  });

  it('a picture the watermark call gives nothing for shows as the thumbnail but is neither counted nor returned', async () => {
    const { state, seen } = setup({}, { stamps: [null] });
    await ready(state);
    await state.onCapturePressed();
    expect(state.filePath).toBe(seen.written[0]);
    // The count stays at its starting 1 and the list stays null instead of empty. The screen shows
    // its done button only for a list that is not null, and finish then gives undefined.
    expect([state.keptCount, state.currentCount, state.imageList]).toEqual([0, 1, null]);
    state.finish();
    expect(seen.closed).toEqual([undefined]);
  });

  // Each row holds the title, the number of presses, the method that leaves the screen and whether
  // the paths are returned.
  it.each([
    ['the system back deletes the kept pictures and returns nothing', 2, 'discard', undefined],
    ['the system back with nothing kept returns nothing', 0, 'discard', undefined],
    ['the arrow or done keeps them on disk', 2, 'finish', 'kept'],
  ] as const)('%s', async (_name, pictures, exit, result) => {
    const { state, seen } = setup({ maxCount: 5, currentCount: 0 });
    await ready(state);
    for (let i = 0; i < pictures; i += 1) await state.onCapturePressed();
    state[exit]();
    // The repeated call must not close the screen a second time, so closed holds exactly one
    // entry.
    state[exit]();
    expect(seen.closed).toEqual([result === 'kept' ? seen.written : undefined]);
    expect(seen.deleted).toEqual(exit === 'discard' ? seen.written : []);
  });

  it.each([
    ['written', 'write'],
    ['stamped', 'stamp'],
  ] as const)('the system back while a picture is being %s deletes it too, once it is on disk', async (_name, step) => {
    // Holds the function that lets the delayed write or stamp go on; null until the second press
    // has reached that step.
    const held: { finish: (() => void) | null } = { finish: null };
    const { state, seen, deps } = setup({ maxCount: 5, currentCount: 0 });
    await ready(state);
    await state.onCapturePressed();
    const write = deps.writeFile;
    const stamp = deps.addWatermark;
    // Replaced after the first picture, so only the second one hangs; this takes effect only if
    // the state looks the function up on deps at each call. A held write records its path when it
    // is released, that is, after discard has run.
    if (step === 'write')
      deps.writeFile = (path, bytes) => new Promise((r) => (held.finish = () => r(write(path, bytes))));
    else deps.addWatermark = (path, lines) => new Promise((r) => (held.finish = () => r(stamp(path, lines))));
    const second = state.onCapturePressed();
    // The press passes other awaited steps first, so the test waits until the held step is really
    // reached before it discards.
    await vi.waitFor(() => expect(held.finish).not.toBeNull());
    state.discard();
    held.finish?.();
    await second;
    expect(seen.written).toHaveLength(2);
    // Compared as sets, since neither the order nor a repeated delete matters, only that both
    // files are gone.
    expect(new Set(seen.deleted)).toEqual(new Set(seen.written));
    expect(seen.closed).toEqual([undefined]);
  });

  it('a press while the last picture is still being stamped takes none, so the maximum holds', async () => {
    let stamp = () => {};
    const { state, seen, deps } = setup({ maxCount: 2, currentCount: 1 });
    deps.addWatermark = (path) => new Promise((resolve) => (stamp = () => resolve(path)));
    await ready(state);
    const first = state.onCapturePressed();
    // The first picture is written but not yet counted, so the count is still 1 of 2. The next
    // press must therefore be stopped by the capture under way, not by the maximum.
    await vi.waitFor(() => expect(seen.written).toHaveLength(1));
    await state.onCapturePressed();
    stamp();
    await first;
    expect(seen.written).toHaveLength(1);
    expect(state.imageList).toHaveLength(1);
    expect(state.maxReached).toBe(true);
  });

  it('opened at or above the maximum: a press takes nothing and the maximum is never reached', async () => {
    const { state, seen } = setup({ maxCount: 2, currentCount: 2 });
    await ready(state);
    await state.onCapturePressed();
    // With 2 of 2 already there, nothing is written, yet maxReached stays false, so the screen
    // keeps its capture button.
    expect([seen.written, state.maxReached]).toEqual([[], false]);
  });

  it('ignores presses before the camera is ready, and stays on "Loading" without a camera', async () => {
    const { state, seen } = setup({}, { cameras: [] });
    await state.onCapturePressed();
    await state.start();
    // Without a controller this call must not make the state ready.
    state.previewReady();
    await state.onCapturePressed();
    expect([state.controller, state.ready, seen.written]).toEqual([null, false, []]);
  });

  it('a camera fault while opening or taking a picture shows its code and description; the capture gives no path', async () => {
    // The error's name takes the place of the code in the message shown, and its message that of
    // the description.
    const refused = setup({}, { open: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) });
    await ready(refused.state);
    expect(refused.seen.errors).toEqual(['Error: NotAllowedError\nPermission denied']);

    const failing = setup({}, { takePicture: () => Promise.reject(new CameraException('CaptureFailed', 'No frame')) });
    await ready(failing.state);
    await failing.state.onCapturePressed();
    expect(failing.seen.errors).toEqual(['Error: CaptureFailed\nNo frame']);
    // The failure comes before there is a file, so there is no thumbnail path and the watermark
    // call is not made.
    expect([failing.state.filePath, failing.seen.stamped]).toEqual([null, []]);
  });

  // Covers an empty name, the two dot names, and names holding a slash or a backslash, which would
  // change the folder the path leads to. The refusal comes before the write and shows as a plain
  // toast.
  it.each(['', '.', '..', '../x', 'a\\b'])('refuses the folder name %j with the technical error', async (docCode) => {
    const { state, seen } = setup({ docCode });
    await ready(state);
    await state.onCapturePressed();
    expect(seen.written).toEqual([]);
    expect(seen.toasts).toEqual(['text:technical_error']);
  });

  it('a camera that opens after the screen has left is closed at once', async () => {
    let release: (c: CameraController) => void = () => undefined;
    const closed = vi.fn();
    const late: CameraController = {
      stream: {} as MediaStream,
      onError: () => undefined,
      takePicture: vi.fn(),
      dispose: closed,
    };
    const { state } = setup({}, { open: () => new Promise((resolve) => (release = resolve)) });
    const starting = state.start();
    // Two microtask turns let start get past the camera list and call open. Before that, release
    // is still the empty function, and calling it would leave starting pending.
    await Promise.resolve();
    await Promise.resolve();
    state.dispose();
    release(late);
    await starting;
    // The late controller is disposed exactly once and never becomes the state's controller, so no
    // camera stays on behind a closed screen.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(state.controller).toBeNull();
  });
});
