/*
 * Draws the two facing pages of the practice-writing section and turns taps into calls on the
 * book's `practiceWriting` store. The left page shows the day's cover, title and prompt; the right
 * page holds the calendar, the text box, the submit button and the evaluation. Data flows one way:
 * the pages observe `todayData` and `curDate`, and edits go back through `setData` as a new map,
 * which triggers the next render. The submitted flag `feeding` decides which controls work and
 * what appears beneath them.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAppSelector } from '../../../state/store';
import { useAICStore } from '../../core';
import { AICImage, TypeModal } from '../../core/kit';
import { assetSource } from '../tb/assets';
import { useNavigatorBook } from './bookSeam';
import { CopyButton } from './CopyButton';
import { PracticeWritingCalendarModal } from './PracticeCalendar';
import type { PracticeWritingRecord } from './PracticeWritingStore';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * Scale for the cover and several font sizes: the 220 by 127 cover becomes 264 by 152.4 on a pad.
 */
const K = IS_PAD ? 1.2 : 1;
/**
 * Indexed by `Date.getDay()`, where 0 is Sunday, so the order must start with 日.
 */
const WEEKDAYS = '日一二三四五六';
const pad2 = (n: number) => String(n).padStart(2, '0');

export const SUPER_YOUTH_TEXT = '你真棒！\nDino姐姐已经收到你提交的小练笔了！\n坚持每日练笔，是提高写作能力的最快途径，继续加油！';
/**
 * Also the literal text the page test expects `openLoading` to receive.
 */
export const LOADING_TITLE = '加载中...';

/** "2024.03.05  星期二" */
export function coverCaption(d: Date): string {
  // `getMonth()` counts from 0, hence the + 1. For `new Date(2024, 2, 5)` that gives "03", the day
  // pads to "05", and `getDay()` is 2, which picks 二. All parts are read in local time, matching
  // dates built from local year, month and day.
  return `${d.getFullYear()}.${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}  星期${WEEKDAYS[d.getDay()]}`;
}

interface PageProps {
  page: { direction?: string | null };
}

/** One practice-writing page of the book: the requirement on the left, the writing on the right. */
export function PracticeWritingPage({ page }: PageProps) {
  // Anything other than 'left', including a missing or null direction, gets the right page.
  return <View style={s.frame}>{page.direction === 'left' ? <PracticeWritingLeftPage page={page} /> : <PracticeWritingRightPage page={page} />}</View>;
}

/** Fades the scrolled text into the page at the bottom edge. */
function BottomFade() {
  // It lies on top of the scroll view, so it must not take touches; otherwise the bottom 10 units
  // would stop responding to taps and drags.
  return <LinearGradient pointerEvents="none" colors={[Palette.amberGrey99A0, Palette.amberGrey99]} style={s.fade} />;
}

export const PracticeWritingLeftPage = observer(function PracticeWritingLeftPage(_: PageProps) {
  // Undefined until a book provides the store; the frame is drawn regardless and only its content
  // waits.
  const pw = useNavigatorBook()?.practiceWriting;
  return (
    <View style={[s.inner, { left: '4%' }]} testID="pw-left">
      {pw ? <PracticeWritingRequirement data={pw.todayData} curDate={pw.curDate} /> : null}
    </View>
  );
});

export const PracticeWritingRightPage = observer(function PracticeWritingRightPage(_: PageProps) {
  const root = useAICStore();
  const pw = useNavigatorBook()?.practiceWriting;
  // Stays below the two hook calls, since hooks have to run in the same order on every render.
  if (!pw) return <View style={[s.inner, { right: '4%' }]} testID="pw-right" />;
  // Handed down as the urge button's action: it reads the chosen day again in case the evaluation
  // has arrived. The overlay is closed in `finally`, so a failed request cannot leave it covering
  // the screen, and the swallowed error leaves "正在评价中…" showing.
  const refresh = async () => {
    root?.modal.openLoading(LOADING_TITLE);
    try {
      // With no day chosen there is nothing to read, and the overlay simply opens and closes.
      if (pw.curDate) await pw.fetchDateData(pw.curDate);
    } catch {
      // the page keeps the record it had
    } finally {
      root?.modal.closeLoading();
    }
  };
  return (
    <View style={[s.inner, { right: '4%' }]} testID="pw-right">
      {pw.curDate ? (
        <PracticeWritingCalendarModal
          isOpen={pw.calendarModalIsOpen}
          onClose={() => pw.setCalendarModalIsOpen(false)}
          date={pw.curDate}
          max={pw.maxDate}
          min={pw.minDate}
          data={pw.monthData}
          onMonthSwitch={(m) => pw.onMonthSwitch(m)}
          onDayPress={(d) => pw.onDayPress(d)}
        />
      ) : null}
      <PracticeWritingOperation
        data={pw.todayData}
        onDataChange={(change) => {
          // Without a chosen day or its record there is no entry to change, and writing one would
          // create a record lacking cover, title and prompt.
          if (!pw.dateKey || !pw.todayData) return;
          // Merges the change into a copy of the record inside a copy of the map. The store tracks
          // `data` by reference, so mutating the record in place would not re-render the page.
          // Other days' entries are carried over untouched.
          pw.setData({ ...pw.data, [pw.dateKey]: { ...pw.todayData, ...change } });
        }}
        refresh={refresh}
        submit={() => pw.submit()}
      />
    </View>
  );
});

