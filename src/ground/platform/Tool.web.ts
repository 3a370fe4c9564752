// The app's own `Tool` module in a browser: it records what it was asked, and
// there is no messaging app to open, so `openWechat` reports false. The
// phones open the messaging app by its link (Tool.ts).

export type ToolCall = { op: 'openWechat' };

export interface ToolBehaviour {
  /** What `openWechat` resolves to: whether the messaging app was brought up. */
  wechatOpens: boolean;
}

const DEFAULT_BEHAVIOUR: ToolBehaviour = { wechatOpens: false };

let behaviour: ToolBehaviour = { ...DEFAULT_BEHAVIOUR };
const calls: ToolCall[] = [];

/** Brings the messaging app to the front. */
export async function openWechat(): Promise<boolean> {
  calls.push({ op: 'openWechat' });
  return behaviour.wechatOpens;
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
