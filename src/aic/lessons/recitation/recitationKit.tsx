import React, { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage, ImageBackgroundView, ImageButton, RecorderButton, TypeModal } from '../../core/kit';
import { QuestionStatus } from '../../core/questionConstants';
import { TreasureBoxEntrance } from '../../navigator';
import type { RecitationBlankPart } from './recitationRules';
import { useRecitationTabCard, type RecitationTabKind } from './useRecitationTabCard';
import { Palette } from '../../../app/ui/tokens';

// The recitation page of the L1 and the L2 course: one shell, kind cards,
// passages, answers and recorder; each level passes in its look (test ids,
// styles, buttons) as a RecitationLook.

/** Recording stops by itself this long after it started. */
export const RECITATION_AUTO_STOP_MS = 30000;

export type RecitationViewName = 'tab' | 'choose' | 'type' | 'asr';

/** A question of any kind as the views read it. */
export interface RecitationViewQuestion {
  id: string;
  title?: string;
  options: RecitationBlankPart[];
  index: number;
  status: string | null;
  isCompleted: boolean;
  answer: unknown;
  typeModalIsOpen: boolean;
}

/** One kind as the views read it. */
export interface RecitationViewKind extends RecitationTabKind {
  title: string;
  cur: RecitationViewQuestion | null;
  next(): Promise<void>;
}

/** A fill-in or recite kind: its blank, and the typing sheet of its question. */
export interface RecitationTextKind extends RecitationViewKind {
  option: RecitationBlankPart | null;
  openTypeModal(): void;
  closeTypeModal(): void;
}

export interface RecitationViewStore {
  tabs: readonly { key: Exclude<RecitationViewName, 'tab'>; title: string; icon: string; q: RecitationViewKind }[];
  type: RecitationTextKind & { confirmType(text: string): void };
  asr: RecitationTextKind & { setAnswer(text: string): void; confirmType(): void };
}

export interface RecitationIds {
  screen: string;
  back: string;
  card: (key: string) => string;
  label: (key: string) => string;
  open: (key: string) => string;
  markRight: string;
  markWrong: string;
  answer: string;
  answerLine: string;
  answerTip: string;
  record: string;
}

/** What a level's recitation page looks like: everything that is not the same in both. */
export interface RecitationLook {
  ids: RecitationIds;
  /** The back button's and the text's sizes. */
  G: { back: number; icon: number; text: number };
  styles: {
    page: StyleProp<ImageStyle>;
    content: ViewStyle;
    back: StyleProp<ViewStyle>;
    tbEntrance: StyleProp<ViewStyle>;
    bookTitle: StyleProp<TextStyle>;
    divider: StyleProp<ViewStyle>;
    cards: StyleProp<ViewStyle>;
    card: StyleProp<ViewStyle>;
    cardDone: StyleProp<ViewStyle>;
    /** A frame inside the card, where the level draws one. */
    cardInner?: StyleProp<ViewStyle>;
    cardInnerDone?: StyleProp<ViewStyle>;
    pin: StyleProp<ImageStyle>;
    cardTitle: StyleProp<TextStyle>;
    label: StyleProp<TextStyle>;
    qTitle: StyleProp<TextStyle>;
    passage: StyleProp<ViewStyle>;
    blank: StyleProp<ViewStyle>;
    answer: StyleProp<TextStyle>;
    answerLine: StyleProp<ViewStyle>;
    tip: StyleProp<ViewStyle>;
    tools: StyleProp<ViewStyle>;
    tool: StyleProp<ImageStyle>;
  };
  /** The rotation key frames of a tapped card's wobble. */
  wobble: { inputRange: number[]; outputRange: string[] };
  cardTitle: (tab: RecitationViewStore['tabs'][number]) => string;
  Button: ComponentType<RecitationButtonProps>;
}

export interface RecitationButtonProps {
  title?: string;
  isCompleted?: boolean;
  onPress: () => void;
  testID?: string;
}

const LookContext = createContext<RecitationLook | null>(null);

