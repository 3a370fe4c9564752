/*
 * Draws the chat's text bubbles, the mode chooser and the buttons that work once, and tells the
 * page when each has had its time on screen. Typed text reports when its typing ends; the other
 * views, apart from the greeting, report through `useReportOnce` 1000 ms after they show. The page
 * waits for that report before it reveals the next message, so a new kind of view has to send one
 * too. Chooser and buttons remember their press in their own state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../../app/constants/tables';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { FontStyles } from '../../app/ui';
import { AnimatedTyping } from '../../prewriting';
import { useAppSelector } from '../../state/store';
import { ASSISTANT_PICTURES } from '../../assets/images/assistant';
import { BODY_COLOR, FilterTypes, FilterTypesOpt, HIGHLIGHT_COLOR, type ModeRow } from '../constants';
import type { AssistantMessage, TextRun } from '../messages';
import { Colors, Palette, textShade } from '../../app/ui/tokens';

const noop = () => undefined;

/** Reports once, `ms` after the first show; delivered even if the view has gone away by then. */
export function useReportOnce(report: (() => void) | undefined, ms: number, when = true) {
  // A ref keeps its value between renders and causes none when it changes.
  const sent = useRef(false);
  useEffect(() => {
    // While `when` is false nothing is marked as sent, so the report can still start when it later
    // turns true.
    if (!when || sent.current) return;
    // Set before the timer starts. The page may render again during the delay, and a changed
    // callback would otherwise start a second timer.
    sent.current = true;
    if (ms <= 0) report?.();
    else setTimeout(() => report?.(), ms);
    // Once sent, a new callback or delay starts nothing again.
  }, [when, ms, report]);
}

export function RobotIcon({ size = IS_PAD ? 45 : 30 }: { size?: number }) {
  return <Image source={ASSISTANT_PICTURES['robot-avatar.png']} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}

/**
 * Joins coloured runs into one plain string for the typing view: "ab" and "cd" are typed as
 * "abcd". The colours appear when the bubble is drawn again without typing.
 */
const runsText = (runs: TextRun[]) => runs.map((r) => r.content).join('');

/**
 * The inner Text elements flow as one paragraph. Each run sets its own colour, BODY_COLOR if it
 * has none, and this wins over the colour in `style`.
 */
function Runs({ runs, style }: { runs: TextRun[]; style: object }) {
  return (
    <Text selectable style={style}>
      {runs.map((r, i) => (
        <Text key={i} style={{ color: r.color || BODY_COLOR }}>
          {r.content}
        </Text>
      ))}
    </Text>
  );
}

export interface LeftItemProps {
  item: AssistantMessage;
  onCompleteAnimatedText?: () => void;
  canTyping?: boolean;
}

/** The assistant's text bubble: typed when it may type, else drawn in its colours. */
export function LeftItem({ item, onCompleteAnimatedText, canTyping = false }: LeftItemProps) {
  // A restored message is never typed, even if the caller allows it.
  const typing = canTyping && !item.isHistory;
  // While the text types, `onComplete` does the reporting. When the bubble later loses
  // `canTyping`, this hook starts and reports once more; the page drops that one because it
  // already holds the uuid.
  useReportOnce(onCompleteAnimatedText, 1000, !typing && !!item.sentence);
  // Stands after the hook, since React needs the same hooks to run at each render.
  if (!item.sentence) return null;
  return (
    <View style={s.leftRow} testID="chat-left">
      <RobotIcon />
      <View style={s.leftBubble}>
        {typing ? <AnimatedTyping words={[runsText(item.sentence)]} onComplete={onCompleteAnimatedText} /> : <Runs runs={item.sentence} style={s.leftText} />}
        {item.showNoMoreIcon ? <Image source={ASSISTANT_PICTURES['robot-cry.png']} style={s.cry} testID="chat-no-more" /> : null}
      </View>
    </View>
  );
}

function UserIcon() {
  const user = useAppSelector((st) => st.user.user) as Record<string, unknown> | null | undefined;
  const size = IS_PAD ? 45 : 30;
  // The pending avatar wins over the saved one: with 'a' pending and 'b' saved, 'a' is shown. The
  // user's fields are untyped, so a value that is no string is passed over.
  const pic = typeof user?.avatar_pending === 'string' && user.avatar_pending ? user.avatar_pending : typeof user?.avatar === 'string' ? user.avatar : '';
  // `in_bh` overrules both pictures, and the default is used when neither is set.
  const source = user?.in_bh ? BH_AVATAR_PIC : pic ? { uri: pic } : AVATAR_DEFAULT;
  return <Image source={source} style={{ width: size, height: size, borderRadius: size / 2 }} testID="chat-user-avatar" />;
}

/** The pupil's bubble. */
export function RightItem({ item, onCompleteAnimatedText }: { item: AssistantMessage; onCompleteAnimatedText?: () => void }) {
  // Does not depend on the text: a message without a sentence draws nothing but still lets the
  // chat go on.
  useReportOnce(onCompleteAnimatedText, 1000);
  // The runs are copied for drawing, with BODY_COLOR turned to white for the coloured bubble;
  // other colours stay, and the message itself is unchanged.
  if (!item.sentence) return null;
  return (
    <View style={s.rightRow} testID="chat-right">
      <View style={s.rightBubble}>
        <Runs runs={item.sentence.map((r) => ({ ...r, color: r.color === BODY_COLOR ? Colors.white : r.color }))} style={s.rightText} />
      </View>
      <UserIcon />
    </View>
  );
}

export interface FilterProps {
  onPressFilter?: (mode: ModeRow) => void;
  onCompleteAnimatedText?: () => void;
  searchType?: string;
}

