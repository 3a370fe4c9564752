/*
 * Draws one coin task and carries out its button's action. A tap on an open task goes to runTask,
 * which chooses by item.type what to open or book. Bookings made here go through
 * completeAndAnnounce, which tells the server, opens the coin modal and then calls refresh;
 * screens opened by route can get refresh as onGoBack instead. The item is never changed here, so
 * the button turns to done only when the parent passes a new item.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CText, LongYellowEllipseButton } from '../app/ui';
import { IS_PAD } from '../ground/device';
import { navigate } from '../app/navigation/navigationService';
import { openGlobalModal } from '../app/modals';
import { tryContactUs } from '../app/miniProgram';
import { rateInStore } from '../app/modals/RedirectToAppStoreModal';
import { LocalStore } from '../ground/localStore';
import { coinApi } from '../state/api/coinApi';
import { updateTinderQAModalState } from '../state/event';
import { useAppDispatch, useAppSelector } from '../state/store';
import type { CoinTask } from './coinTypes';
import { DEFAULT_TASK_ICON } from './tasks/catalogue';
import { taskCenterApi } from './tasks/taskCenterApi';
import { starAppParamKey } from './tasks/taskLists';
import { Colors, Palette } from '../app/ui/tokens';

export const TASK_DONE_LABEL = '已完成';
export const TASK_OPEN_LABEL = '去完成';
/**
 * Full bar width in points, used both for the track and for scaling the fill.
 */
const BAR_WIDTH = 150;

export interface TaskItemProps {
  item?: CoinTask | null;
  familyId?: string | number | null;
  schoolName?: string | null;
  refresh?: () => void;
  showTinderQAModal?: () => void;
}

/** Books a task and announces its coins; only a booked task refreshes the list. */
async function completeAndAnnounce(type: string, label: string, fallbackCount: number, refresh?: () => void): Promise<void> {
  let answer;
  try {
    answer = await coinApi.completeTask({ type });
  } catch {
    // A failed request ends quietly, with no modal and no refresh, so the task stays open for
    // another tap.
    return;
  }
  if (answer?.code !== 0) return;
  // A count of 0 from the server is kept. The fallback applies only when count is missing or not a
  // number.
  const count = typeof answer.count === 'number' ? answer.count : fallbackCount;
  openGlobalModal({ key: 'gotBeeCoin', type, label, count });
  refresh?.();
}

/** What a tap on an open task does, by its kind. */
export async function runTask(
  item: CoinTask,
  refresh: (() => void) | undefined,
  dispatch: (action: ReturnType<typeof updateTinderQAModalState>) => unknown,
): Promise<void> {
  // Both branches below copy these, so adding onGoBack leaves the item's own params untouched.
  const params = item.params ?? {};
  // Screens the task leads to call onGoBack once their task is done.
  const withReturn = refresh ? { ...params, onGoBack: () => refresh() } : { ...params };
  switch (item.type) {
    case 'nps':
      navigate(item.route || 'ActCommonH5', {
        ...params,
        // Takes the place of the plain refresh: the screen reports a status, and only 'finish'
        // books the task. Leaving with another status books nothing and refreshes nothing.
        onGoBack: (status?: string) => {
          if (status === 'finish') void completeAndAnnounce('nps', '用户问卷调查', 50, refresh);
        },
      });
      return;
    case 'officialAccount':
      if (item.mpUrl) await tryContactUs({ url: item.mpUrl, source: 'tasks' });
      return;
    case 'article': {
      try {
        const answer = await taskCenterApi.fetchTaskArticle({ type: params.type });
        if (answer?.code === 0 && answer.id) {
          // The id comes last so that the fetched article wins over an id already in params.
          navigate(item.route || 'ContribArticle', { ...withReturn, id: answer.id });
          return;
        }
      } catch {
        // No article to offer: nothing opens.
      }
      return;
    }
    case 'starApp':
      // The rating itself is the store's business; the booking goes on either way.
      await rateInStore().catch(() => undefined);
      // Written before the booking, so the mark stays even if the booking is refused. A failed
      // write is swallowed so that the booking still follows.
      await LocalStore.setParam(starAppParamKey(), true).catch(() => undefined);
      // As fallback count, a coin of '30' gives 30, while 0, missing or unreadable text gives 50.
      await completeAndAnnounce('starApp', item.label || '去应用市场评分', Number(item.coin) || 50, refresh);
      return;
    case 'tinderQA':
      navigate('SearchBar');
      dispatch(updateTinderQAModalState(true));
      return;
    default:
      // Other kinds, a missing type included, depend on their route alone; without one the tap
      // does nothing.
      if (item.route) navigate(item.route, withReturn);
  }
}

