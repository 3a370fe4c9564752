/*
 * Suggests synonyms for the word at the cursor, or whole sentences, in a bar that a host editor
 * mounts beside its text. The host calls onSelectionChange on the handle; after a pause without
 * further changes, runPass reads the current props and picks one kind of request. Replies land in
 * the component state, from which render draws chips or a sentence card. Pressing one of these
 * either calls the host's own insert or replace callback or passes a rebuilt text to onSetText.
 * Asynchronous results go through set, which drops them once the bar is unmounted.
 */
import React from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { CText, Icon } from '../app/ui';
import { lengthOfArticle } from '../app/articleText';
import UMAnalyticsModule from '../ground/platform/analytics';
import { markdownApi } from '../state/api/markdownApi';
import { articleApi } from '../state/api/articleApi';
import type { RootState } from '../state/store';
import { findRawWord, recSynsCache, selectForRec, selectForRecSyns } from './aiRec';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Counted from the last selection change, so steady typing sends no requests.
 */
export const PASS_DELAY_MS = 1500;
/**
 * Replacing a word moves the cursor and triggers a selection change of its own. During this period
 * such changes are ignored; otherwise the chips would vanish right after a press and the pupil
 * could not try another one.
 */
export const IGNORE_MS = 2000;
export const DICE_MS = 600;

/**
 * Only sentence is relied upon; other fields from the server are carried along unread.
 */
interface Rec {
  sentence: string;
  [field: string]: unknown;
}

/**
 * A host can edit the text itself through onReplaceWord and onInsertText. If it leaves them out,
 * the bar builds the new string and calls onSetText. For word replacement cursorOffset is an index
 * into cursorLine, and onSetText receives that rebuilt line.
 */
export interface AiRecBarProps {
  title?: string;
  text?: string;
  cursorLine?: string;
  cursorOffset?: number;
  lineEnable?: boolean;
  needHeadOrTail?: boolean;
  targetCount?: number;
  onRef?: (bar: AiRecBarHandle) => void;
  onSetText?: (text: string) => void;
  onInsertText?: (sentence: string) => void;
  onReplaceWord?: (rawWord: string, word: string) => void;
}

export interface AiRecBarHandle {
  onSelectionChange: () => void;
}

/**
 * rawWord is the word now standing in the text that a chip press will replace. After a press it
 * becomes the chosen word, so that the next chip replaces that one. isInit affects just the tip
 * shown in sentence mode.
 */
interface State {
  recSyns: boolean;
  syns: string[];
  rawWord: string | null;
  recs: Rec[];
  curRec: Rec | null;
  curRecommendSentence: string;
  isParsing: boolean;
  isInit: boolean;
  diceNum: number;
}

type Props = AiRecBarProps & { superYouthMode: boolean };

