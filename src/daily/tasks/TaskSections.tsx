/*
 * Turns the state of the task lists into ordered sections of rows, and draws the pictures the
 * task-centre pages share. The caller supplies `renderSection`, so this code settles which
 * sections appear, in what order and with which row props, while the frame round them belongs to
 * the page. State only flows in; a row reaches back through the callbacks it is handed.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui';
import { COIN_TASK_PICTURES } from '../../assets/images/coinTasks';
import { TaskItem } from '../TaskItem';
import type { CoinTask } from '../coinTypes';
import { FamilyTask } from './catalogue';
import type { TaskListsState } from './taskLists';
import { Colors } from '../../app/ui/tokens';

export interface TaskSectionsProps {
  state: TaskListsState;
  refresh: () => void;
  familyId: string | number;
  schoolName: string;
  showFamilyTask: boolean;
  showTinderQAModal?: () => void;
  /** One section's frame: its heading over its rows. */
  renderSection: (title: string, rows: ReactNode) => ReactNode;
}

/**
 * The index keeps keys apart when two tasks share a type or label, or have neither: an untyped
 * third row labelled 'x' gets 'x-2'. A row that changes its place therefore gets a new key and is
 * mounted afresh.
 */
const rowKey = (t: CoinTask | null | undefined, i: number) => `${t?.type ?? t?.label ?? 'task'}-${i}`;

/** The task centre's sections in their order: limited, member, invitation, daily, weekly. */
export function TaskSections({ state, refresh, familyId, schoolName, showFamilyTask, showTinderQAModal, renderSection }: TaskSectionsProps) {
  // `extra` carries what differs between sections: the weekly rows, for one, get the family id but
  // no `refresh`.
  const rows = (list: CoinTask[], extra: { refresh?: () => void; familyId?: string | number; schoolName?: string }) =>
    list.map((t, i) => <TaskItem key={rowKey(t, i)} item={t} showTinderQAModal={showTinderQAModal} {...extra} />);
  // Limited, member and weekly sections vanish with an empty list, while invitation and daily keep
  // their headings. The club row is not part of `state.daily`: it is a copy of `FamilyTask` with
  // `state.complete` laid over it, so the shared catalogue entry stays unchanged.
  return (
    <>
      {state.limited.length > 0 ? (
        <React.Fragment key="limited">{renderSection('限定任务', rows(state.limited, { refresh, schoolName }))}</React.Fragment>
      ) : null}
      {state.vip.length > 0 ? <React.Fragment key="vip">{renderSection('会员任务', rows(state.vip, { refresh, schoolName }))}</React.Fragment> : null}
      <React.Fragment key="invite">{renderSection('邀请好友任务', rows(state.invite, { refresh }))}</React.Fragment>
      <React.Fragment key="daily">
        {renderSection(
          '每日任务',
          <>
            {rows(state.daily, { refresh, familyId })}
            {showFamilyTask ? <TaskItem item={{ ...FamilyTask, complete: state.complete }} familyId={familyId} showTinderQAModal={showTinderQAModal} /> : null}
          </>,
        )}
      </React.Fragment>
      {state.weekly.length > 0 ? <React.Fragment key="weekly">{renderSection('每周任务', rows(state.weekly, { familyId }))}</React.Fragment> : null}
    </>
  );
}

/** The banner's mascot: cheering once everything is done. */
export function Mascot({ width, height, cheering }: { width: number; height: number; cheering: boolean }) {
  // The test id changes with the picture, so a test can tell the two moods apart.
  return (
    <Image
      source={COIN_TASK_PICTURES[cheering ? 'img_mascot_cheer.png' : 'img_mascot.png']}
      style={{ width, height }}
      resizeMode="contain"
      testID={cheering ? 'tasks-mascot-cheering' : 'tasks-mascot'}
    />
  );
}

/** The task centre's title picture. */
export function TasksTitlePicture({ width, height }: { width: number; height: number }) {
  // The words lie over the picture at half its height, rounded: a height of 51 gives a font size
  // of 26.
  return (
    <View style={{ width, height }}>
      <Image source={COIN_TASK_PICTURES['img_title.png']} style={{ width, height }} resizeMode="contain" />
      <View style={[StyleSheet.absoluteFill, s.titleBox]}>
        <CText style={[s.titleText, { fontSize: Math.round(height * 0.5) }]}>任务中心</CText>
      </View>
    </View>
  );
}

/** The background across the top of the task-centre pages. */
export function TasksBackground({ width }: { width: number }) {
  // The height follows the width, so a width of 400 gives 362.8; absolute placement keeps the
  // picture from pushing the page's content down.
  return (
    <Image source={COIN_TASK_PICTURES['img_bg.png']} style={{ position: 'absolute', top: 0, left: 0, width, height: width * 0.907 }} resizeMode="stretch" />
  );
}

const s = StyleSheet.create({
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  titleText: { color: Colors.white, fontWeight: 'bold' },
});