/** The action button's label: done, else the task's own label, else "去完成". */
export function taskButtonLabel(item: CoinTask): string {
  // Only a strict true counts as done, the same test that disables the button in TaskItem, so
  // label and button agree.
  if (item.complete === true) return TASK_DONE_LABEL;
  return item.btnLabel || TASK_OPEN_LABEL;
}

/** One coin task with its action button and, when it has a target, its progress. */
export function TaskItem({ item, refresh }: TaskItemProps) {
  const iosEnable = useAppSelector((s) => s.conf.iosEnable === true);
  const dispatch = useAppDispatch();
  // The early returns come after the hooks, because React needs the same hooks called on every
  // render.
  if (!item) return null;
  // The rating task stays hidden until conf holds iosEnable as exactly true.
  if (item.type === 'starApp' && !iosEnable) return null;
  const done = item.complete === true;
  // A missing, zero or unreadable total becomes 0 and drops the progress row, which also keeps the
  // fill width from dividing by zero.
  const total = Number(item.total) || 0;
  const current = Number(item.current) || 0;
  const iconSize = IS_PAD ? 60 : 40;
  const handleClick = () => {
    if (!done) void runTask(item, refresh, dispatch);
  };
  // The fill is capped but the text is not. With total 4, current 3 fills 150 * 3 / 4 = 112.5
  // points, while current 6 fills 150 and still reads (6/4).
  return (
    <View style={s.item} testID={`task-item-${item.type ?? item.label ?? ''}`}>
      <View style={s.row}>
        <Image source={{ uri: item.icon || DEFAULT_TASK_ICON }} style={{ width: iconSize, height: iconSize }} testID="task-icon" />
        <View style={s.texts}>
          <CText style={s.label}>{item.label ?? ''}</CText>
          {item.subLabel ? <CText style={s.subLabel}>{item.subLabel}</CText> : null}
        </View>
        <LongYellowEllipseButton
          label={taskButtonLabel(item)}
          disabled={done}
          onPress={handleClick}
          topLeftColor={Palette.orange76c68}
          topRightColor={Palette.red61c80}
          bottomLeftColor={Palette.orange61c71}
          bottomRightColor={Palette.red51}
          labelStyle={s.buttonLabel}
          style={s.buttonFace}
          testID={`task-button-${item.type ?? item.label ?? ''}`}
        />
      </View>
      {total ? (
        <View style={s.progressRow} testID="task-progress">
          <View style={s.bar}>
            <View style={[s.barFill, { width: (BAR_WIDTH * Math.min(current, total)) / total }]} />
          </View>
          <CText style={[s.progressText, { color: current > 0 ? Colors.warningText : Colors.textMuted }]}>{`(${current}/${total})节`}</CText>
        </View>
      ) : null}
    </View>
  );
}

export default TaskItem;

/**
 * The progress row's left margin is the icon size plus the 12 beside the texts: 60 + 12 = 72 on a
 * pad, 40 + 12 = 52 elsewhere. Change it together with iconSize, or the bar no longer starts under
 * the label.
 */
const s = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  label: { fontSize: IS_PAD ? 21 : 14, fontWeight: 'bold', color: Colors.textPrimary },
  subLabel: { fontSize: IS_PAD ? 18 : 12, color: Colors.textMuted, marginTop: 4 },
  buttonFace: { width: IS_PAD ? 110 : 84, height: IS_PAD ? 40 : 30, paddingHorizontal: 12, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 13, color: Colors.white, fontWeight: 'bold' },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: IS_PAD ? 72 : 52 },
  bar: { width: BAR_WIDTH, height: 6, borderRadius: 3, backgroundColor: Colors.bgSubtle, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: Colors.warning },
  progressText: { fontSize: 12, marginLeft: 8 },
});
