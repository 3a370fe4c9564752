// What the global modal container keeps: one current key and the params records
// of the modals. Pure functions, so the rules can be tested without a screen.

/** {key, ...params}: what `GlobalModalContainer.open` takes. */
export interface ModalOpenRequest {
  key: string;
  [param: string]: unknown;
}

export interface BadgeRecord {
  image: string;
  title: string;
  visible: boolean;
  desc?: string;
  type?: string;
  level?: number;
  count?: number;
  [param: string]: unknown;
}

/** The badge catalogue as far as the award rule and the modal read it. */
export type BadgeCatalogue = Record<
  string,
  { target?: Array<number | string>; detail?: Array<{ image?: unknown; description?: string; [f: string]: unknown }> } | undefined
>;

const noop = () => {};

export interface ModalContainerState {
  current: string | null;
  badge: BadgeRecord;
  flaw: Record<string, unknown>;
  feedback: Record<string, unknown>;
  greeting: { gotoComment: () => void; [param: string]: unknown };
  welcome: { gotoVipPage: () => void; [param: string]: unknown };
  /** Params of every other key; one record shared by them all. */
  shared: Record<string, unknown>;
}

export const INITIAL_BADGE: BadgeRecord = { image: '', title: '', visible: false, desc: '' };
const RESET_BADGE: BadgeRecord = { image: '', title: '', visible: false };

export const INITIAL_MODAL_STATE: ModalContainerState = {
  current: null,
  badge: INITIAL_BADGE,
  flaw: {},
  feedback: {},
  greeting: { gotoComment: noop },
  welcome: { gotoVipPage: noop },
  shared: {},
};

/** Counted badges award a level only when the count equals one of its targets. */
const COUNTED_BADGES = ['ycmz', 'csbj', 'jzyj'];

/** The level (from 1) whose target equals `count`; the lower level wins a tie; 0 for none. */
export function levelForCount(catalogue: BadgeCatalogue, type: string, count: unknown): number {
  const targets = catalogue[type]?.target;
  if (!Array.isArray(targets)) return 0;
  const n = Number(count ?? 0);
  const i = targets.findIndex((t) => Number(t) === n);
  return i < 0 ? 0 : i + 1;
}

function applyBadge(state: ModalContainerState, request: ModalOpenRequest, catalogue: BadgeCatalogue): ModalContainerState {
  const type = typeof request.type === 'string' ? request.type : '';
  if (COUNTED_BADGES.includes(type)) {
    const level = levelForCount(catalogue, type, request.count);
    if (!level) return state;
    return { ...state, current: 'badge', badge: { ...INITIAL_BADGE, ...request, level, visible: true } };
  }
  if (type === 'jyhf') return { ...state, current: 'badge', badge: { ...INITIAL_BADGE, ...request, visible: true } };
  return state;
}

export function applyOpen(state: ModalContainerState, request: ModalOpenRequest | undefined, catalogue: BadgeCatalogue): ModalContainerState {
  const req: ModalOpenRequest = request && typeof request === 'object' ? request : { key: 'badge' };
  switch (req.key) {
    case 'badge':
      return applyBadge(state, req, catalogue);
    case 'flaw':
      return { ...state, current: req.key, flaw: req };
    case 'wkFeedback':
      return { ...state, current: req.key, feedback: req };
    case 'newUserLogin':
      return { ...state, current: req.key, greeting: { gotoComment: noop, ...req } };
    case 'newUserComment':
      return { ...state, current: req.key, welcome: { gotoVipPage: noop, ...req } };
    case 'openMp':
      // No modal has this key: whatever showed is hidden.
      return { ...state, current: req.key };
    default:
      return { ...state, current: typeof req.key === 'string' ? req.key : null, shared: req };
  }
}

export function applyClose(state: ModalContainerState, request: Partial<ModalOpenRequest> = {}): ModalContainerState {
  const next = { ...state, current: null };
  switch (request.key) {
    case 'badge':
      return { ...next, badge: { ...RESET_BADGE, ...request } as BadgeRecord };
    case 'flaw':
      return { ...next, flaw: {} };
    case 'wkFeedback':
      return { ...next, feedback: {} };
    case 'newUserLogin':
      return { ...next, greeting: { gotoComment: noop } };
    case 'newUserComment':
      return { ...next, welcome: { gotoVipPage: noop } };
    default:
      return next;
  }
}

/** A modal's own dismissal: the key is cleared; the badge modal also drops its record. */
export function applyDismiss(state: ModalContainerState, key: string): ModalContainerState {
  const next = { ...state, current: null };
  return key === 'badge' ? { ...next, badge: RESET_BADGE } : next;
}
