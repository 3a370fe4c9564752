/*
 * Lays the task centre out in two columns: the scrolling sections on the left, the mascot and
 * banner on the right. One state object from `useTaskLists` feeds both columns, so rows and banner
 * change together. `TaskSections` decides which sections there are and what their rows get, and
 * the `section` function here only frames them.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { Mascot, TaskSections } from './TaskSections';
import { bannerText, useTaskLists } from './taskLists';
import { Colors, Palette } from '../../app/ui/tokens';

export interface TasksPadListProps {
  /**
   * Receives the number of open tasks from `useTaskLists`. The tests see it called once the lists
   * have loaded, without a press on any back button.
   */
  onGoBack?: (openTasks: number) => void;
  showTinderQAModal?: () => void;
}

function TitlePad({ title }: { title: string }) {
  return (
    <View style={s.tabHead}>
      <CText style={s.tabText}>{title}</CText>
    </View>
  );
}

/** The panel beside the pad list: the mascot over the banner's words. */
export function TasksCenterRight({ diaryCompleted, totalCoin }: { diaryCompleted: boolean; totalCoin: number | null }) {
  // The cheering follows `diaryCompleted` alone. A null `totalCoin` goes on to `bannerText` as it
  // is, so the choice of words for an unknown total stays there.
  return (
    <View style={s.right} testID="tasks-center-right">
      <Mascot width={270} height={201} cheering={diaryCompleted} />
      <View style={s.rightBox}>
        <CText style={s.rightText} testID="tasks-banner-text">
          {bannerText(diaryCompleted, totalCoin)}
        </CText>
      </View>
    </View>
  );
}

/** The task centre's pad list: the sections in an orange panel, the banner at its side. */
export function TasksPadList({ onGoBack, showTinderQAModal }: TasksPadListProps) {
  const { state, refresh, familyId, schoolName, showFamilyTask } = useTaskLists(onGoBack);
  // `TaskSections` calls this as a plain function and does not mount it as a component, so a new
  // function on each render does not remount the rows. The heading doubles as key and test id:
  // rewording it changes both.
  const section = (title: string, rows: ReactNode) => (
    <View key={title} style={s.section} testID={`tasks-section-${title}`}>
      <TitlePad title={title} />
      <View style={s.frame}>
        <View style={s.card}>{rows}</View>
      </View>
    </View>
  );
  // `refresh` is wrapped so that rows get a callback returning nothing; no one waits for its
  // result. The extra bottom padding lets the last card scroll clear of the screen's lower edge.
  return (
    <View style={s.row}>
      <View style={s.panel}>
        <ScrollView bounces={false} contentContainerStyle={{ padding: 20, paddingBottom: PAD_BOTTOM_HEIGHT + 20 }} testID="tasks-list">
          <TaskSections
            state={state}
            refresh={() => void refresh()}
            familyId={familyId}
            schoolName={schoolName}
            showFamilyTask={showFamilyTask}
            showTinderQAModal={showTinderQAModal}
            renderSection={section}
          />
        </ScrollView>
      </View>
      <TasksCenterRight diaryCompleted={state.diaryCompleted} totalCoin={state.totalCoin} />
    </View>
  );
}

export default TasksPadList;

/**
 * `overflow: 'hidden'` makes the panel clip the scrolling list to its round corners. `frame` has a
 * square top-left corner so that the heading's tab, in the same colour, joins it without a gap.
 */
const s = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingHorizontal: 40 },
  panel: { flex: 1, backgroundColor: Palette.orange76c68, borderRadius: 30, overflow: 'hidden' },
  section: { marginBottom: 20 },
  tabHead: {
    alignSelf: 'flex-start',
    backgroundColor: Palette.orange93,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  tabText: { fontSize: 24, fontWeight: 'bold', color: Palette.orange39 },
  frame: { backgroundColor: Palette.orange93, borderRadius: 30, borderTopLeftRadius: 0, padding: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 30, paddingVertical: 8 },
  right: { width: 270, marginLeft: 20 },
  rightBox: { backgroundColor: Colors.white, borderRadius: 16, padding: 16 },
  rightText: { fontSize: 18, color: Palette.orange63c89 },
});
