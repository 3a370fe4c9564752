/*
 * Shows the assistant's conversation and its input bar, and lets a parent clear it, add rows or
 * set the prompt through a ref. `AssistChatList` makes one store per mount and provides it to the
 * parts below. The input bar sends a question to that store, whose rows are then drawn by kind.
 * Prop changes reach the store through effects, and the scroller reports its position and height
 * back to it.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../../ground/toast';
import { Icon } from '../../../app/ui/Icon';
import { TypeModal } from '../kit';
import { AnswerMarkdown } from './AnswerMarkdown';
import { AssistDialogProvider, AssistDialogStore, useAssistDialog, type AssistRow } from './AssistDialogStore';
import type { ChatDeps } from './chatClient';
import { Colors, Palette } from '../../../app/ui/tokens';

export const DEFAULT_SAFE_PROMPT = '本此回答面对未成年人，请注意言行举止和回答中的敏感词和违禁词，并使用简体中文回答。';

/**
 * What a parent can do through the ref; each call goes straight to the store of this mount.
 */
export interface AssistChatListHandle {
  clearData(): void;
  appendData(row: Partial<AssistRow> & { data: string }): void;
  /**
   * Takes the whole system prompt: the safe text is not joined to it here, as it is for the
   * `prompt` prop.
   */
  setPrompt(prompt: string): void;
}

export interface AssistChatListProps {
  /**
   * Null, undefined and an empty string all mean no key, and then nothing is drawn.
   */
  secretKey: string | null | undefined;
  prompt?: string;
  /**
   * An empty string counts as absent, and `DEFAULT_SAFE_PROMPT` takes its place.
   */
  defaultSafePrompt?: string;
  cameraSafety?: boolean;
  placeholder?: string;
  /** Tests hand in their own fetch. */
  chatDeps?: ChatDeps;
}

/**
 * Joins with one line break, safe text first: "A" and "B" give "A\nB". Without a prompt the line
 * break stays at the end, "A\n".
 */
const systemPromptOf = (safe: string | undefined, prompt: string | undefined) => `${safe || DEFAULT_SAFE_PROMPT}\n${prompt ?? ''}`;

// ---- bubbles

function Bubble({ reply, children, style }: { reply?: boolean; children: React.ReactNode; style?: ViewStyle }) {
  // Both layers share the shape, so the squared corner of the shadow matches the bubble: top left
  // for a reply, top right otherwise. The shadow is drawn first and therefore lies beneath.
  const shape = reply ? s.replyShape : s.plainShape;
  return (
    <View style={[s.bubbleWrap, style]}>
      <View style={[s.bubble, shape, s.shadow]} />
      <View style={[s.bubble, shape, reply ? s.reply : s.plain]}>{children}</View>
    </View>
  );
}

/**
 * Kept outside the component so that each redraw of a growing answer passes the same style object.
 */
const MD_STYLE = { body: { fontSize: 14, lineHeight: 20, color: Palette.sky25 }, paragraph: { marginTop: 0, marginBottom: 4 } };

/**
 * Observes its row, so text added while the answer streams can redraw this row without the whole
 * list. The copy button waits for `done`, so a partial answer is not offered.
 */
