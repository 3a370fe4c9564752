// jest runs as iOS: this is the phones' recorder over react-native-audio-api (mocked at its boundary).
import { __audioApi } from '../../../jest/mocks/react-native-audio-api';
import { startRecording, stopRecording } from '../../quiz_engine/pronounce/recording';
import { MicPermissionError, pcmRecorder } from './recorder';

const chunks: string[] = [];
let unsubscribe: () => void = () => undefined;

function bytesOf(b64: string): Uint8Array {
  return Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
}
function samplesOf(b64: string): number[] {
  // `bytesOf` builds a fresh array that fills its whole buffer, so a DataView from offset 0 reads
  // exactly these bytes, two per sample.
  const b = bytesOf(b64);
  return Array.from({ length: b.length / 2 }, (_, i) => new DataView(b.buffer).getInt16(i * 2, true));
}
const constant = (n: number, v: number) => new Float32Array(n).fill(v);
/** `n` samples of a ramp that counts the samples: sample i is written as i. */
const ramp = (n: number, from = 0) => Float32Array.from({ length: n }, (_, i) => (from + i + 0.5) / 0x7fff);

beforeEach(() => {
  // The mock's state outlives a test, so a refused permission or a start failure set by one test
  // must be put back before the next.
  Object.assign(__audioApi, { permission: 'Granted', answer: 'Granted', startFailure: '' });
  chunks.length = 0;
  // The chunk size comes from the rate alone: 16000 / 10 gives 1600 samples, or 3200 bytes.
  // `bufferSize` has no part in it.
  pcmRecorder.init({ sampleRate: 16000, channels: 1, bitsPerSample: 16, audioSource: 6, bufferSize: 4096 });
  unsubscribe = pcmRecorder.onData((c) => chunks.push(c));
});

afterEach(async () => {
  unsubscribe();
  // The recorder keeps its state in module variables. If a test left it running, the next `start`
  // would return at once without opening anything.
  await pcmRecorder.stop();
});

describe('chunks', () => {
  test('asks the device for 16 kHz mono in 100 ms buffers and records in a session that may record', async () => {
    await pcmRecorder.start();
    expect(__audioApi.last().wanted).toEqual({ sampleRate: 16000, bufferLength: 1600, channelCount: 1 });
    expect(__audioApi.last().recording).toBe(true);
    const { AudioManager } = jest.requireMock('react-native-audio-api') as typeof import('../../../jest/mocks/react-native-audio-api');
    expect(AudioManager.setAudioSessionOptions).toHaveBeenLastCalledWith(expect.objectContaining({ iosCategory: 'playAndRecord' }));
    expect(AudioManager.setAudioSessionActivity).toHaveBeenLastCalledWith(true);
  });

  test('buffers of any length leave as 3200-byte chunks of 16-bit little-endian samples, in order', async () => {
    await pcmRecorder.start();
    const rec = __audioApi.last();
    rec.deliver([ramp(1000)]);
    expect(chunks).toHaveLength(0);
    // This makes 2000 samples: one chunk of 1600 leaves and 400 stay. The next 1500 make 1900,
    // enough for the second chunk.
    rec.deliver([ramp(1000, 1000)]);
    rec.deliver([ramp(1500, 2000)]);
    // 3500 samples: two full chunks, 300 samples wait for the next buffer.
    expect(chunks.map((c) => bytesOf(c).length)).toEqual([3200, 3200]);
    const samples = chunks.flatMap(samplesOf);
    // The ramp numbers its samples, so one that was lost, repeated or swapped where two buffers
    // meet would show up here as a wrong number.
    expect(samples).toEqual(Array.from({ length: 3200 }, (_, i) => i));
  });

  test.each([
    ['full scale up', 1.5, 32767],
    ['full scale down', -1.5, -32768],
    ['half down', -0.5, -16384],
  ])('a sample at %s (%s) is written as %s', async (_label, value, expected) => {
    await pcmRecorder.start();
    __audioApi.last().deliver([constant(1600, value)]);
    // The set collapses equal samples, so a single member means that the whole chunk has the
    // expected value. Values beyond 1 are limited, not wrapped, and negative ones scale by 32768:
    // -0.5 becomes -16384.
    expect(new Set(samplesOf(chunks[0]))).toEqual(new Set([expected]));
  });

  test('a device that answers at 48 kHz still gives 100 ms of 16 kHz per chunk', async () => {
    await pcmRecorder.start();
    // 100 ms at 48 kHz: a ramp of three steps per 16 kHz sample.
    __audioApi.last().deliver([Float32Array.from({ length: 4800 }, (_, i) => (Math.floor(i / 3) + 0.5) / 0x7fff)], 48000);
    expect(chunks).toHaveLength(1);
    // Each run of three equal inputs comes back as one sample, so 4800 / 3 gives 1600, exactly one
    // chunk.
    expect(samplesOf(chunks[0])).toEqual(Array.from({ length: 1600 }, (_, i) => i));
  });

  test('two channels are mixed into one', async () => {
    await pcmRecorder.start();
    __audioApi.last().deliver([constant(1600, 0.5), constant(1600, 0)]);
    // The mean of 0.5 and 0 is 0.25, and 0.25 * 32767 is 8191.75. Taking off 0.5 before rounding
    // gives the value rounded down, 8191.
    expect(new Set(samplesOf(chunks[0]))).toEqual(new Set([Math.round(0.25 * 0x7fff - 0.5)]));
  });

  test('the level follows the latest chunk and is 0 once stopped', async () => {
    await pcmRecorder.start();
    expect(pcmRecorder.level()).toBe(0);
    __audioApi.last().deliver([constant(1600, 0.5)]);
    // Only near 0.5, because the level is measured on the 16-bit samples, after rounding.
    expect(pcmRecorder.level()).toBeCloseTo(0.5, 3);
    __audioApi.last().deliver([constant(1600, 0)]);
    expect(pcmRecorder.level()).toBe(0);
    // A negative sample is as loud as a positive one, so -1 has to read as about 1.
    __audioApi.last().deliver([constant(1600, -1)]);
    expect(pcmRecorder.level()).toBeCloseTo(1, 3);
    await pcmRecorder.stop();
    expect(pcmRecorder.level()).toBe(0);
  });
});