/**
 * Server fields have no checked type; anything but an array becomes an empty list, so the filter
 * and map calls on it cannot throw.
 */
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export class AiRecBarView extends React.Component<Props, State> implements AiRecBarHandle {
  state: State = {
    recSyns: true,
    syns: [],
    rawWord: null,
    recs: [],
    curRec: null,
    curRecommendSentence: '',
    isParsing: false,
    isInit: true,
    diceNum: 5,
  };
  private passTimer: ReturnType<typeof setTimeout> | null = null;
  private ignoreTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * A plain field rather than state, since onSelectionChange must see the change immediately and
   * nothing drawn depends on it.
   */
  private ignoring = false;
  private mounted = false;
  private dice = new Animated.Value(0);

  componentDidMount() {
    this.mounted = true;
    this.props.onRef?.(this);
  }

  /**
   * Clearing the timers stops a pass that has not started. A request already under way still
   * finishes, but the mounted flag makes set discard its result.
   */
  componentWillUnmount() {
    this.mounted = false;
    if (this.passTimer) clearTimeout(this.passTimer);
    if (this.ignoreTimer) clearTimeout(this.ignoreTimer);
  }

  private set(patch: Partial<State>) {
    if (this.mounted) this.setState(patch as State);
  }

  /**
   * The chips are cleared at once because they belong to the old cursor position; the new request
   * waits for the pause.
   */
  onSelectionChange = () => {
    if (this.ignoring) return;
    this.set({ rawWord: '', syns: [] });
    this.autoRecommend();
  };

  /**
   * Each call cancels the previous timer. The props are read when the timer fires, so the pass
   * works on the newest text and cursor.
   */
  autoRecommend = () => {
    if (this.passTimer) clearTimeout(this.passTimer);
    this.passTimer = setTimeout(() => {
      this.passTimer = null;
      void this.runPass();
    }, PASS_DELAY_MS);
  };

  private async runPass() {
    const { text = '', title = '', cursorLine = '', cursorOffset = 0, needHeadOrTail, targetCount } = this.props;
    // A blank article can only ask for an opening, based on the title. Returning here keeps isInit
    // true, so the starting tip of sentence mode stays.
    if (!text.trim()) {
      if (needHeadOrTail) await this.requestFragments(title, 'header');
      return;
    }
    // True on an empty line near the planned length. With a targetCount of 600 the article must
    // count more than 500, so 501 is enough; without a targetCount this is false. Such a pass asks
    // for an ending if needHeadOrTail is set, and otherwise requests nothing.
    const atEnd = cursorLine === '' && cursorOffset <= 0 && targetCount !== undefined && lengthOfArticle(text) > targetCount - 100;
    if (atEnd) {
      if (needHeadOrTail) await this.requestFragments(title, 'tailer');
    } else if (this.state.recSyns) {
      await this.tryRecSyns();
    } else {
      await this.tryRecLines();
    }
    this.set({ isInit: false });
  }

  private async tryRecSyns() {
    const { cursorLine = '', cursorOffset = 0 } = this.props;
    const { window, offset } = selectForRecSyns(cursorLine, cursorOffset);
    // No window means there is no word worth asking about, as with blank text or a cursor between
    // punctuation marks. Returning before isParsing is set avoids a flash of the thinking tip.
    if (!window) return;
    this.set({ isParsing: true });
    try {
      const cached = await recSynsCache.getSyns(window, offset);
      // An empty array is truthy, so a stored empty list with a rawWord still counts as a hit and
      // saves the request. An entry with an empty rawWord is asked for again.
      if (cached.syns && cached.rawWord) {
        this.set({ syns: cached.syns, rawWord: cached.rawWord });
        return;
      }
      const body = await markdownApi.autoRecSyns(window, offset);
      if (body?.code === 0) {
        const syns = asList(body.syn_words).map(String);
        const rawWord = String(body.target_word ?? '');
        // Not awaited, so the chips appear without waiting for the device storage.
        void recSynsCache.setSyns({ line: window, offset, payload: { syns, rawWord } });
        this.set({ syns, rawWord });
      }
    } catch {
      // A failed request leaves the chips as they were.
    } finally {
      // Also runs after the early return for a cache hit, so the thinking tip goes away on every
      // path.
      this.set({ isParsing: false });
    }
  }

  private async tryRecLines() {
    const { cursorLine = '', cursorOffset = 0 } = this.props;
    const window = selectForRec(cursorLine, cursorOffset);
    // The same window is not requested twice in a row. curRecommendSentence also changes when a
    // card is pressed or a fragment is requested, so it holds the latest query of any of these
    // kinds.
    if (!window || window === this.state.curRecommendSentence) return;
    await this.requestRecommends(window);
  }

  private async requestRecommends(line: string) {
    this.set({ isParsing: true, curRecommendSentence: line });
    try {
      const body = await markdownApi.autoRec(line);
      const recs = asList(body?.recs).filter((r): r is Rec => !!r && typeof (r as Rec).sentence === 'string');
      this.set({ isParsing: false, recs });
      // The new list is passed in directly because setState may not have updated this.state.recs
      // yet.
      this.randomSwitch(recs);
    } catch {
      this.set({ isParsing: false });
    }
  }

  private async requestFragments(query: string, type: 'header' | 'tailer') {
    // Without a title there is nothing to search by, so no request is made.
    if (!query) return;
    this.set({ isParsing: true, curRecommendSentence: query });
    let body: { fragments?: unknown } | null;
    try {
      body = (await articleApi.fragments({ query, _type: type })) as { fragments?: unknown };
    } catch {
      body = null;
    }
    this.set({ isParsing: false });
    // A failed request leaves the earlier sentences and card in place, whereas a reply without
    // fragments replaces them with an empty list.
    if (!body) return;
    // A fragment without content becomes an empty sentence, which onCardPress ignores.
    const recs = asList(body.fragments).map((f) => ({ sentence: String((f as { content?: unknown })?.content ?? ''), type }));
    this.set({ recs });
    this.randomSwitch(recs);
  }

  private randomSwitch(recs: Rec[] = this.state.recs) {
    // With three entries and a random value of 0.7, the index is floor(2.1) = 2. An empty list
    // gives null, which removes the card.
    this.set({ curRec: recs.length ? recs[Math.floor(Math.random() * recs.length)] : null });
  }

  private ignoreSelectionChangeForAWhile() {
    this.ignoring = true;
    this.ignoreTimer = setTimeout(() => {
      this.ignoring = false;
    }, IGNORE_MS);
  }

  onWordPress = (word: string) => {
    const raw = this.state.rawWord ?? '';
    if (this.props.onReplaceWord) {
      // Must come before the host callback, which may move the selection while it is still
      // running.
      this.ignoreSelectionChangeForAWhile();
      this.props.onReplaceWord(raw, word);
      this.set({ rawWord: word });
    } else {
      const line = this.props.cursorLine ?? '';
      const at = findRawWord(line, raw, this.props.cursorOffset ?? 0);
      // A negative index means the word is not found, and then nothing is edited. For 我喜欢春天 with
      // raw 春天 at index 3, pressing 春季 joins the first three characters, 春季 and the rest from
      // index 5, giving 我喜欢春季.
      if (at >= 0) {
        this.ignoreSelectionChangeForAWhile();
        this.props.onSetText?.(line.slice(0, at) + word + line.slice(at + raw.length));
        this.set({ rawWord: word });
      }
    }
    UMAnalyticsModule.onEvent('writing_AI_Word_click');
  };

  onCardPress = () => {
    const sentence = this.state.curRec?.sentence;
    if (!sentence) return;
    if (this.props.onInsertText) this.props.onInsertText(sentence);
    else {
      const text = this.props.text ?? '';
      // The offset may be outside the current text, so it is clamped: with 5 characters, 8 becomes
      // 5 and a negative offset becomes 0.
      const at = Math.max(0, Math.min(this.props.cursorOffset ?? 0, text.length));
      this.props.onSetText?.(text.slice(0, at) + sentence + text.slice(at));
    }
    // The inserted sentence becomes the next query, so the new card is a recommendation based on
    // it.
    void this.requestRecommends(sentence);
    UMAnalyticsModule.onEvent('editor_copy_click');
  };

  onModePress = () => {
    if (!this.props.lineEnable) return;
    // autoRecommend runs as the setState callback, after the new mode is in place, and the pass it
    // starts then follows that mode.
    this.setState((s) => ({ recSyns: !s.recSyns }), this.autoRecommend);
  };

  onDicePress = () => {
    // Back to 0 so that each press plays the animation from the start.
    this.dice.setValue(0);
    Animated.timing(this.dice, { toValue: 1, duration: DICE_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
      // Gives 1 to 6: a random value of 0.99 yields 1 + floor(5.94) = 6. The face changes when the
      // animation ends, while the sentence below is switched at once.
      this.set({ diceNum: 1 + Math.floor(Math.random() * 6) });
    });
    this.randomSwitch();
    UMAnalyticsModule.onEvent('editor_rec_switch');
  };

  /**
   * Null tells render to show the chips. A running request takes precedence, so chips already
   * loaded are hidden behind the thinking tip until it ends.
   */
  private tip(): string | null {
    const { isParsing, recSyns, syns, isInit } = this.state;
    if (isParsing) return 'Quendino思考中...';
    if (recSyns) return syns.length ? null : '暂无推荐词';
    return isInit ? '开始写作吧，我会辅助你的哦～' : '点击句子卡片粘贴至原文';
  }

  render() {
    const { recSyns, syns, rawWord, curRec, diceNum } = this.state;
    const lineEnable = this.props.lineEnable !== false;
    const tip = this.tip();
    // Each tenth of the animation adds 108 degrees, so the die makes about three turns in 600 ms.
    const rotate = this.dice.interpolate({
      inputRange: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1],
      outputRange: ['0deg', '108deg', '216deg', '324deg', '432deg', '540deg', '648deg', '756deg', '864deg', '972deg', '1089deg'],
    });
    // The die shrinks to 0.9, swells to 1.1 for most of the roll and settles back at its normal
    // size.
    const scale = this.dice.interpolate({ inputRange: [0, 0.1, 0.2, 0.3, 0.9, 1], outputRange: [1, 0.9, 0.9, 1.1, 1.1, 1] });
    return (
      <View style={s.root} testID="ai-rec-bar">
        {!recSyns && curRec ? (
          <Pressable accessibilityRole="button" onPress={this.onCardPress} style={s.card} testID="ai-rec-card">
            <CText numberOfLines={2} style={s.cardText}>
              {curRec.sentence}
            </CText>
            <Icon name="copy1" size={14} color={Palette.teal73c39} style={s.copy} />
          </Pressable>
        ) : null}
        {this.props.superYouthMode ? null : (
          <View style={s.tipBar}>
            <Pressable
              accessibilityRole={lineEnable ? 'button' : undefined}
              onPress={lineEnable ? this.onModePress : undefined}
              style={s.mode}
              testID="ai-rec-mode"
            >
              <CText style={s.modeText}>
                {recSyns ? '词' : '句'}
                {lineEnable ? ' ⇄' : ''}
              </CText>
            </Pressable>
            {tip === null ? (
              <ScrollView horizontal keyboardShouldPersistTaps="always" style={s.chips} testID="ai-rec-words">
                {syns.map((w, i) => (
                  <Pressable
                    accessibilityRole="button"
                    key={`${w}-${i}`}
                    onPress={() => this.onWordPress(w)}
                    style={[s.chip, w === rawWord ? s.chipOn : null]}
                    testID={`ai-rec-word-${i}`}
                  >
                    <CText style={[s.chipText, w === rawWord ? s.chipTextOn : null]}>{w}</CText>
                  </Pressable>
                ))}
              </ScrollView>
            ) : (
              <CText style={s.tip} testID="ai-rec-tip">
                {tip}
              </CText>
            )}
            {!recSyns ? (
              <Pressable accessibilityRole="button" onPress={this.onDicePress} style={s.dice} testID="ai-rec-dice">
                <CText style={s.diceText}>换一句</CText>
                <Animated.View style={[s.die, { transform: [{ rotate: '9deg' }, { rotate }, { scale }] }]}>
                  <Dice num={diceNum} />
                </Animated.View>
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
    );
  }
}

/** Pips for 1, 2, 3, 4 or 6; 5 for anything else. */
export function Dice({ num }: { num: number }) {
  const n = [1, 2, 3, 4, 6].includes(num) ? num : 5;
  return (
    <View style={s.dieFace} testID={`dice-${n}`}>
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={s.pip} />
      ))}
    </View>
  );
}

