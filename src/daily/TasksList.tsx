/*
 * Draws the task list either as a whole screen, with a banner above a scrolling card, or as the
 * bare card for use inside another page. A single useTaskLists call supplies the state, and both
 * banner and card are drawn from it, so they agree. Which rows appear is left to TaskSections; it
 * is handed a render function that wraps a group of rows in a decorated heading.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CText, FontStyles } from '../app/ui';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { Dot1, Dot2 } from './Dots';
import { Mascot, TaskSections, TasksTitlePicture } from './tasks/TaskSections';
import { bannerText, useTaskLists } from './tasks/taskLists';
import { Colors, Palette } from '../app/ui/tokens';

export interface TasksListProps {
  /** False: no banner; the list lies in a plain container inside a page that scrolls. */
  showTopArea?: boolean;
  /** Called after every successful refresh with the number of open tasks. */
  onGoBack?: (openTasks: number) => void;
  /**
   * Handed on to TaskSections as it is; when left out, undefined goes through.
   */
  showTinderQAModal?: () => void;
}

/** A section heading between the dots. */
function Title({ title }: { title: string }) {
  return (
    <View style={s.title}>
      <Dot1 />
      <Dot2 />
      <CText style={[FontStyles.title16, s.titleText]}>{title}</CText>
      <Dot2 />
      <Dot1 />
    </View>
  );
}

/** The banner over the phone list: the mascot and what today's open tasks would pay. */
export function TasksCenterTop({ diaryCompleted, totalCoin }: { diaryCompleted: boolean; totalCoin: number | null }) {
  // A null totalCoin is not handled here but goes straight to bannerText, which picks the wording.
  // The same diaryCompleted flag sets the mascot cheering, so text and picture change together.
  return (
    <View style={s.top} testID="tasks-center-top">
      <View style={s.topLeft}>
        <TasksTitlePicture width={134} height={34} />
        <View style={s.bubble}>
          <CText style={s.bubbleText} testID="tasks-banner-text">
            {bannerText(diaryCompleted, totalCoin)}
          </CText>
        </View>
      </View>
      <Mascot width={180} height={134} cheering={diaryCompleted} />
    </View>
  );
}

/** The task centre's phone list (limited, member, invitation, daily and weekly sections). */
export function TasksList({ showTopArea = true, onGoBack, showTinderQAModal }: TasksListProps) {
  // Called before the showTopArea branch, because hooks must run in the same order on every
  // render.
  const { state, refresh, familyId, schoolName, showFamilyTask } = useTaskLists(onGoBack);
  // The title doubles as the React key and as part of the testID, so two sections with the same
  // title would clash.
  const section = (title: string, rows: ReactNode) => (
    <View key={title} testID={`tasks-section-${title}`}>
      <Title title={title} />
      {rows}
    </View>
  );
  // Built once and placed by either return below, so the two layouts cannot drift apart.
  const card = (
    <View style={s.frame}>
      <View style={s.tab} />
      <View style={s.card} testID="tasks-list">
        <TaskSections
          state={state}
          refresh={() => void refresh()}
          familyId={familyId}
          schoolName={schoolName}
          showFamilyTask={showFamilyTask}
          showTinderQAModal={showTinderQAModal}
          renderSection={section}
        />
      </View>
    </View>
  );
  if (!showTopArea) return <View testID="tasks-list-embedded">{card}</View>;
  // The banner stays outside the ScrollView, so it keeps its place while the card scrolls.
  return (
    <View style={s.root}>
      <TasksCenterTop diaryCompleted={state.diaryCompleted} totalCoin={state.totalCoin} />
      <ScrollView bounces={false} contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 20 }} testID="tasks-scroll">
        {card}
      </ScrollView>
    </View>
  );
}

export default TasksList;

/**
 * The tab starts 8 above the frame and is 12 high, so it reaches 4 into the frame, short of the
 * card, which starts after 6 of padding.
 */
const s = StyleSheet.create({
  root: { flex: 1 },
  top: { height: 134, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', paddingRight: 8 },
  topLeft: { justifyContent: 'center', marginBottom: 16 },
  bubble: { width: 160, marginTop: 6, backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 6, minHeight: 30 },
  bubbleText: { fontSize: 12, color: Palette.orange63c89 },
  frame: { marginHorizontal: 10, backgroundColor: Palette.orange93, borderRadius: 20, borderTopLeftRadius: 40, padding: 6 },
  tab: { position: 'absolute', top: -8, left: 40, width: 60, height: 12, borderRadius: 6, backgroundColor: Palette.orange82c51 },
  card: { backgroundColor: Colors.white, borderRadius: 16, borderTopLeftRadius: 36, paddingBottom: 12, overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 20 },
  titleText: { marginHorizontal: 8 },
});
