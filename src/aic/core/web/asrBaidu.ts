import axios from 'axios';
import { AIC_ASR_URL } from './aicWebUrl';

/** Sends 16 kHz mono PCM (base64) to the short-speech recognition relay; yields its answer body. */
export async function asrBaidu(token: string, speech: string, len: number): Promise<unknown> {
  // A plain request: none of the app's client headers go to the speech service.
  const res = await axios.post(
    AIC_ASR_URL(),
    { format: 'pcm', rate: 16000, dev_pid: 1537, channel: 1, token, cuid: 'zerev_evoduduz', len, speech },
    { timeout: 15000, headers: { 'Content-Type': 'application/json' } },
  );
  return res.data;
}
