/*
 * Holds the parts of the assistant chat around the answers: the question bar, the waiting bubble,
 * the worked examples, the polish prompt with its device chooser and the link to a unit's course.
 * The bar keeps its text in state and its timers in refs, writes a draft while the pupil types and
 * hands the question over through doSearch. The message parts call onCompleteAnimatedText when
 * they are done, be it after a delay or after typing. In the polish prompt, typing must end before
 * the chooser is mounted, and its choices pass up with the message id.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { navigate } from '../../app/navigation/navigationService';
import { showToast } from '../../ground/toast';
import { FontStyles, Shadow_6, useLatest } from '../../app/ui';
import { AnimatedTyping } from '../../prewriting';
import { BODY_COLOR, HIGHLIGHT_COLOR, RhetoricTypes, type ModeRow } from '../constants';
import type { AssistantMessage, UnitRecord } from '../messages';
import { readAssistantDraft, writeAssistantDraft } from '../history';
import { RobotIcon, useReportOnce } from './bubbles';
import { Colors, Palette } from '../../app/ui/tokens';

export interface SearchInputProps {
  showInput?: boolean;
  isSearching?: boolean;
  searchType?: string;
  doSearch: (text: string) => void;
  /** The signed-in pupil: what is typed is kept as a draft and offered again after a restart. */
  draftUid?: string;
}

/** How long typing rests before the draft is kept. */
export const DRAFT_MS = 400;