describe('stop', () => {
  test('stops the device and no chunk follows, even from a buffer already under way', async () => {
    await pcmRecorder.start();
    const rec = __audioApi.last();
    // The recorder module creates one device recorder and reuses it, so its mock may already hold
    // stops from earlier tests; the checks count from here.
    const stops = rec.stop.mock.calls.length;
    rec.deliver([constant(1000, 0.1)]);
    await pcmRecorder.stop();
    expect(rec.stop).toHaveBeenCalledTimes(stops + 1);
    // With the 1000 samples from before the stop this would be more than a full chunk, so silence
    // here shows that the buffer no longer reaches the chunker.
    rec.deliver([constant(1600, 0.1)]);
    expect(chunks).toHaveLength(0);
    // A second stop finds nothing running and returns before it touches the device.
    await pcmRecorder.stop();
    expect(rec.stop).toHaveBeenCalledTimes(stops + 1);
  });

  test('a stop while the permission is being asked leaves nothing recording', async () => {
    __audioApi.permission = 'Undetermined';
    const started = pcmRecorder.start();
    // Called without awaiting `start`, so the permission question is still open. The stop waits
    // for the opening to finish and then stops what it opened; returning early would leave the
    // microphone on.
    const stopped = pcmRecorder.stop();
    await started;
    await stopped;
    expect(__audioApi.last().recording).toBe(false);
  });

  test('the next recording starts from its own first sample', async () => {
    await pcmRecorder.start();
    // These 1000 samples never fill a chunk. Each opening makes a new chunker, so they are
    // dropped; if they were kept, the next chunk would begin with them and not with 0.
    __audioApi.last().deliver([constant(1000, 0.5)]);
    await pcmRecorder.stop();
    await pcmRecorder.start();
    __audioApi.last().deliver([ramp(1600)]);
    expect(chunks).toHaveLength(1);
    expect(samplesOf(chunks[0])[0]).toBe(0);
  });
});

describe('permission', () => {
  test.each([
    ['refused before', 'Denied', 'Denied'],
    ['refused when asked', 'Undetermined', 'Denied'],
  ] as const)('a microphone %s rejects with MicPermissionError and records nothing', async (_label, permission, answer) => {
    Object.assign(__audioApi, { permission, answer });
    await expect(pcmRecorder.start()).rejects.toBeInstanceOf(MicPermissionError);
    // A refusal is thrown before any device recorder is created, so this looks through all the
    // recorders and also holds for an empty list.
    expect(__audioApi.recorders.every((r) => !r.recording)).toBe(true);
  });

  test('a microphone granted when asked records', async () => {
    Object.assign(__audioApi, { permission: 'Undetermined', answer: 'Granted' });
    await pcmRecorder.start();
    expect(__audioApi.last().recording).toBe(true);
  });

  test('a device that cannot start rejects with its message, and a later start tries again', async () => {
    __audioApi.startFailure = 'Failed to start native recorder';
    await expect(pcmRecorder.start()).rejects.toThrow('Failed to start native recorder');
    expect(__audioApi.last().recording).toBe(false);
    // The pending opening is forgotten once it settles, even by failing, so this second `start`
    // opens the device afresh and doesn't return the old rejection.
    __audioApi.startFailure = '';
    await pcmRecorder.start();
    expect(__audioApi.last().recording).toBe(true);
  });
});

test("the pronunciation quiz's WAV holds what the phone recorded, at 16 kHz", async () => {
  await startRecording(pcmRecorder);
  // One second of sound in buffers of the device's own size.
  for (let i = 0; i < 10; i++) __audioApi.last().deliver([constant(1600, 0.25)]);
  const { wav64, bytes } = await stopRecording(pcmRecorder);
  // Ten buffers of 1600 samples at two bytes each.
  expect(bytes).toBe(32000);
  const wav = bytesOf(wav64);
  const view = new DataView(wav.buffer);
  // The header takes 44 bytes. Offset 24 holds the sample rate, 22 the channel count, and the
  // first sample follows at 44.
  expect(wav.length).toBe(44 + 32000);
  expect(view.getUint32(24, true)).toBe(16000);
  expect(view.getUint16(22, true)).toBe(1);
  expect(view.getInt16(44, true)).toBe(Math.round(0.25 * 0x7fff - 0.5));
});
