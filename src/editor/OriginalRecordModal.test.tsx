/*
 * Tests the modal that records a spoken statement, plays it back, discards it and uploads it.
 * Recorder, player and permissions are mocks whose calls are counted, while uploads go to a local
 * development server that can be told to delay or fail. Most tests open the modal with setup,
 * drive it through tap, and compare the visible controls with one of three snapshots: idle,
 * recording or held. The outer beforeEach puts toasts, platform and permissions back to a granted
 * iOS start, and the permission group overrides that in its own.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { AudioModule } from 'expo-audio';
import { __audio } from '../../jest/mocks/expo-audio';
import { updateClientToken } from '../ground/http';
import { useDevServer } from '../testing/devserver';
import OriginalRecordModal from './OriginalRecordModal';
import { RecordBtn } from './RecordBtn';
import { RECORD_LIMIT_MS } from './useStatementRecorder';

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and lets its factory refer
 * only to outside variables named that way.
 */
const mockToast = jest.fn();
// The arrow puts off reading mockToast until a toast is shown. The factory runs while the imports
// load, before the constant has its value.
jest.mock('../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
let mockIos = true;
jest.mock('../ground/device', () => {
  const actual = jest.requireActual('../ground/device');
  return {
    ...actual,
    // A getter, so a change of mockIos shows at the next read; a plain property would freeze the
    // value from load time. It stands after the spread in order to override the real one.
    get IS_IOS() {
      return mockIos;
    },
  };
});

const server = useDevServer();
const permissions = AudioModule as unknown as Record<'getRecordingPermissionsAsync' | 'requestRecordingPermissionsAsync', jest.Mock>;

function setup() {
  const saveRecord = jest.fn();
  const hideModal = jest.fn();
  const el = (visible: boolean) => <OriginalRecordModal isVisible={visible} hideModal={hideModal} saveRecord={saveRecord} />;
  const view = render(el(true));
  return {
    saveRecord,
    hideModal,
    view,
    // Hides and shows the same mounted instance. State left over from before would survive this,
    // which is what the reopening tests look for.
    reopen: () => {
      view.rerender(el(false));
      view.rerender(el(true));
    },
  };
}

/**
 * Asked afresh at each call, so a test sees the recorder current at that moment.
 */
const recorder = () => __audio.lastRecorder();
const player = () => __audio.lastPlayer();
// The backdrop is hidden from a screen reader: a finger's tap beside the sheet reaches it.
const tap = async (id: string, hidden = false) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id, { includeHiddenElements: hidden }));
  });
};
const shown = (id: string) => screen.queryByTestId(id) !== null;
const toasts = () => mockToast.mock.calls.map((c) => c[0]);
/**
 * Captures five controls at once, so comparing with a snapshot also proves that the controls of
 * the other states are gone.
 */
const state = () => ({
  finish: shown('record-finish'),
  play: shown('record-play'),
  cancel: shown('record-cancel'),
  bars: shown('record-btn-bars'),
  dot: shown('record-btn-dot'),
});
const IDLE = { finish: false, play: false, cancel: false, bars: false, dot: false };
const RECORDING = { finish: true, play: false, cancel: false, bars: true, dot: false };
/**
 * A finished recording that is neither discarded nor replaced; submitting it does not leave this
 * state.
 */
const HELD = { finish: false, play: true, cancel: true, bars: false, dot: true };

/**
 * Goes from a tap on the button to a held recording, checking both transitions on the way, and
 * returns the address of the recorded file.
 */
async function record() {
  await tap('record-btn');
  expect(state()).toEqual(RECORDING);
  await tap('record-finish');
  expect(state()).toEqual(HELD);
  return recorder().uri!;
}

// mockClear drops the recorded calls only. The permission answers are set anew here because some
// tests below replace them with a denial or a rejection.
beforeEach(() => {
  mockToast.mockClear();
  mockIos = true;
  permissions.getRecordingPermissionsAsync.mockResolvedValue(__audio.granted);
  permissions.requestRecordingPermissionsAsync.mockResolvedValue(__audio.granted);
});