export function RecitationLookProvider({ look, children }: { look: RecitationLook; children: ReactNode }) {
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

function useLook(): RecitationLook {
  const look = useContext(LookContext);
  if (!look) throw new Error('a recitation view outside its page');
  return look;
}

/** A course picture by its logical path; none while the loader does not know it. */
export function useRecitationPic() {
  const root = useAICStore();
  return (path: string) => {
    const uri = root?.loader?.resolve(path);
    return uri ? { uri } : undefined;
  };
}

/** The button under a question: "提交" judges, "下一题" moves on, "返回" once the kind is all right. */
export function nextAction(q: RecitationViewKind, submit: () => void): { label: string; onPress: () => void } {
  const move = () => void q.next();
  if (q.isCompleted) return { label: '返回', onPress: move };
  if (q.cur?.isCompleted) return { label: '下一题', onPress: move };
  return { label: '提交', onPress: submit };
}

/** The page around the views: background, back button, the typing sheet and, over the cards, the boxes. */
export function RecitationShell({ view, onBack, children }: { view: RecitationViewName; onBack: () => void; children: ReactNode }) {
  const { ids, G, styles: s } = useLook();
  const pic = useRecitationPic();
  return (
    <View style={{ flex: 1 }} testID={ids.screen}>
      <ImageBackgroundView source={pic('/l1/common/recitation/bgs/recitation-bg.png')} style={s.page} contentStyles={s.content}>
        <ImageButton
          source={pic('/common/icons/back-icon.png')}
          style={{ width: G.back, height: G.back }}
          containerStyle={s.back}
          onPress={onBack}
          testID={ids.back}
          accessibilityLabel="返回"
        />
        {children}
        {view === 'tab' ? (
          <View style={s.tbEntrance}>
            <TreasureBoxEntrance />
          </View>
        ) : null}
      </ImageBackgroundView>
    </View>
  );
}

/** The open book the cards lie on, on a phone or a pad. */
export function RecitationBookPicture({ resizeMode }: { resizeMode: 'contain' | 'stretch' }) {
  const pic = useRecitationPic();
  return (
    <AICImage
      source={pic(IS_PAD ? '/l1/common/recitation/bgs/content-bg--pad.png' : '/l1/common/recitation/bgs/content-bg.png')}
      style={StyleSheet.absoluteFill}
      resizeMode={resizeMode}
      testID="recitation-frame"
    />
  );
}

/** The book's title and its three kind cards. */
export const RecitationTabCards = observer(function RecitationTabCards({
  store,
  onShow,
}: {
  store: RecitationViewStore;
  onShow: (key: Exclude<RecitationViewName, 'tab'>) => void;
}) {
  const { styles: s } = useLook();
  return (
    <>
      <Text style={s.bookTitle}>巩固背诵</Text>
      <View style={s.divider} />
      <View style={s.cards}>
        {store.tabs.map((t) => (
          <RecitationTabCard key={t.key} tab={t} onShow={() => onShow(t.key)} />
        ))}
      </View>
    </>
  );
});

export const RecitationTabCard = observer(function RecitationTabCard({ tab, onShow }: { tab: RecitationViewStore['tabs'][number]; onShow: () => void }) {
  const look = useLook();
  const { ids, G, styles: s, Button } = look;
  const pic = useRecitationPic();
  const q = tab.q;
  const { wobble, shake, open, title, count } = useRecitationTabCard(q, onShow);
  const label = q.isCompleted ? (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <AICImage source={pic('/common/icons/right-icon.png')} style={{ width: G.text, height: G.text }} resizeMode="contain" />
      <Text style={s.label}>{count}</Text>
    </View>
  ) : (
    <Text style={s.label}>{count}</Text>
  );
  const face = (
    <>
      <AICImage source={pic(tab.icon)} style={{ width: G.icon, height: G.icon }} resizeMode="contain" />
      <Text style={s.cardTitle}>{look.cardTitle(tab)}</Text>
      <View testID={ids.label(tab.key)}>{label}</View>
    </>
  );
  return (
    <View style={{ alignItems: 'center' }} testID={ids.card(tab.key)}>
      <Pressable accessibilityRole="button" onPress={shake}>
        <Animated.View
          style={[
            s.card,
            q.isCompleted ? s.cardDone : null,
            {
              transform: [{ scale: wobble.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.92, 1] }) }, { rotate: wobble.interpolate(look.wobble) }],
            },
          ]}
        >
          <AICImage source={pic('/l1/common/recitation/icons/pin-icon.png')} style={s.pin} resizeMode="contain" />
          {s.cardInner ? <View style={[s.cardInner, q.isCompleted ? s.cardInnerDone : null]}>{face}</View> : face}
        </Animated.View>
      </Pressable>
      <Button title={title} isCompleted={q.isCompleted} onPress={open} testID={ids.open(tab.key)} />
    </View>
  );
});