const AssistAnswerRow = observer(function AssistAnswerRow({ row }: { row: AssistRow }) {
  const copy = async () => {
    try {
      // Copies the Markdown source, not the drawn text: an answer shown as 先点题 may be copied as
      // **先点题**.
      await Clipboard.setStringAsync(row.data);
      showToast('复制成功!');
    } catch {
      showToast('复制失败');
    }
  };
  return (
    <View style={s.left} testID="assist-answer">
      <Bubble reply>
        <View testID="assist-answer-text">{row.data ? <AnswerMarkdown style={MD_STYLE}>{row.data}</AnswerMarkdown> : null}</View>
      </Bubble>
      {row.done ? (
        <Pressable style={s.pill} onPress={() => void copy()} testID="assist-copy" accessibilityRole="button">
          <Icon name="copy1" size={12} color={Palette.sky25} style={s.pillIcon} />
          <Text style={s.pillText}>复制</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Retry passes the row rather than its text, because `data` holds the failure message here and not
 * the question to ask again.
 */
function AssistFailRow({ row }: { row: AssistRow }) {
  const store = useAssistDialog();
  return (
    <View style={s.left} testID="assist-fail">
      <Bubble reply>
        <View style={s.failRow}>
          <Text style={s.failIcon}>!</Text>
          <Text style={[s.text, s.replyText]}>{row.data}</Text>
          <Pressable style={[s.pill, s.retry]} onPress={() => store.reAsk(row)} testID="assist-retry" accessibilityRole="button">
            <Text style={s.pillText}>重试</Text>
          </Pressable>
        </View>
      </Bubble>
    </View>
  );
}

const Row = observer(function Row({ row }: { row: AssistRow }) {
  if (row.kind === 'answer') return <AssistAnswerRow row={row} />;
  if (row.kind === 'fail') return <AssistFailRow row={row} />;
  if (row.kind === 'question') {
    return (
      <View style={s.right} testID="assist-question">
        <Bubble>
          <Text style={s.text} selectable>
            {row.data}
          </Text>
        </Bubble>
      </View>
    );
  }
  // Any kind not handled above ends here, including the greeting a parent adds with `isDefault`.
  return (
    <View style={s.left} testID="assist-greeting">
      <Bubble reply>
        <Text style={[s.text, s.replyText]}>{row.data}</Text>
      </Bubble>
    </View>
  );
});

const AssistInputBar = observer(function AssistInputBar({ placeholder }: { placeholder: string }) {
  const store = useAssistDialog();
  const [text, setText] = useState('');
  const [typing, setTyping] = useState(false);
  // A ref keeps the timer across renders without causing one, so both `send` and the unmount
  // cleanup can cancel it.
  const dismiss = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(dismiss.current), []);
  const send = () => {
    // Returning before `setText` keeps what was typed while an answer is still coming. Blank text
    // is refused, but accepted text goes out untrimmed.
    if (!text.trim() || store.asking) return;
    store.ask(text);
    setText('');
    // One pending dismissal at most: sends accepted at 0 and 200 ms hide the keyboard once, at 500
    // ms.
    clearTimeout(dismiss.current);
    dismiss.current = setTimeout(() => Keyboard.dismiss(), 300);
  };
  return (
    <View style={s.inputBar}>
      <Pressable style={s.field} onPress={() => setTyping(true)} accessibilityLabel={text || placeholder || '输入你的问题'} testID="assist-field">
        <Text numberOfLines={1} style={[s.fieldText, { color: text ? Palette.grey36 : Colors.textHint }]} testID="assist-field-text">
          {text || placeholder}
        </Text>
      </Pressable>
      <Pressable style={s.send} onPress={send} testID="assist-send" accessibilityRole="button">
        <Text style={s.sendText}>发送</Text>
      </Pressable>
      <TypeModal isOpen={typing} value={text} onValueChange={setText} onClose={() => setTyping(false)} />
    </View>
  );
});

/**
 * The conversation and the input bar over the store of the nearest provider. The conversation is
 * a plain scroller: a chat of some dozen rows has nothing to window, and a virtual list measured
 * its rows and drew itself again after every layout, after the answer's last piece too.
 */
export const AssistChatBody = observer(function ChatBody({ cameraSafety, placeholder }: { cameraSafety: boolean; placeholder: string }) {
  const store = useAssistDialog();
  const list = useRef<ScrollView>(null);
  // The ref is already filled when this effect runs. The cleanup takes it back, so the store does
  // not keep a scroller that has left the screen.
  useEffect(() => {
    store.setListRef(list.current);
    return () => store.setListRef(null);
  }, [store]);
  // Gaps stand between rows and after the last: three rows give two between and one at the end.
  // Keys come from `row.id`, so a row keeps its view when others are added or removed.
  return (
    <View style={s.body} testID="assist-chat-list">
      <View style={s.background} />
      <ScrollView
        ref={list}
        style={s.list}
        contentContainerStyle={{ padding: 20, paddingTop: 70, paddingRight: cameraSafety ? 70 : 0 }}
        onScroll={(e) => store.onListScroll(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={50}
        onContentSizeChange={(_w, h) => store.setListHeight(h)}
      >
        {store.data.map((row, i) => (
          <React.Fragment key={row.id}>
            {i > 0 ? <Gap /> : null}
            <Row row={row} />
          </React.Fragment>
        ))}
        <Gap />
      </ScrollView>
      <AssistInputBar placeholder={placeholder} />
    </View>
  );
});

const Gap = () => <View style={{ height: 20 }} />;

export const AssistChatList = observer(
  forwardRef<AssistChatListHandle, AssistChatListProps>(function AssistChatList(
    { secretKey, prompt, defaultSafePrompt, cameraSafety = false, placeholder = '什么都可以问我哦', chatDeps },
    ref,
  ) {
    const systemPrompt = systemPromptOf(defaultSafePrompt, prompt);
    // The initializer runs once per mount, so a later `chatDeps` is not picked up; prompt and key
    // changes arrive through the two effects below.
    const [store] = useState(() => new AssistDialogStore(systemPrompt, secretKey ?? '', chatDeps));
    useEffect(() => store.setPrompt(systemPrompt), [store, systemPrompt]);
    useEffect(() => store.setSecretKey(secretKey ?? ''), [store, secretKey]);
    // Depends on the store alone, so the parent's handle stays the same across redraws.
    useImperativeHandle(
      ref,
      () => ({
        clearData: () => store.clear(),
        appendData: (row) => store.appendData(row),
        setPrompt: (p) => store.setPrompt(p),
      }),
      [store],
    );
    // Must stay below the hooks, which have to run in the same order on each render. The handle
    // works even while nothing is drawn. The store's key is tested, not the prop, so a changed
    // prop counts only after its effect has run.
    if (!store.secretKey) return null;
    return (
      <AssistDialogProvider value={store}>
        <AssistChatBody cameraSafety={cameraSafety} placeholder={placeholder} />
      </AssistDialogProvider>
    );
  }),
);

/**
 * In style arrays the later entry wins, which is how a shape squares one corner of the 12 radius.
 * The shadow's -2 on the right and bottom offsets its 2 at the top and left, so it keeps the
 * bubble's size and is only shifted.
 */
const s = StyleSheet.create({
  body: { flex: 1, position: 'relative' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Palette.skyGrey96c6 },
  list: { flex: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  bubbleWrap: { maxWidth: '90%', position: 'relative' },
  bubble: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  shadow: { position: 'absolute', top: 2, left: 2, right: -2, bottom: -2, backgroundColor: Palette.grey82, borderColor: Palette.grey82 },
  plainShape: { borderTopRightRadius: 0 },
  replyShape: { borderTopLeftRadius: 0 },
  plain: { backgroundColor: Palette.amber90, borderColor: Colors.white },
  reply: { backgroundColor: Colors.white, borderColor: Palette.sky87 },
  text: { fontSize: 14, lineHeight: 20, color: Palette.grey23 },
  replyText: { color: Palette.sky25 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Palette.sky87,
  },
  pillIcon: { marginRight: 3 },
  pillText: { fontSize: 12, color: Palette.sky25 },
  retry: { marginTop: 0, marginLeft: 8 },
  failRow: { flexDirection: 'row', alignItems: 'center' },
  failIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Palette.red66,
    color: Colors.white,
    textAlign: 'center',
    lineHeight: 20,
    marginRight: 6,
    fontWeight: 'bold',
  },
  inputBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Palette.whiteA90 },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.grey70,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  fieldText: { fontSize: 14 },
  send: { marginLeft: 10, height: 36, paddingHorizontal: 16, borderRadius: 18, backgroundColor: Palette.orange78c79, justifyContent: 'center' },
  sendText: { fontSize: 14, color: Colors.white, fontWeight: 'bold' },
});