/** The mode chooser: one choice only. */
export function AIAssistantFilter({ onPressFilter = noop, onCompleteAnimatedText = noop }: FilterProps) {
  // A missing flag counts as off and gives the shorter choice of `FilterTypes`.
  const optOn = useAppSelector((st) => !!st.conf.airIngOptEnable);
  // Null until the first press. After it all chips are disabled, so this chooser cannot switch to
  // another mode.
  const [chosen, setChosen] = useState<string | null>(null);
  // Reports after its time on screen and does not wait for a choice, so the queue can finish while
  // the chooser stays open.
  useReportOnce(onCompleteAnimatedText, 1000);
  const modes = optOn ? FilterTypesOpt : FilterTypes;
  return (
    <View style={s.filter} testID="chat-filter">
      {modes.map((m) => {
        const on = chosen === m.type;
        return (
          <Pressable
            accessibilityRole="button"
            key={m.type}
            disabled={chosen !== null}
            onPress={() => {
              setChosen(m.type);
              // Passes a new object with just these two fields, whatever else the row may hold.
              onPressFilter({ type: m.type, label: m.label });
            }}
            style={[s.chip, on ? s.chipOn : null]}
            testID={`chat-filter-${m.type}`}
          >
            <Text style={[s.chipText, on ? s.chipTextOn : null]}>{m.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The shared body of the two buttons below. Like the chooser it reports by time and not by press,
 * so messages queued behind it appear even if the pupil never touches it.
 */
function OnePress({
  label,
  onPress,
  onCompleteAnimatedText,
  look,
  testID,
}: {
  label: string;
  onPress: () => void;
  onCompleteAnimatedText: () => void;
  look: 'cyan' | 'yellow';
  testID: string;
}) {
  const [spent, setSpent] = useState(false);
  useReportOnce(onCompleteAnimatedText, 1000);
  return (
    <View style={s.btnRow}>
      <Pressable
        accessibilityRole="button"
        disabled={spent}
        onPress={() => {
          // Disables the button for as long as it stays mounted, so one button sends its request
          // only once.
          setSpent(true);
          onPress();
        }}
        style={[s.pill, look === 'cyan' ? s.pillCyan : s.pillYellow, spent ? s.spent : null]}
        testID={testID}
      >
        <Text style={{ color: textShade(look === 'cyan' ? HIGHLIGHT_COLOR : Palette.amber71), fontSize: 14 }}>{label}</Text>
      </Pressable>
    </View>
  );
}

export function ContinueBtn({ continueSearch = noop, onCompleteAnimatedText = noop }: { continueSearch?: () => void; onCompleteAnimatedText?: () => void }) {
  // The button knows neither the query nor the page number; the page takes both from its own
  // record when this is pressed.
  return <OnePress label="继续" onPress={continueSearch} onCompleteAnimatedText={onCompleteAnimatedText} look="cyan" testID="chat-continue" />;
}

export function ContinueOptBtn({
  optAgain = noop,
  onCompleteAnimatedText = noop,
}: {
  optAgain?: () => void;
  onCompleteAnimatedText?: () => void;
  item?: AssistantMessage;
}) {
  // Here too the sentence comes from the page's last query and not from the message.
  return <OnePress label="再次润色" onPress={optAgain} onCompleteAnimatedText={onCompleteAnimatedText} look="yellow" testID="chat-opt-again" />;
}

export function HelloPenFans() {
  const w = IS_PAD ? 54 : 36;
  return (
    <View style={s.hello} testID="chat-hello">
      <Image source={ASSISTANT_PICTURES['robot-glasses.png']} style={{ width: w, height: w }} />
      <Text style={s.helloText}>你好！小笔杆</Text>
    </View>
  );
}

/**
 * The left margin of chooser and buttons lines them up with the assistant's bubbles: avatar plus
 * gap is 45 + 8 = 53 on a pad and 30 + 8 = 38 elsewhere. A change to the avatar size or the bubble
 * margin must be carried over to both.
 */
const s = StyleSheet.create({
  leftRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6, paddingRight: 50 },
  leftBubble: {
    marginLeft: 8,
    flexShrink: 1,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey91c2,
    borderRadius: 12,
    borderTopLeftRadius: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  leftText: { ...FontStyles.content14, color: BODY_COLOR },
  cry: { width: 60, height: 60, marginTop: 6 },
  rightRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', marginVertical: 6, paddingLeft: 50 },
  rightBubble: {
    marginRight: 8,
    flexShrink: 1,
    backgroundColor: HIGHLIGHT_COLOR,
    borderRadius: 12,
    borderTopRightRadius: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  rightText: { ...FontStyles.content14, color: Colors.white },
  filter: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6, marginLeft: IS_PAD ? 53 : 38 },
  chip: {
    width: IS_PAD ? 162 : (VIEWPORT_WIDTH - 52) / 3,
    maxWidth: IS_PAD ? 162 : 160,
    marginRight: 6,
    marginBottom: 6,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: HIGHLIGHT_COLOR,
    alignItems: 'center',
  },
  chipOn: { backgroundColor: HIGHLIGHT_COLOR },
  chipText: { color: textShade(HIGHLIGHT_COLOR), fontSize: 14 },
  chipTextOn: { color: Colors.white },
  btnRow: { flexDirection: 'row', marginVertical: 6, marginLeft: IS_PAD ? 53 : 38 },
  pill: { paddingHorizontal: 18, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  pillCyan: { borderColor: HIGHLIGHT_COLOR, backgroundColor: Palette.teal76A8 },
  pillYellow: { borderColor: Palette.amber82, backgroundColor: Palette.amberGrey98c9 },
  spent: { opacity: 0.5 },
  hello: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  helloText: { marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
});