export function RecitationMark({ right }: { right: boolean }) {
  const { ids, G } = useLook();
  const pic = useRecitationPic();
  return (
    <AICImage
      source={pic(right ? '/common/icons/right-icon.png' : '/common/icons/left-icon.png')}
      style={{ width: G.text * 1.2, height: G.text * 1.2, marginLeft: 6 }}
      resizeMode="contain"
      testID={right ? ids.markRight : ids.markWrong}
    />
  );
}

/** The passage with its blank drawn as a dashed slot. */
export const RecitationPassage = observer(function RecitationPassage({ cur }: { cur: RecitationViewQuestion }) {
  const { styles: s } = useLook();
  return (
    <View style={s.passage}>
      {cur.options.map((o, i) =>
        o.type === 'option' ? (
          <View key={`b${i}`} style={s.blank} />
        ) : (
          <Text key={`t${i}`} style={s.qTitle}>
            {o.content}
          </Text>
        ),
      )}
    </View>
  );
});

/** The answer line of a text kind: it opens the typing sheet; once judged, the answer with its mark (and the right one if wrong). */
export const RecitationAnswer = observer(function RecitationAnswer({ q }: { q: RecitationTextKind }) {
  const { ids, G, styles: s } = useLook();
  const pic = useRecitationPic();
  const cur = q.cur;
  if (!cur) return null;
  if (cur.isCompleted) {
    const right = cur.status === QuestionStatus.Right;
    return (
      <View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[s.answer, { color: right ? Palette.blue43 : Palette.red59 }]} testID={ids.answer}>
            {String(cur.answer ?? '')}
          </Text>
          <RecitationMark right={right} />
        </View>
        {cur.status === QuestionStatus.Left ? (
          <View style={s.tip} testID={ids.answerTip}>
            <AICImage
              source={pic('/l1/common/recitation/icons/answer-icon.png')}
              style={{ width: G.text, height: G.text, marginRight: 4 }}
              resizeMode="contain"
            />
            <Text style={s.label}>正确答案:</Text>
            <Text style={[s.label, { fontWeight: 'bold' }]}>{q.option?.content ?? ''}</Text>
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={() => q.openTypeModal()} testID={ids.answerLine} style={s.answerLine}>
      <Text style={[s.answer, cur.answer ? null : { opacity: 0.5 }]} testID={ids.answer}>
        {cur.answer ? String(cur.answer) : '请输入答案'}
      </Text>
    </Pressable>
  );
});

export function RecitationRecorder({ isRecording, start, stop }: { isRecording: boolean; start: () => unknown; stop: () => unknown }) {
  const { ids, G, styles: s } = useLook();
  const pic = useRecitationPic();
  return (
    <RecorderButton
      isRecording={isRecording}
      start={start}
      stop={stop}
      autoStopMs={RECITATION_AUTO_STOP_MS}
      microphone={pic('/l1/common/recitation/icons/microphone-icon.png')}
      size={G.text * 2}
      labelStyle={s.label}
      testID={ids.record}
    />
  );
}

/** The keyboard and delete pictures either side of the recorder. */
export function RecitationTools({ children }: { children: ReactNode }) {
  const { styles: s } = useLook();
  const pic = useRecitationPic();
  return (
    <View style={s.tools}>
      <AICImage source={pic('/l1/common/recitation/icons/keyboard-icon.png')} style={s.tool} resizeMode="contain" />
      {children}
      <AICImage source={pic('/l1/common/recitation/icons/delete-icon.png')} style={s.tool} resizeMode="contain" />
    </View>
  );
}

/** The typed answer: judges a fill-in question, and only writes a recite question's answer. */
export const RecitationTypeSheet = observer(function RecitationTypeSheet({ store, view }: { store: RecitationViewStore; view: RecitationViewName }) {
  const kind = view === 'type' ? store.type : view === 'asr' ? store.asr : null;
  const cur = kind?.cur ?? null;
  return (
    <TypeModal
      isOpen={!!cur?.typeModalIsOpen}
      value={typeof cur?.answer === 'string' ? cur.answer : ''}
      onValueChange={(text: string) => {
        if (kind === store.type) store.type.confirmType(text);
        else if (kind === store.asr) {
          store.asr.setAnswer(text);
          store.asr.closeTypeModal();
        }
      }}
      onClose={() => kind?.closeTypeModal()}
    />
  );
});