/**
 * The prompt half: cover with its date caption, title, sentence and a button copying title and
 * sentence on two lines. A missing title or sentence becomes an empty string in the copied text,
 * so the word "undefined" never ends up on the clipboard.
 */
export const PracticeWritingRequirement = observer(function PracticeWritingRequirement({
  data,
  curDate,
}: {
  data: PracticeWritingRecord | null | undefined;
  curDate: Date | null | undefined;
}) {
  const root = useAICStore();
  // A record and its date are both needed: the caption is built from `curDate`, while the rest
  // comes from `data`. A day whose record has not arrived yet therefore shows nothing.
  if (!data || !curDate) return null;
  return (
    <View style={s.fill}>
      <ScrollView contentContainerStyle={s.column}>
        <View style={{ width: 220 * K, height: 127 * K }}>
          <AICImage source={assetSource(root, '/common/calendar/cover-bg.png')} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <View style={s.coverBox}>
            {data.cover ? <AICImage source={{ uri: data.cover }} style={s.cover} resizeMode="cover" testID="pw-cover" /> : null}
            <View style={s.captionBand}>
              <Text style={s.caption} testID="pw-caption">
                {coverCaption(curDate)}
              </Text>
            </View>
          </View>
          <AICImage source={assetSource(root, '/common/calendar/cover-decoration.png')} style={s.decoration} resizeMode="contain" />
        </View>
        <Text style={s.title}>{data.title}</Text>
        <AICImage source={assetSource(root, '/common/calendar/divider.png')} style={{ width: 214, height: 8, marginVertical: 6 }} resizeMode="contain" />
        <Text style={[s.sentence, { fontSize: IS_PAD ? 16 : 14, lineHeight: IS_PAD ? 24 : 18 }]}>{data.sentence}</Text>
        <View style={{ marginTop: 10, marginBottom: 16 }}>
          <CopyButton copyText={`${data.title ?? ''}\n${data.sentence ?? ''}`} testID="pw-copy-requirement" />
        </View>
      </ScrollView>
      <BottomFade />
    </View>
  );
});

export interface PracticeWritingOperationProps {
  data: PracticeWritingRecord | null | undefined;
  /**
   * Receives only the changed fields; the owner merges them into the record it holds.
   */
  onDataChange: (change: Partial<PracticeWritingRecord>) => void;
  /**
   * May return a promise, but the button does not wait for it, so the implementation has to handle
   * its own errors.
   */
  refresh: () => void | Promise<void>;
  submit: () => void | Promise<void>;
}

/**
 * Moves through three stages with the record. Before submission the text box opens the typing
 * modal and the button submits. Once `feeding` is true both are disabled and the button reads 已提交.
 * Below it then comes either the encouragement, in super youth mode, or the evaluation block,
 * where the urge button gives way to the feedback and its copy button once feedback exists.
 */
