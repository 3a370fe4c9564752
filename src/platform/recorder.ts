// 16000 Hz 16-bit mono PCM from the microphone, in base64 chunks. The phones
// build has no PCM recorder module yet: starting fails, and the callers'
// failure path (a toast, the error callback) runs.

import type { PcmRecorder } from './recorderTypes';

export { MicPermissionError } from './recorderTypes';
export type { PcmChunkListener, PcmRecorder, PcmRecorderOptions } from './recorderTypes';

export const pcmRecorder: PcmRecorder = {
  init() {},
  onData() {
    return () => {};
  },
  async start() {
    throw new Error('no PCM recorder on this build');
  },
  async stop() {},
};