describe('recording', () => {
  // Restores real timers even when the test that fakes them fails halfway; the upload tests wait
  // on real time.
  afterEach(() => jest.useRealTimers());

  test('start, finish by tap: the recording is held and "提交原创声明" no longer says "没有录音"', async () => {
    setup();
    expect(state()).toEqual(IDLE);
    await tap('record-submit');
    expect(toasts()).toEqual(['没有录音']);
    const path = await record();
    expect(recorder().prepareToRecordAsync).toHaveBeenCalledTimes(1);
    expect(recorder().stop).toHaveBeenCalledTimes(1);
    expect(path).toMatch(/^file:\/\/\/mock\//);
  });

  test('a recording reaching 20000 ms finishes by itself, as "点击完成" would', async () => {
    // The local server runs in this process: Node's own queues must stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    setup();
    await tap('record-btn');
    await act(async () => {
      jest.advanceTimersByTime(RECORD_LIMIT_MS);
    });
    // At exactly 20000 ms it still runs; the next report past the limit ends it.
    expect(state()).toEqual(RECORDING);
    // Pins the limit as exclusive: reaching it exactly does not stop the recorder yet.
    expect(recorder().stop).not.toHaveBeenCalled();
    // 20200 ms in all, enough for one more progress report beyond the limit.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(state()).toEqual(HELD);
    expect(recorder().stop).toHaveBeenCalledTimes(1);
    // The progress reports have ended: nothing stops twice.
    await act(async () => {
      // Reports still running would come in during these five seconds and raise the stop count
      // above one.
      jest.advanceTimersByTime(5000);
    });
    expect(recorder().stop).toHaveBeenCalledTimes(1);
  });

  test('the record button does nothing while a recording runs', () => {
    const onStartRecord = jest.fn();
    const view = render(<RecordBtn onStartRecord={onStartRecord} isRecording hasRecord={false} />);
    fireEvent.press(screen.getByTestId('record-btn'));
    expect(onStartRecord).not.toHaveBeenCalled();
    // Same spy, now idle with a recording held: the single call counted below belongs to this
    // second press, so a held recording does not block a new one.
    view.rerender(<RecordBtn onStartRecord={onStartRecord} isRecording={false} hasRecord />);
    fireEvent.press(screen.getByTestId('record-btn'));
    expect(onStartRecord).toHaveBeenCalledTimes(1);
  });

  test('recording again over a held one: "没有录音" until the new one finishes, which replaces it', async () => {
    setup();
    const first = await record();
    await tap('record-btn');
    expect(state()).toEqual(RECORDING);
    await tap('record-submit');
    expect(toasts()).toEqual(['没有录音']);
    // The comma expression finishes the tap first and reads the address afterwards.
    const second = (await tap('record-finish'), recorder().uri);
    expect(second).not.toBe(first);
    expect(state()).toEqual(HELD);
  });

  test('"点击播放" plays the latest recording from its start, every tap again', async () => {
    setup();
    await record();
    await tap('record-play');
    await tap('record-play');
    expect(player().play).toHaveBeenCalledTimes(2);
    // Going back to 0 is what makes a repeated tap audible, as an expo-audio player stays at the
    // end once it has played through.
    expect(player().seekTo).toHaveBeenCalledWith(0);
    expect(player().source).toEqual({ uri: recorder().uri });
    const latest = (await tap('record-btn'), await tap('record-finish'), recorder().uri);
    await tap('record-play');
    expect(player().source).toEqual({ uri: latest });
    // Counts on from the two plays above: 2 + 1 = 3.
    expect(player().play).toHaveBeenCalledTimes(3);
  });
});

describe('discarding', () => {
  test('"取消录音" drops the held recording', async () => {
    setup();
    await record();
    await tap('record-cancel');
    expect(state()).toEqual(IDLE);
    // The hidden buttons alone would not prove that the file was let go; the toast for a missing
    // recording does.
    await tap('record-submit');
    expect(toasts()).toEqual(['没有录音']);
  });

  // The ways of closing are functions because the table is built before anything is rendered. Both
  // must go through the same stop, discard and close.
  test.each([
    ['a tap outside', () => tap('original-record-modal-backdrop', true)],
    ['the back key', () => act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'))],
  ])('%s during a recording stops and discards it, then closes; reopened it is idle', async (_n, close) => {
    const { hideModal, reopen } = setup();
    await tap('record-btn');
    await close();
    expect(recorder().stop).toHaveBeenCalledTimes(1);
    expect(hideModal).toHaveBeenCalledTimes(1);
    reopen();
    expect(state()).toEqual(IDLE);
  });

  test('closing while a recording is held discards it before closing', async () => {
    const { hideModal, reopen } = setup();
    await record();
    await tap('original-record-modal-backdrop', true);
    expect(hideModal).toHaveBeenCalledTimes(1);
    reopen();
    expect(state()).toEqual(IDLE);
  });

  test('the modal going away stops a running recording', async () => {
    const { view } = setup();
    await tap('record-btn');
    // Fetched before unmounting, so the assertion is about the recorder that was running.
    const r = recorder();
    view.unmount();
    expect(r.stop).toHaveBeenCalledTimes(1);
  });
});

describe('the microphone permission outside iOS', () => {
  beforeEach(() => {
    mockIos = false;
    // Runs after the outer beforeEach and so wins over its grant. The request itself still answers
    // granted, as if the user agreed.
    permissions.getRecordingPermissionsAsync.mockResolvedValue(__audio.denied);
  });

  test('the first tap only asks; granted, the second tap records', async () => {
    setup();
    await tap('record-btn');
    expect(permissions.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
    // Even though the request was granted, this tap must not start recording; it takes another
    // one.
    expect(recorder().record).not.toHaveBeenCalled();
    expect(state()).toEqual(IDLE);
    // The mocked check does not follow the mocked request, so the new grant has to be set by hand.
    permissions.getRecordingPermissionsAsync.mockResolvedValue(__audio.granted);
    await tap('record-btn');
    expect(recorder().record).toHaveBeenCalledTimes(1);
    expect(state()).toEqual(RECORDING);
    expect(toasts()).toEqual([]);
    // The running bars animate on timers: stop them with the modal.
    screen.unmount();
  });

  test.each([
    ['refused', () => permissions.requestRecordingPermissionsAsync.mockResolvedValue(__audio.denied), '请求权限失败'],
    ['the request failing', () => permissions.requestRecordingPermissionsAsync.mockRejectedValue(new Error('boom')), '请求权限错误'],
  ])('%s: its toast, and no recording starts', async (_n, arrange, toast) => {
    // Has to come before the tap, which is what triggers the request.
    arrange();
    setup();
    await tap('record-btn');
    expect(toasts()).toEqual([toast]);
    expect(recorder().record).not.toHaveBeenCalled();
    expect(state()).toEqual(IDLE);
  });

  test('a microphone that cannot be opened says so and keeps the held recording', async () => {
    // This case is about the device and not the permission, so the group's denial is undone.
    permissions.getRecordingPermissionsAsync.mockResolvedValue(__audio.granted);
    setup();
    const held = await record();
    // Set after the first recording has succeeded, so that the failure hits the second attempt.
    recorder().failPrepare = new Error('no device');
    await tap('record-btn');
    expect(toasts()).toEqual(['录音失败，请重试']);
    expect(state()).toEqual(HELD);
    // The address is still the first one: a failed start must not cost the user the held
    // recording.
    expect(recorder().uri).toBe(held);
  });
});

describe('uploading the statement', () => {
  // Written into the recorded file and expected back from the server as the same base64, which
  // shows that the upload carries the content unaltered.
  const M4A = [0, 0, 0, 0x18, ...Buffer.from('ftypM4A '), 0, 0, 2, 0, 1, 2, 3, 4];
  // Signs in as the user who is expected below as the owner of the upload.
  beforeEach(async () => updateClientToken(await server.token('u1001')));
  afterAll(() => updateClientToken(null));

  /** The fake recorder names a file; the device's file system holds its bytes. */
  async function recordFile(): Promise<string> {
    const path = await record();
    const file = new File(path);
    // Creates missing parent folders and replaces a file of the same name left by another test.
    file.create({ intermediates: true, overwrite: true });
    file.write(Buffer.from(M4A).toString('base64'), { encoding: 'base64' });
    return path;
  }

  test('the held file goes up under its own name; the address is handed back and the recording stays held', async () => {
    const { saveRecord, hideModal } = setup();
    const path = await recordFile();
    await tap('record-submit');
    await waitFor(() => expect(saveRecord).toHaveBeenCalledTimes(1));
    const url = String(saveRecord.mock.calls[0][0]);
    const [sent] = await server.requests({ path: '/api/zw/files/contrib/audio/contrib-statement' });
    expect(sent.query).toEqual({ fname: path.slice(path.lastIndexOf('/') + 1) });
    const { uploads } = await server.call('GET', '/__test/uploads');
    expect(uploads).toEqual([expect.objectContaining({ owner: 'u1001', type: 'audio/mp4', base64: Buffer.from(M4A).toString('base64') })]);
    expect(url).toContain(`/uploads/${uploads[0].id}/`);
    // A successful upload leaves the modal open; closing it is up to the parent that received the
    // address.
    expect(hideModal).not.toHaveBeenCalled();
    expect(state()).toEqual(HELD);
    // Sent again, it uploads again.
    await tap('record-submit');
    await waitFor(() => expect(saveRecord).toHaveBeenCalledTimes(2));
  });

  test.each([
    ['an answer without an address', '上传失败', { kind: 'code', code: 1, msg: 'x' }],
    ['a failed request', '上传出错', { kind: 'http', status: 500 }],
  ])('%s: "%s" for 3000 ms; the recording stays held and the next try sends', async (_n, toast, fault) => {
    const { saveRecord } = setup();
    await recordFile();
    // times: 1 uses the fault up on the first request, so the second tap below meets a working
    // server.
    await server.fault({ path: '/api/zw/files/contrib/audio/contrib-statement', times: 1, ...fault });
    await tap('record-submit');
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith(toast, { duration: 3000 }));
    // The label returns once the upload has ended. Tapping earlier would send nothing, as the
    // spinner test shows.
    await waitFor(() => expect(screen.getByText('提交原创声明')).toBeTruthy());
    expect(saveRecord).not.toHaveBeenCalled();
    expect(state()).toEqual(HELD);
    await tap('record-submit');
    await waitFor(() => expect(saveRecord).toHaveBeenCalledTimes(1));
  });

  test('while uploading the button shows a spinner and a second tap sends nothing', async () => {
    setup();
    await recordFile();
    // Holds the first upload open long enough for the second tap to fall into it.
    await server.fault({ path: '/api/zw/files/contrib/audio/contrib-statement', kind: 'delay', delayMs: 400, times: 1 });
    await tap('record-submit');
    expect(screen.queryByText('提交原创声明')).toBeNull();
    await tap('record-submit');
    await waitFor(() => expect(screen.getByText('提交原创声明')).toBeTruthy());
    expect(await server.requests({ path: '/api/zw/files/contrib/audio/contrib-statement' })).toHaveLength(1);
  });

  test('a recording discarded while it went up is not handed back', async () => {
    const { saveRecord } = setup();
    await recordFile();
    await server.fault({ path: '/api/zw/files/contrib/audio/contrib-statement', kind: 'delay', delayMs: 300, times: 1 });
    await tap('record-submit');
    // Discards while the delayed answer is still on its way.
    await tap('record-cancel');
    await waitFor(() => expect(screen.getByText('提交原创声明')).toBeTruthy());
    // The spinner ending does not rule out a late callback, so a little extra time is given before
    // checking that none came.
    await new Promise((r) => setTimeout(r, 100));
    expect(saveRecord).not.toHaveBeenCalled();
    // The dropped upload also ends silently, with no error toast for something the user gave up.
    expect(toasts()).toEqual([]);
  });
});
