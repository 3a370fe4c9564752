/*
 * Draws the video, recitation and point tabs of a topic report. Each pane takes finished rows and
 * callbacks as props, lays the rows out and hands a press back with its row, so navigation and the
 * recording of awards stay with the caller. The writing tool card is the exception that keeps
 * state: it reads its box from the store and guards its own button while an award is pending.
 * Pictures go through one resolver hook, and the bars of the video and recitation rows share one
 * clamped rate bar.
 */
import React, { useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useAICStore } from '../../core';
import { AICImage, ImageBackgroundView, ImageButton } from '../../core/kit';
import { IS_PAD } from '../../../ground/device';
import { L1_WRITING_TOOL_TREASURE_BOX_AWARD, ObtainBxBadge, TreasureBoxWithAmount } from '../../navigator';
import type { ChapterStudyRow as Row, RecitationRow, WritingToolItem } from './TopicReportStore';
import { ReportPointStyles as p, ReportRecitationStyles as r, ReportVideoStyles as v } from './reportStyles';
import { Palette } from '../../../app/ui/tokens';

const PINK = Palette.red65c58;
const BOX_SIZE = IS_PAD ? 'md' : 'sm';

/**
 * Gives a resolver from an asset path to an image source. Without a store or loader, or when the
 * path resolves to nothing, it yields undefined, so no source with an empty uri is built. The
 * function is new on each render; do not use it as an effect dependency.
 */
function usePic() {
  const root = useAICStore();
  return (path: string) => {
    const uri = root?.loader?.resolve(path);
    return uri ? { uri } : undefined;
  };
}

/** A filled bar with an optional text on its filled part. */
function RateBar({ rate, text, testID }: { rate: number; text?: React.ReactNode; testID?: string }) {
  // Keeps the width a valid percentage: 130 becomes 100, -5 becomes 0, and text that is no number
  // turns into NaN and then 0.
  const w = Math.max(0, Math.min(100, Number(rate) || 0));
  return (
    <View style={v.bar} testID={testID}>
      <View style={[v.barFill, { width: `${w}%` }]} />
      {text}
    </View>
  );
}

/** What a chapter's row of the video pane draws; each course level's rows carry their own chapter. */
export type VideoPaneRow = Omit<Row, 'chapter' | 'rate' | 'isVideoCompleted'> & { chapter: { id: string | null } | null; rate: number | string };

/**
 * The row type is a parameter so that a course level can pass rows with its own chapter type and
 * get the same type back in its callbacks. Left out, it is the row of the topic report store.
 */
export interface ReportVideoPaneProps<R extends VideoPaneRow = Row> {
  stat: { total: number; rate: number | string };
  studyData: R[];
  renderVideoButtonTitle: (row: R) => string;
  renderExerciseButtonTitle: (row: R) => string;
  onVideoButtonPress: (row: R) => void;
  onExerciseButtonPress: (row: R) => void;
}

/**
 * The unit is nested inside the number's Text, so both flow on one line and read as a single
 * string, such as "6道".
 */
function VideoStatCard({ label, value, unit, tone, testID }: { label: string; value: number | string; unit: string; tone: 'blue' | 'yellow'; testID: string }) {
  return (
    <View style={[v.card, v[tone]]} testID={testID}>
      <Text style={v.cardLabel}>{label}</Text>
      <Text style={v.cardNum}>
        {value}
        <Text style={v.cardLabel}>{unit}</Text>
      </Text>
    </View>
  );
}

/**
 * Splits off the figures and the rows and passes the remaining props, two title renderers and two
 * press handlers, unchanged to each row. Rows are keyed by title, so titles within one topic must
 * differ.
 */
