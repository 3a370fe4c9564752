// DingTalk SDK layer. No native SDK is linked in this build, so DingTalk reads
// as not installed everywhere; tests switch it on.

export interface DDBehaviour {
  installed: boolean;
  /** How an installed DingTalk answers: "success" errCode 0, "cancel" -2, "error" rejects. */
  shareOutcome: 'success' | 'cancel' | 'error';
}

export interface DDResult {
  /** 0 shared; otherwise the SDK's own code. */
  errCode: number;
  errStr?: string;
}

export type DDCall = { op: 'shareWebPage'; message: DDWebPageMessage } | { op: 'shareImage'; message: DDImageMessage };

export interface DDWebPageMessage {
  webpageUrl: string;
  title?: string;
  description?: string;
  thumbPath?: string;
}

export interface DDImageMessage {
  imagePath: string;
}

const DEFAULT_BEHAVIOUR: DDBehaviour = { installed: false, shareOutcome: 'success' };

let behaviour: DDBehaviour = { ...DEFAULT_BEHAVIOUR };
const calls: DDCall[] = [];

export async function isSupported(): Promise<boolean> {
  return behaviour.installed;
}

function answer(): DDResult {
  if (!behaviour.installed) return { errCode: -3, errStr: '未安装钉钉' };
  if (behaviour.shareOutcome === 'error') throw new Error('DingTalk share failed');
  if (behaviour.shareOutcome === 'cancel') return { errCode: -2, errStr: '用户取消' };
  return { errCode: 0 };
}

export async function shareWebPage(message: DDWebPageMessage): Promise<DDResult> {
  calls.push({ op: 'shareWebPage', message });
  return answer();
}

export async function shareImage(message: DDImageMessage): Promise<DDResult> {
  calls.push({ op: 'shareImage', message });
  return answer();
}

export function __calls(): readonly DDCall[] {
  return calls.slice();
}

/** Test switch: change how the layer answers; no argument restores the defaults. */
export function __setBehaviour(patch?: Partial<DDBehaviour>): void {
  behaviour = patch ? { ...behaviour, ...patch } : { ...DEFAULT_BEHAVIOUR };
  if (!patch) calls.length = 0;
}

const DD = { isSupported, shareWebPage, shareImage, __calls, __setBehaviour };
export default DD;