export const PracticeWritingOperation = observer(function PracticeWritingOperation({ data, onDataChange, refresh, submit }: PracticeWritingOperationProps) {
  const root = useAICStore();
  // The strict comparison means a missing setting, or a truthy value that is not `true`, leaves
  // the normal evaluation view in place.
  const superYouth = useAppSelector((st) => st.conf.superYouthMode === true);
  // Whether the typing modal is open is a matter of this view alone, so it is kept here and not in
  // the store; the typed text itself goes to the store through `onDataChange`.
  const [typing, setTyping] = useState(false);
  if (!data) return null;
  // An absent comment is treated as empty text: the placeholder shows, there is no copy button,
  // and the modal starts blank.
  const text = data.my_comment ?? '';
  const feeding = data.feeding === true;
  // Tested for truthiness below, so an empty string counts as still waiting, exactly like a
  // missing field.
  const feedback = data.feedback;
  return (
    <View style={s.fill}>
      <ScrollView contentContainerStyle={[s.column, { paddingHorizontal: 20 }]}>
        <Pressable
          accessibilityRole="button"
          style={[s.textBox, { height: IS_PAD ? 100 : 70 }]}
          disabled={feeding}
          onPress={() => setTyping(true)}
          testID="pw-text-box"
        >
          <ScrollView nestedScrollEnabled>{text ? <Text style={s.piece}>{text}</Text> : <Text style={s.placeholder}>请写下你的想法…</Text>}</ScrollView>
          {text ? (
            <View style={s.textCopy}>
              <CopyButton copyText={text} testID="pw-copy-piece" />
            </View>
          ) : null}
        </Pressable>
        <Pressable
          onPress={feeding ? undefined : () => void submit()}
          disabled={feeding}
          style={[s.submit, feeding && { opacity: 0.6 }]}
          testID="pw-submit"
          accessibilityRole={feeding ? undefined : 'button'}
        >
          <Text style={s.submitText}>{feeding ? '已提交' : '提交'}</Text>
        </Pressable>
        {feeding ? (
          superYouth ? (
            <Text style={s.youth} testID="pw-youth">
              {SUPER_YOUTH_TEXT}
            </Text>
          ) : (
            <View style={s.evaluation} testID="pw-evaluation">
              <View style={s.evalHeader}>
                <AICImage source={assetSource(root, '/common/calendar/qdn-avatar.png')} style={{ width: 46, height: 46 }} resizeMode="contain" />
                <View style={{ flex: 1, marginLeft: 6 }}>
                  <View style={s.evalTitleRow}>
                    <Text style={s.evalTitle}>Quendino评语</Text>
                    {feedback ? null : (
                      <Pressable onPress={() => void refresh()} style={s.urge} testID="pw-urge" accessibilityRole="button">
                        <Text style={s.urgeText}>催一下</Text>
                      </Pressable>
                    )}
                  </View>
                  <LinearGradient
                    colors={[Palette.orange69c71_2, Palette.orange69A0]}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={{ height: 1, marginTop: 4 }}
                  />
                </View>
              </View>
              <Text selectable style={[s.feedback, { fontSize: IS_PAD ? 16 : 12, lineHeight: IS_PAD ? 24 : 16 }]} testID="pw-feedback">
                {feedback ? feedback : '正在评价中…'}
              </Text>
              {feedback ? <CopyButton copyText={feedback} testID="pw-copy-feedback" /> : null}
            </View>
          )
        ) : null}
      </ScrollView>
      <BottomFade />
      <TypeModal isOpen={typing} value={text} onValueChange={(typed) => onDataChange({ my_comment: typed })} onClose={() => setTyping(false)} />
    </View>
  );
});

/**
 * Both pages share `inner`, which is 92% wide and pinned absolutely; each page adds its own 4%
 * offset from the left or right. `piece` has 18 units of bottom padding so the last line can
 * scroll clear of the copy button that `textCopy` pins to the box's corner.
 */
const s = StyleSheet.create({
  frame: { flex: 1, paddingVertical: 16 },
  inner: { position: 'absolute', top: 16, bottom: '6%', width: '92%' },
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingTop: 20, paddingBottom: 10 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 10 },
  coverBox: { position: 'absolute', left: 10, top: 10, right: 10, bottom: 10 },
  cover: { width: '100%', height: '100%', borderWidth: 1, borderColor: Palette.amber75 },
  captionBand: { position: 'absolute', left: 6, bottom: 6, paddingHorizontal: 6, paddingVertical: 2, backgroundColor: Palette.blackA60, borderRadius: 2 },
  caption: { color: Colors.white, fontSize: 10 * K },
  decoration: { position: 'absolute', right: -12, top: -12, width: 34, height: 34 },
  title: { marginTop: 10, fontWeight: 'bold', fontSize: 16 * K, color: Palette.orange27, textAlign: 'center' },
  sentence: { color: Palette.orange27, alignSelf: 'stretch' },
  textBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.orange71c67,
    borderRadius: 6,
    padding: 6,
    backgroundColor: Palette.grey99,
  },
  piece: { color: Palette.grey23, fontSize: 14 * K, paddingBottom: 18 },
  placeholder: { color: Palette.grey66, fontSize: 14 * K },
  textCopy: { position: 'absolute', right: 4, bottom: 4 },
  submit: {
    marginTop: 12,
    width: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.orange87,
    borderWidth: 1,
    borderColor: Palette.grey43,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, fontWeight: '600', color: Palette.grey23 },
  youth: { marginTop: 14, textAlign: 'center', color: Palette.orange27, fontSize: 14 * K, lineHeight: 22 * K },
  evaluation: { alignSelf: 'stretch', marginTop: 14 },
  evalHeader: { flexDirection: 'row', alignItems: 'center' },
  evalTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  evalTitle: { fontWeight: 'bold', fontSize: 14 * K, color: Palette.orange27 },
  urge: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 100, backgroundColor: Palette.orange91c28, borderWidth: 1, borderColor: Palette.orange77 },
  urgeText: { fontSize: 12, color: Palette.orange43 },
  feedback: { marginTop: 8, marginBottom: 8, color: Palette.grey23 },
});