/**
 * Supplies superYouthMode from the store as a strict boolean. When it is true, render leaves out
 * the whole tip row with the mode switch, chips and dice.
 */
export const AiRecBar = connect((state: RootState) => ({ superYouthMode: !!state.conf.superYouthMode }))(AiRecBarView);
export default AiRecBar;

/**
 * Inside its border and padding the die face is 22 - 2 - 4 = 16 wide, and a pip with margins takes
 * 6, so the pips wrap two to a row.
 */
const s = StyleSheet.create({
  root: { backgroundColor: Colors.bgPage, borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  card: { flexDirection: 'row', alignItems: 'center', margin: 8, padding: 10, borderRadius: 8, backgroundColor: Colors.white },
  cardText: { flex: 1, fontSize: 14, color: Colors.textPrimary },
  copy: { marginLeft: 8 },
  tipBar: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 8 },
  mode: { width: 44, height: 28, borderRadius: 14, backgroundColor: Palette.teal73c39, alignItems: 'center', justifyContent: 'center' },
  modeText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  chips: { flex: 1, marginLeft: 8 },
  chip: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    marginRight: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  chipOn: { backgroundColor: Palette.tealGrey96, borderColor: Palette.teal73c39 },
  chipText: { fontSize: 14, color: Palette.grey36 },
  chipTextOn: { color: Palette.teal46c28, fontWeight: 'bold' },
  tip: { flex: 1, marginLeft: 8, fontSize: 13, color: Colors.textMuted },
  dice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  diceText: { fontSize: 13, color: Palette.teal47c27, marginRight: 4 },
  die: { width: 22, height: 22 },
  dieFace: {
    width: 22,
    height: 22,
    borderRadius: 4,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Palette.teal73c39,
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 2,
  },
  pip: { width: 4, height: 4, borderRadius: 2, backgroundColor: Palette.teal73c39, margin: 1 },
});