/** The input bar: editable while a mode is chosen and the page takes a question. */
export function SearchInput({ showInput = false, isSearching = false, searchType, doSearch, draftUid }: SearchInputProps) {
  const [text, setText] = useState('');
  // Both conditions are needed to type, but send checks them one by one, so that a press on a
  // closed bar can say which of them is missing.
  const editable = !!searchType && showInput;
  const clear = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keep = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set by the first keystroke and not reset: a draft read that finishes late must not overwrite
  // what the pupil has begun to type.
  const typed = useRef(false);
  // Runs its cleanup on unmount alone. A draft still waiting out DRAFT_MS is dropped with its
  // timer, so text typed in the last 400 ms before leaving is not stored.
  useEffect(
    () => () => {
      if (clear.current) clearTimeout(clear.current);
      if (keep.current) clearTimeout(keep.current);
    },
    [],
  );
  // Offers the stored draft for the current pupil id. The read is asynchronous, so live turns
  // false when the id changes or the bar goes away, and an answer for the earlier id is ignored.
  // An empty draft or a failed read leaves the field as it is.
  useEffect(() => {
    if (!draftUid) return undefined;
    let live = true;
    void readAssistantDraft(draftUid)
      .then((v) => live && !typed.current && v && setText(v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [draftUid]);
  // Each keystroke restarts the wait, so a burst is stored once with its last text: changes at 0,
  // 100 and 300 ms lead to one write at 700 ms. Without a pupil id the text stays in memory.
  const change = (t: string) => {
    typed.current = true;
    setText(t);
    if (!draftUid) return;
    if (keep.current) clearTimeout(keep.current);
    keep.current = setTimeout(() => void writeAssistantDraft(draftUid, t), DRAFT_MS);
  };
  // The checks run in a fixed order, and the first that fails shows its toast and ends the call:
  // mode, then open page, then text. Spaces count as text, since nothing is trimmed. The
  // keyboard's send key and the button both come here.
  const send = () => {
    if (!searchType) return showToast('请先选择类型');
    if (!showInput) return showToast('请点击“问个新问题”');
    if (!text) return showToast('输入内容为空');
    // Kept as it stands until the answer comes; the page clears it then.
    if (keep.current) clearTimeout(keep.current);
    // The write starts now and not after DRAFT_MS, so it does not depend on the bar staying
    // mounted after sending.
    if (draftUid) void writeAssistantDraft(draftUid, text);
    doSearch(text);
    // Empties the field through setText and not through change, so the draft stored a moment ago
    // is not replaced by an empty one.
    clear.current = setTimeout(() => setText(''), 400);
  };
  return (
    <View style={[s.bar, IS_PAD ? { width: PAD_SAFE_WIDTH, alignSelf: 'center' } : { width: VIEWPORT_WIDTH }]} testID="assistant-input-bar">
      <TextInput
        accessibilityLabel="请输入你想要的素材主题"
        style={s.field}
        value={text}
        onChangeText={change}
        editable={editable}
        maxLength={100}
        placeholder="请输入你想要的素材主题"
        placeholderTextColor={Palette.grey74}
        onSubmitEditing={send}
        returnKeyType="send"
        testID="assistant-input"
      />
      <Pressable accessibilityRole="button" onPress={send} style={s.send} testID="assistant-send">
        {isSearching ? (
          <ActivityIndicator color={HIGHLIGHT_COLOR} />
        ) : (
          <Text style={{ color: editable ? HIGHLIGHT_COLOR : Palette.teal76A30, fontSize: 16 }}>发送</Text>
        )}
      </Pressable>
    </View>
  );
}

/** Which of the second and third dots show at a step of the waiting bubble. */
export const dotsAt = (step: number): [boolean, boolean] => {
  const r = step % 3;
  return [r !== 2, r === 1];
};

/** The waiting bubble: one, two, three dots, 400 ms apart. */
export function IsSearchingIcon() {
  const [dots, setDots] = useState<[boolean, boolean]>([false, false]);
  useEffect(() => {
    // Counts ticks inside the effect, since only the dots need a render. The first tick comes
    // after 400 ms with step 0, so the bubble opens on one dot and then goes to two at 400, three
    // at 800 and back to one at 1200 ms.
    let step = 0;
    const t = setInterval(() => {
      setDots(dotsAt(step));
      step += 1;
    }, 400);
    return () => clearInterval(t);
  }, []);
  // Hidden dots keep their place through zero opacity, so the bubble does not change width as they
  // come and go.
  return (
    <View style={s.waitRow} testID="assistant-waiting">
      <RobotIcon />
      <View style={[s.wait, Shadow_6]}>
        <View style={s.dot} />
        <View style={[s.dot, dots[0] ? null : s.hidden]} testID="waiting-dot-2" />
        <View style={[s.dot, dots[1] ? null : s.hidden]} testID="waiting-dot-3" />
      </View>
    </View>
  );
}

/**
 * The keys are the kinds passed to Demo; a kind without a row would make it fail on d.first. Each
 * line serves as its own React key, so lines within one example must differ.
 */
const DEMOS: Record<string, { first: string; lines: string[] }> = {
  wantWordsExample: { first: '搜索：高兴', lines: ['近义词：开心', '成语：欣喜若狂'] },
  wantShortsExample: {
    first: '搜索：思乡',
    lines: [
      '句段：每当夜深人静，故乡那条小河总在我的梦里静静流淌。',
      '名人名言：家是最小国，国是千万家。——冯骥才',
      '诗歌：举头望明月，低头思故乡。——唐·李白《静夜思》',
    ],
  },
  optExample: {
    first: '原句：我的书包装了很多东西。',
    lines: [
      '润色后：我的书包像一只胖乎乎的小熊，鼓着圆滚滚的肚子，沉甸甸地趴在我的背上。里面的书本挤在一起，好像在悄悄地商量，今天要带我去哪一个知识的王国旅行。',
    ],
  },
};

function Demo({ kind, onCompleteAnimatedText }: { kind: string; onCompleteAnimatedText?: () => void }) {
  useReportOnce(onCompleteAnimatedText, 0);
  const d = DEMOS[kind];
  return (
    <View style={s.leftRow} testID={`demo-${kind}`}>
      <RobotIcon />
      <View style={s.card}>
        <Text style={s.demoHead}>·Quendino做示范</Text>
        <View>
          <LinearGradient colors={[Palette.teal87A50, Palette.teal88A0]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.mark} />
          <Text selectable style={s.demoFirst}>
            {d.first}
          </Text>
        </View>
        {d.lines.map((l) => (
          <Text key={l} selectable style={s.demoLine}>
            {l}
          </Text>
        ))}
      </View>
    </View>
  );
}

export const WantWordsExample = (p: { onCompleteAnimatedText?: () => void }) => <Demo kind="wantWordsExample" {...p} />;
export const WantShortsExample = (p: { onCompleteAnimatedText?: () => void }) => <Demo kind="wantShortsExample" {...p} />;
export const OptExample = (p: { onCompleteAnimatedText?: () => void }) => <Demo kind="optExample" {...p} />;

/** The device chooser: chosen again as often as the pupil likes while enabled. */
export function RhetoricOptions({
  onPressFilter,
  onCompleteAnimatedText,
  disabled = false,
}: {
  onPressFilter?: (m: ModeRow) => void;
  onCompleteAnimatedText?: () => void;
  disabled?: boolean;
}) {
  const [chosen, setChosen] = useState<string | null>(null);
  // The third argument says whether a callback was given: the polish prompt mounts this chooser
  // without one, because it reports for itself.
  useReportOnce(onCompleteAnimatedText, 1000, !!onCompleteAnimatedText);
  return (
    <View style={s.options} testID="rhetoric-options">
      {RhetoricTypes.map((r) => {
        const on = chosen === r.label;
        return (
          <Pressable
            accessibilityRole="button"
            key={r.label}
            disabled={disabled}
            onPress={() => {
              setChosen(r.label);
              onPressFilter?.({ type: r.label, label: r.label });
            }}
            style={[s.option, on ? s.optionOn : null]}
            testID={`rhetoric-${r.label}`}
          >
            <Text style={[s.optionText, on ? s.optionTextOn : null]}>{r.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const PROMPT = '请输入想要润色的内容，选择想要使用的修辞手法';

export interface OptPromptProps {
  item: AssistantMessage;
  onCompleteAnimatedText?: () => void;
  canTyping?: boolean;
  onSelectOption?: (x: { msgId: string; meta: ModeRow }) => void;
  isLast?: boolean;
}

/** The polish prompt; once typed it offers the devices, live only while it is the newest message. */
export function OptPrompt({ item, onCompleteAnimatedText, canTyping = true, onSelectOption, isLast = false }: OptPromptProps) {
  // -1 before the start, 0 while the text is typed, 1 once it is done; the chooser needs a value
  // above 0. A restored prompt stays at -1, and a live one that may not type stays at 0, so
  // neither offers devices.
  const [phase, setPhase] = useState(-1);
  // Survives a new item object, which sets the phase back to 0, so typing the text a second time
  // brings no second report.
  const reported = useRef(false);
  const complete = useLatest(onCompleteAnimatedText);
  useEffect(() => {
    if (item.isHistory) setTimeout(() => complete.current?.(), 1000);
    else setPhase(0);
  }, [item, complete]);
  useEffect(() => {
    if (phase > 0 && !reported.current) {
      reported.current = true;
      complete.current?.();
    }
  }, [phase, complete]);
  // Only a restored message names its device in the text: "比喻" gives the prompt followed by "：比喻".
  // A live one shows its choice in the chooser.
  const restoredLabel = item.isHistory ? item.selected?.label : undefined;
  const text = restoredLabel ? `${PROMPT}：${restoredLabel}` : PROMPT;
  const typing = canTyping && !item.isHistory;
  return (
    <View style={s.leftRow} testID="opt-prompt">
      <RobotIcon />
      <View style={s.card}>
        {typing ? (
          <AnimatedTyping words={[text]} onComplete={() => setPhase((p) => p + 1)} />
        ) : (
          <Text selectable style={s.promptText}>
            {text}
          </Text>
        )}
        {phase > 0 ? (
          <RhetoricOptions
            disabled={!isLast}
            onPressFilter={(meta) => {
              // Writes to the message object the parent passed in; this alone causes no render, so
              // the parent is told of the choice through onSelectOption.
              item.label = meta.label;
              if (!item.isHistory) onSelectOption?.({ msgId: item.uuid, meta });
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

/** Leads from a materials answer to the unit's composition course. */
export function UnitCourseEnt({ unit, onCompleteAnimatedText }: { unit: UnitRecord; onCompleteAnimatedText?: () => void }) {
  useReportOnce(onCompleteAnimatedText, 0);
  return (
    <View style={s.unitRow} testID="unit-course">
      <LinearGradient colors={[Palette.orangeGrey97c8, Palette.tealGrey98c8]} style={s.unit}>
        <Text style={s.unitTitle}>{`你是否在查找「${unit.unit_label}」的单元作文素材？`}</Text>
        <Text style={s.unitSub}>Quendino为你推荐更多精选素材和范文哦～</Text>
        <Pressable accessibilityRole="button" style={s.unitGo} onPress={() => navigate('Course', { id: unit.sid, title: unit.title })} testID="unit-course-go">
          <Text style={s.unitGoText}>点击前往 ›</Text>
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/**
 * The mark style is absolutely positioned and its gradient is rendered before the first line of a
 * demo, so it underlines the text without pushing it down.
 */
const s = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey91c2,
  },
  field: { flex: 1, height: 38, borderRadius: 19, backgroundColor: Colors.bgPage, paddingHorizontal: 14, fontSize: 15, color: Colors.textPrimary },
  send: { paddingHorizontal: 12, minWidth: 56, alignItems: 'center' },
  waitRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  wait: {
    marginLeft: 8,
    minWidth: IS_PAD ? 90 : 60,
    minHeight: IS_PAD ? 54 : 36,
    borderRadius: 12,
    borderTopLeftRadius: 0,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Palette.teal76, marginHorizontal: 3 },
  hidden: { opacity: 0 },
  leftRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6, paddingRight: 40 },
  card: {
    marginLeft: 8,
    flexShrink: 1,
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderTopLeftRadius: 0,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey91c2,
  },
  demoHead: { color: Palette.teal49c28, fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  mark: { position: 'absolute', left: 0, bottom: 0, width: 30, height: 6 },
  demoFirst: { ...FontStyles.content14, color: BODY_COLOR, fontWeight: 'bold' },
  demoLine: { ...FontStyles.content14, color: BODY_COLOR, marginTop: 6 },
  promptText: { ...FontStyles.content14, color: BODY_COLOR },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  option: {
    width: 52,
    paddingVertical: 5,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: Colors.bgPage,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.grey97,
  },
  optionOn: { borderColor: Palette.teal76, backgroundColor: Palette.teal76A12 },
  optionText: { fontSize: 13, color: Colors.textPrimary },
  optionTextOn: { color: Palette.teal49c28, fontWeight: 'bold' },
  unitRow: { marginVertical: 6, marginLeft: IS_PAD ? 53 : 38, marginRight: 40 },
  unit: { borderRadius: 12, borderTopLeftRadius: 0, padding: 12, borderWidth: 1, borderColor: Palette.orange91c28 },
  unitTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  unitSub: { fontSize: 13, color: Colors.textSecondary, marginTop: 6 },
  unitGo: { alignSelf: 'flex-end', marginTop: 8, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: Palette.amber81c75 },
  unitGoText: { color: Colors.white, fontSize: 13 },
});
