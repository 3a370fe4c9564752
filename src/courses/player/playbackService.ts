// The background service of the audio queue: lock-screen buttons drive the
// player, the player's state and track changes reach the globalPlayer slice,
// and listening near the end of a track earns the listening coin.

import type { QueueEvent, QueuePlayer } from '../../ground/platform/audioQueue';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { openGlobalModal } from '../../app/modals/modalHost';
import { LocalStore } from '../../ground/localStore';
import { coinApi } from '../../state/api/coinApi';
import { updateGlobalPlayerActiveIndex, updateGlobalPlayerState } from '../../state/globalPlayer';
import { userActions } from '../../state/user/actions';
import { appStore, getDateYYYYMMDD } from './appStore';

export const LISTEN_DAILY_CAP = 5;
/** Seconds before the end from which a track counts as heard. */
export const NEAR_END_SECONDS = 5;

const LABELS: Record<string, string> = { idiom: '习成语', guoxue: '谈国学', wenxue: '知文学' };
export const getLabel = (cType: string): string => LABELS[cType] ?? '写作技巧与方法';

const CAPS = ['play', 'pause', 'skipToNext', 'skipToPrevious'];

/** Once per content type in a run of the app. */
const claimed: Record<string, boolean> = { audio: false, idiom: false, guoxue: false, skill: false };

export async function checkBeeCoinTaskCompleteStatus(): Promise<void> {
  const store = appStore();
  const slice = store.getState().globalPlayer ?? {};
  const cType = String(slice.currentCType ?? 'audio');
  if (claimed[cType]) return;
  // Set before anything is awaited: the track's further last seconds start nothing.
  claimed[cType] = true;
  const uuid: string | undefined = store.getState().user?.user?.uuid;
  if (!uuid) return;
  const refid = slice.currentCourseId;
  const label = getLabel(cType);
  const day = getDateYYYYMMDD();
  try {
    const count = await LocalStore.getBeeCoinTaskCompleteCount(cType, uuid, day);
    if (count >= LISTEN_DAILY_CAP) return;
    const reply = await coinApi.completeTask({ type: `audio_${cType}`, refid });
    await LocalStore.setBeeCoinTaskCompleteCount(cType, uuid, day, count + 1);
    if (reply?.code === 0) {
      UMAnalyticsModule.onEventWithLabel('heartpop-show', 'audio');
      openGlobalModal({ key: 'gotBeeCoin', label, type: 'audio', count: typeof reply.count === 'number' ? reply.count : 10 });
      store.dispatch(userActions.fetchUserRights({}));
    }
  } catch {
    // a failed claim changes nothing and shows nothing
  }
}

export interface ServiceDeps {
  tryAutoPlay: () => Promise<void>;
  updateOptions: (o: { capabilities: string[]; compactCapabilities: string[]; progressUpdateEventInterval: number }) => void;
}

let registeredOn: QueuePlayer | null = null;
let unsubscribe: (() => void) | null = null;

/** Handles one event of the player. */
export function handleQueueEvent(player: QueuePlayer, deps: ServiceDeps, e: QueueEvent): void {
  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
  const store = appStore();
  switch (e.type) {
    case 'remote-play':
      quiet(player.play());
      break;
    case 'remote-pause':
      quiet(player.pause());
      break;
    case 'remote-next':
      quiet(player.skipToNext());
      break;
    case 'remote-previous':
      quiet(player.skipToPrevious());
      break;
    case 'playback-state':
      if (e.state === 'ended' || e.state === 'stopped') store.dispatch(updateGlobalPlayerState('paused'));
      else if (e.state === 'paused' || e.state === 'playing') store.dispatch(updateGlobalPlayerState(e.state));
      if (e.state === 'playing') deps.updateOptions({ capabilities: CAPS, compactCapabilities: CAPS, progressUpdateEventInterval: 1 });
      break;
    case 'active-track-changed':
      if (typeof e.index === 'number') {
        store.dispatch(updateGlobalPlayerActiveIndex(e.index));
        quiet(deps.tryAutoPlay());
      }
      break;
    case 'progress':
      if (e.duration > 0 && e.position > 0 && e.duration - e.position <= NEAR_END_SECONDS) void checkBeeCoinTaskCompleteStatus();
      break;
    default:
      break;
  }
}

/** Registers the service with the player once per run. */
export function registerPlaybackService(player: QueuePlayer, deps?: ServiceDeps): void {
  if (registeredOn === player) return;
  unsubscribe?.();
  registeredOn = player;
  const d: ServiceDeps = deps ?? {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on call: that module imports this one
    tryAutoPlay: () => (require('./globalAudioPlayer') as typeof import('./globalAudioPlayer')).tryAutoPlay(),
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on call: that module imports this one
    updateOptions: (o) => (require('./globalAudioPlayer') as typeof import('./globalAudioPlayer')).updateOptions(o),
  };
  unsubscribe = player.addListener((e) => handleQueueEvent(player, d, e));
}

/** Test hook: a new run of the app. */
export function __resetRun(): void {
  for (const k of Object.keys(claimed)) delete claimed[k];
  Object.assign(claimed, { audio: false, idiom: false, guoxue: false, skill: false });
  unsubscribe?.();
  unsubscribe = null;
  registeredOn = null;
}
