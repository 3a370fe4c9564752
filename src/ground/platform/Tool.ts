// The app's own `Tool` module on the phones: the messaging app is brought up
// by its link scheme; a phone without it refuses the link. Every call is
// recorded for tests, and the test switch can answer instead of the device.
import { Linking } from 'react-native';

export type ToolCall = { op: 'openWechat' };

export interface ToolBehaviour {
  /** What `openWechat` resolves to; null: whether the phone opened the messaging app. */
  wechatOpens: boolean | null;
}

export const WECHAT_LINK = 'weixin://';

const DEFAULT_BEHAVIOUR: ToolBehaviour = { wechatOpens: null };

let behaviour: ToolBehaviour = { ...DEFAULT_BEHAVIOUR };
const calls: ToolCall[] = [];

/** Brings the messaging app to the front. */
export async function openWechat(): Promise<boolean> {
  calls.push({ op: 'openWechat' });
  if (behaviour.wechatOpens !== null) return behaviour.wechatOpens;
  try {
    await Linking.openURL(WECHAT_LINK);
    return true;
  } catch {
    return false;
  }
}

/** What the module was asked since the last reset (for tests). */
export function __calls(): readonly ToolCall[] {
  return calls.slice();
}

/** Test switch: change how the layer answers; no argument restores the defaults and forgets the calls. */
export function __setBehaviour(patch?: Partial<ToolBehaviour>): void {
  behaviour = patch ? { ...behaviour, ...patch } : { ...DEFAULT_BEHAVIOUR };
  if (!patch) calls.length = 0;
}

const Tool = { openWechat, __calls, __setBehaviour };
export default Tool;