export const ReportVideoPane = observer(function ReportVideoPane({ stat, studyData, ...handlers }: ReportVideoPaneProps<VideoPaneRow>) {
  return (
    <View style={{ flex: 1 }} testID="aic-report-video">
      <View style={v.stats}>
        <VideoStatCard label="完成视频交互题" value={stat.total} unit="道" tone="blue" testID="aic-report-stat-total" />
        <VideoStatCard label="平均正确率" value={stat.rate} unit="%" tone="yellow" testID="aic-report-stat-rate" />
      </View>
      <ScrollView style={{ flex: 1 }}>
        {studyData.map((row) => (
          <View key={row.title}>
            <ChapterStudyRow row={row} {...handlers} />
            <View style={v.divider} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * One chapter line: title, bar, rate, boxes won and a single button. The row's
 * isShowExerciseButton decides between the exercise and the video button, so the two are not shown
 * together. The rate may arrive as text, hence the conversion for the bar, while the label prints
 * it as it came.
 */
export const ChapterStudyRow = observer(function ChapterStudyRow({
  row,
  ...h
}: { row: VideoPaneRow } & Omit<ReportVideoPaneProps<VideoPaneRow>, 'stat' | 'studyData'>) {
  // A row may have no chapter; its test id then ends in "undefined" and the row is still drawn.
  const id = row.chapter?.id;
  return (
    <View style={v.row} testID={`aic-report-chapter-${id}`}>
      <Text style={v.rowTitle} numberOfLines={1}>
        {row.title}
      </Text>
      <RateBar rate={Number(row.rate)} text={row.total ? <Text style={v.barText}>{`${row.right}/${row.total}`}</Text> : null} />
      <Text style={v.rate} testID={`aic-report-chapter-rate-${id}`}>{`正确率${row.rate}%`}</Text>
      <View style={v.box}>
        <TreasureBoxWithAmount amount={row.obtainedTreasureBoxBxTotal} size={BOX_SIZE} />
      </View>
      <View style={v.btnCol}>{row.isShowExerciseButton ? <ChapterExerciseButton row={row} {...h} /> : <ChapterVideoButton row={row} {...h} />}</View>
    </View>
  );
});

/**
 * The badge counts the boxes still to be won from the video and disappears at 0. The title comes
 * from the caller, which must agree with what its press handler does for the same row.
 */
export const ChapterVideoButton = observer(function ChapterVideoButton({
  row,
  renderVideoButtonTitle,
  onVideoButtonPress,
}: {
  row: VideoPaneRow;
  renderVideoButtonTitle: (r: VideoPaneRow) => string;
  onVideoButtonPress: (r: VideoPaneRow) => void;
}) {
  const pic = usePic();
  return (
    <>
      {row.remainingTreasureBoxTotal > 0 ? <ObtainBxBadge amount={row.remainingTreasureBoxTotal} color={PINK} /> : null}
      <Pressable onPress={() => onVideoButtonPress(row)} accessibilityRole="button" testID={`aic-report-video-btn-${row.chapter?.id}`}>
        <ImageBackgroundView source={pic('/l1/common/report/study-bg.png')} style={v.btn}>
          <Text style={v.btnText}>{renderVideoButtonTitle(row)}</Text>
        </ImageBackgroundView>
      </Pressable>
    </>
  );
});

/**
 * Counts the exercise's own remaining boxes, apart from the video's. A finished exercise turns
 * light with dark text but stays pressable, since the pupil may look at it again.
 */
export const ChapterExerciseButton = observer(function ChapterExerciseButton({
  row,
  renderExerciseButtonTitle,
  onExerciseButtonPress,
}: {
  row: VideoPaneRow;
  renderExerciseButtonTitle: (r: VideoPaneRow) => string;
  onExerciseButtonPress: (r: VideoPaneRow) => void;
}) {
  return (
    <>
      {row.exerciseRemainingAwardTotal > 0 ? <ObtainBxBadge amount={row.exerciseRemainingAwardTotal} color={PINK} /> : null}
      <Pressable
        onPress={() => onExerciseButtonPress(row)}
        accessibilityRole="button"
        testID={`aic-report-exercise-btn-${row.chapter?.id}`}
        style={[v.btn, row.isExerciseCompleted ? v.btnLight : v.btnOrange]}
      >
        <Text style={row.isExerciseCompleted ? v.btnTextDark : v.btnText}>{renderExerciseButtonTitle(row)}</Text>
      </Pressable>
    </>
  );
});

export const ReportRecitationPane = observer(function ReportRecitationPane({
  data,
  onGotoRecitation,
}: {
  data: RecitationRow[];
  onGotoRecitation: () => void;
}) {
  return (
    <ScrollView style={{ flex: 1 }} testID="aic-report-recitation">
      {data.map((row) => (
        <RecitationReportRow key={row.title} row={row} onGotoRecitation={onGotoRecitation} />
      ))}
    </ScrollView>
  );
});

/**
 * Shows how much of one recitation kind is mastered and leads to the recitation. The callback
 * takes no row, so each kind's button leads to the same place.
 */
export const RecitationReportRow = observer(function RecitationReportRow({ row, onGotoRecitation }: { row: RecitationRow; onGotoRecitation: () => void }) {
  const pic = usePic();
  // Boxes still to be won: with 2 in total and 1 won, the badge offers 1. At 0 or below there is
  // no badge.
  const left = row.awardTotal - row.award;
  // Compares right with total and not with zero, so a kind without questions (0 of 0) counts as
  // mastered. It takes the dark text, while 2 of 2 takes the light one; 1 of 2 shows the fraction
  // instead.
  const text =
    row.right !== row.total ? (
      <Text style={[v.barText]}>{`${row.right}/${row.total}`}</Text>
    ) : (
      <Text style={[r.done, row.right > 0 ? r.doneLight : r.doneDark]}>已完全掌握</Text>
    );
  return (
    <View style={r.row} testID={`aic-report-recitation-${row.awardType}`}>
      <AICImage source={row.titleIcon ? { uri: row.titleIcon } : undefined} style={r.titleIcon} resizeMode="contain" accessibilityLabel={row.title} />
      <RateBar rate={row.rate} text={text} />
      <View style={v.box}>
        <TreasureBoxWithAmount amount={row.award} size={BOX_SIZE} />
      </View>
      <View style={v.btnCol}>
        {left > 0 ? <ObtainBxBadge amount={left} color={PINK} scale={IS_PAD ? 1.1 : 1} /> : null}
        <Pressable onPress={onGotoRecitation} accessibilityRole="button" testID={`aic-report-recitation-btn-${row.awardType}`}>
          <ImageBackgroundView
            source={pic(row.isCompleted ? '/l1/common/report/btn-bg.png' : '/l1/common/report/study-bg.png')}
            style={[v.btn, row.isCompleted ? v.btnLight : null]}
          >
            <Text style={row.isCompleted ? v.btnTextDark : v.btnText}>{row.isCompleted ? '去查看' : '去学习'}</Text>
          </ImageBackgroundView>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The award callback returns a promise because the tool card waits for it before it plays its
 * animation and accepts another tap.
 */
export interface ReportPointPaneProps {
  points: string[];
  withModelArticle: boolean;
  onModelArticlePress: () => void;
  pointData: WritingToolItem[];
  onToolGetAward: (item: WritingToolItem) => Promise<void>;
}

export const ReportPointPane = observer(function ReportPointPane({
  points,
  withModelArticle,
  onModelArticlePress,
  pointData,
  onToolGetAward,
}: ReportPointPaneProps) {
  return (
    <ScrollView style={{ flex: 1 }} testID="aic-report-point">
      <WritingOutline points={points} withModelArticle={withModelArticle} onModelArticlePress={onModelArticlePress} />
      <WritingToolGrid pointData={pointData} onToolGetAward={onToolGetAward} />
    </ScrollView>
  );
});

/**
 * Paired with the points by position, so the order beginning, middle, ending must match theirs. At
 * most three points are drawn: five points still give three rows, two points give two.
 */
const OUTLINE_ICONS = ['/l1/common/report/summary-beginning.png', '/l1/common/report/summary-middle.png', '/l1/common/report/summary-ending.png'];

/**
 * The connecting line is drawn after each row but the last one shown, judged by the shortened
 * list: with two points there is one line, with one point none.
 */
export function WritingOutline({
  points,
  withModelArticle,
  onModelArticlePress,
}: Pick<ReportPointPaneProps, 'points' | 'withModelArticle' | 'onModelArticlePress'>) {
  const pic = usePic();
  return (
    <View testID="aic-report-outline">
      {withModelArticle ? (
        <ImageButton
          source={pic('/common/icons/model-article-entrance.png')}
          style={p.entry}
          onPress={onModelArticlePress}
          testID="aic-report-model-article"
          accessibilityLabel="范文"
        />
      ) : null}
      <Text style={p.heading}>写作提纲：</Text>
      {/* a topic with fewer than three points shows the rows it has, not empty ones */}
      {OUTLINE_ICONS.slice(0, points.length).map((icon, i, shown) => (
        <View key={icon}>
          <View style={p.item} testID={`aic-report-outline-${i}`}>
            <AICImage source={pic(icon)} style={p.icon} resizeMode="contain" />
            <Text style={p.itemText}>{points[i] ?? ''}</Text>
          </View>
          {i < shown.length - 1 ? <View style={p.line} testID="aic-report-outline-line" /> : null}
        </View>
      ))}
    </View>
  );
}

export function WritingToolGrid({ pointData, onToolGetAward }: Pick<ReportPointPaneProps, 'pointData' | 'onToolGetAward'>) {
  // The first row holds at most two tools and the second takes the rest, so five split into 2 and
  // 3. Both rows are drawn even when empty, and as their number is fixed the index serves as key.
  const rows = [pointData.slice(0, 2), pointData.slice(2)];
  return (
    <View testID="aic-report-tools">
      <Text style={p.heading}>写作工具: </Text>
      {rows.map((items, i) => (
        <View key={i} style={p.toolRow} testID={`aic-report-tool-row-${i}`}>
          {items.map((item) => (
            <WritingToolCard key={item.id} item={item} onToolGetAward={onToolGetAward} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Has three states: locked while the chapter is unfinished, waiting to be lit, and lit. Lighting
 * passes the item to the caller, waits until the caller is done, then redraws and lets the picture
 * swell. All hooks stand above the early return for a locked tool, because React needs the same
 * hooks in the same order when the chapter becomes complete.
 */
export const WritingToolCard = observer(function WritingToolCard({
  item,
  onToolGetAward,
}: {
  item: WritingToolItem;
  onToolGetAward: (item: WritingToolItem) => Promise<void>;
}) {
  const root = useAICStore();
  const pic = usePic();
  // Only the setter is used: raising the number forces a render, which reads the box from the
  // store again.
  const [, redraw] = useState(0);
  const grow = useRef(new Animated.Value(1)).current;
  // A ref takes effect at once, whereas state would change only with the next render and let a
  // quick second tap through.
  const busy = useRef(false);
  const testID = `aic-report-tool-${item.chapterId}`;
  if (!item.isCompleted) return <AICImage source={pic('/l1/common/report/tool-locked.png')} style={p.tool} resizeMode="contain" testID={`${testID}-locked`} />;
  // A missing store or entry counts as 0 and leaves the tool unlit; any other amount lights it.
  const lit = (root?.tbRemote?.get(item.id) ?? 0) !== 0;
  const light = async () => {
    // One light at a time: a second tap while the award waits does nothing.
    if (busy.current) return;
    busy.current = true;
    try {
      await onToolGetAward(item);
    } finally {
      // Runs after success and failure alike, so a refused award also redraws and swells the
      // picture, and the light button stays because the box is still 0. With the report page's
      // handler, success gets here only once the award window is closed.
      redraw((n) => n + 1);
      // Starts from full size again in case an earlier run was cut short.
      grow.setValue(1);
      Animated.sequence([
        Animated.timing(grow, { toValue: 1.2, duration: 150, useNativeDriver: false }),
        Animated.spring(grow, { toValue: 1, useNativeDriver: false }),
      ]).start();
      // start() returns at once, so the button is free again while the animation is still playing.
      busy.current = false;
    }
  };
  // The animated scale wraps the picture alone; the name, boxes and mask keep their size while it
  // grows.
  return (
    <View testID={testID}>
      <ImageBackgroundView source={pic('/l1/common/report/tool-bg.png')} style={p.tool}>
        <Animated.View style={{ transform: [{ scale: grow }], alignItems: 'center' }}>
          <AICImage source={pic(item.tool)} style={p.toolPic} resizeMode="contain" />
        </Animated.View>
        {lit ? (
          <>
            <Text style={p.toolName}>{item.name}</Text>
            <TreasureBoxWithAmount amount={L1_WRITING_TOOL_TREASURE_BOX_AWARD} size={BOX_SIZE} />
          </>
        ) : (
          <View style={p.mask}>
            <ObtainBxBadge amount={L1_WRITING_TOOL_TREASURE_BOX_AWARD} color={PINK} scale={IS_PAD ? 1.3 : 1} />
            <Pressable onPress={() => void light()} accessibilityRole="button" style={p.light} testID={`${testID}-light`}>
              <Text style={v.btnText}>去点亮</Text>
            </Pressable>
          </View>
        )}
      </ImageBackgroundView>
    </View>
  );
});
