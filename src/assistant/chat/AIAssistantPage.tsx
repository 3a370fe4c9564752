/*
 * Runs the writing-assistant chat, from the greeting and the choice of a mode to questions,
 * answers and stored history. Questions, prompts and answers all pass through `addMsgToData`,
 * which queues them, hands them to the history for a known user and starts the reveal if none is
 * running. From then on each message's report brings out the next one, until the queue is empty.
 * Handlers read and write the record `r`, while the state holds what the drawing needs, so a late
 * reply or timer sees current values and not those of an old render.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IS_PAD, PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow, useMountEffect } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import { asBody } from '../../state/types';
import { ASSISTANT_PICTURES } from '../../assets/images/assistant';
import { assistantApi } from '../assistantApi';
import { FilterTypesOpt, HIGHLIGHT_COLOR, type ModeRow } from '../constants';
import { clearAssistantDraft, markDemoShown, readDemoPending, readHistory, updateHistoryData, updateHistoryDataById } from '../history';
import {
  KIND_HELLO,
  getFilterMsg,
  getHelloMsg,
  historyPage,
  modeBatch,
  polishAnswer,
  refusalBatch,
  searchAnswer,
  selfText,
  sorryMsg,
  type AssistantMessage,
} from '../messages';
import { ChatItem } from './ChatItem';
import { IsSearchingIcon, SearchInput } from './prompts';
import { Colors, textShade } from '../../app/ui/tokens';

const labelOf = (type: string) => FilterTypesOpt.find((m) => m.type === type)?.label ?? '';

/**
 * The writing-assistant chat. A batch is revealed one message at a time: only
 * the newest message may type, and the next one follows its report.
 */
export default function AIAssistantPage() {
  // Without a uid the chat still works, but no history, draft or demo mark is read or written by
  // this page.
  const uid = useAppSelector((st) => st.user.user?.uuid) as string | undefined;
  // Stored messages from earlier visits, drawn above `items` and never typed.
  const [head, setHead] = useState<AssistantMessage[]>([]);
  const [items, setItems] = useState<AssistantMessage[]>([]);
  // How many of `items` are drawn; the others are queued and wait for their turn.
  const [shown, setShown] = useState(0);
  const [mode, setMode] = useState<ModeRow | null>(null);
  const [showInput, setShowInput] = useState(false);
  const [isSearching, setIsSearching] = useState(false);
  const [idle, setIdle] = useState(true);

  // The page's record: one object for the component's life, and with it each handler made from it.
  const r = useRef({
    items: [] as AssistantMessage[],
    shown: 0,
    waiting: false,
    reported: new Set<string>(),
    history: [] as AssistantMessage[],
    offset: 0,
    count: 0,
    lastQuery: null as { type: string; content: string } | null,
    rhetoric: '',
    demoPending: {} as Record<string, boolean>,
    mode: null as ModeRow | null,
    stickToEnd: true,
    // Counts the mode picks: a prompt typed out late enables the bar only for its own pick, before a question.
    picks: 0,
    askedSincePick: false,
  }).current;
  const scroll = useRef<ScrollView>(null);
  // The handlers are made once, so they read the uid through this ref and not from the render that
  // made them.
  const uidRef = useRef(uid);
  uidRef.current = uid;
  // The greeting reports as it shows: the reveal and the report call each other.
  const reportRef = useRef<(uuid: string) => void>(() => undefined);

  // Shows one more queued message, or marks the queue as finished. `waiting` stays true from the
  // first reveal to the last report and so keeps a second chain from starting. With 3 items and 2
  // shown, a report makes it 3; the next report finds 3 >= 3 and sets the page idle.
  const revealNext = useCallback(() => {
    if (r.shown >= r.items.length) {
      r.waiting = false;
      setIdle(true);
      return;
    }
    // The record must move before anything reports: the greeting does so inside this very call,
    // and `report` finds the newest message through `r.shown`.
    r.shown += 1;
    r.waiting = true;
    r.stickToEnd = true;
    setIdle(false);
    setShown(r.shown);
    const newest = r.items[r.shown - 1];
    // The greeting reports nothing: the next message follows at once.
    if (newest.type === KIND_HELLO) reportRef.current(newest.uuid);
  }, [r]);

  // Takes a report only from the newest shown message, and once per uuid. An older bubble may
  // report again when it stops being the typing one; without this check such a second report would
  // bring out the next message too early.
  const report = useCallback(
    (uuid: string) => {
      const newest = r.items[r.shown - 1];
      if (!newest || newest.uuid !== uuid || r.reported.has(uuid)) return;
      r.reported.add(uuid);
      newest.completeTyping?.();
      // If the pupil has already asked, a prompt that finishes late must not open the bar that the
      // question closed.
      if (newest.type === 'optPrompt' && !r.askedSincePick) setShowInput(true);
      revealNext();
    },
    [r, revealNext],
  );

  reportRef.current = report;

  // Keeps one callback per uuid, so the memoised ChatItem gets the same function at each render of
  // the page. The stored closure holds the first `report`, whose dependencies never change.
  const reporters = useRef(new Map<string, () => void>()).current;
  const reporterOf = (uuid: string) => {
    let f = reporters.get(uuid);
    if (!f) {
      f = () => report(uuid);
      reporters.set(uuid, f);
    }
    return f;
  };

  // Appends a batch in order. While a message is still waiting for its report nothing is started
  // here, because that report will reach the new messages by itself.
  const addMsgToData = useCallback(
    (batch: AssistantMessage[]) => {
      // A new array is needed: React ignores a state update that passes the same reference, even
      // if its contents have changed.
      r.items = [...r.items, ...batch];
      setItems(r.items);
      const id = uidRef.current;
      // The reveal does not wait for the store to finish.
      if (id) void updateHistoryData(id, batch);
      if (!r.waiting) revealNext();
    },
    [r, revealNext],
  );

  // Adds a page of stored messages above the chat. Offset 0 fills `head` and sets the next offset
  // to 5; the call with 5 puts its page in front and moves on to 10. When no page is left, the
  // offset stays where it is and a toast says so.
  const loadMoreItems = useCallback(
    (offset: number) => {
      const page = historyPage(r.history, offset);
      if (!page) {
        showToast('没有更多了');
        return;
      }
      // An older page grows the content at the top, and a scroll to the end would carry the pupil
      // away from it.
      r.stickToEnd = offset === 0;
      setHead((h) => (offset === 0 ? page : [...page, ...h]));
      r.offset = offset + 5;
    },
    [r],
  );

  useMountEffect(() => {
    let live = true;
    const init = async () => {
      if (uid) {
        // A failed read counts as no history or no demo marks, so the greeting still appears.
        const [history, pending] = await Promise.all([readHistory(uid).catch(() => []), readDemoPending(uid).catch(() => ({}))]);
        // The page may have been closed during the read; then nothing more is queued.
        if (!live) return;
        // Changing the record draws nothing by itself; the state updates that follow make the
        // load-more button appear.
        r.history = history;
        r.demoPending = pending;
        if (history.length) loadMoreItems(0);
      }
      if (live) addMsgToData([getHelloMsg(), getFilterMsg()]);
    };
    void init();
    return () => {
      live = false;
    };
  });

  const onPressFilter = useCallback(
    (m: ModeRow) => {
      r.mode = m;
      setMode(m);
      setShowInput(false);
      // Only an explicit false leaves the demo out. A mode missing from the map, as with no user
      // or after a failed read, still gets it.
      const withDemo = r.demoPending[m.type] !== false;
      if (withDemo) {
        // Marked here as well as in the store, so a second pick of the same mode during this visit
        // skips the demo even with no user.
        r.demoPending = { ...r.demoPending, [m.type]: false };
        if (uidRef.current) void markDemoShown(uidRef.current, m.type);
      }
      // A device picked for an earlier polish must not carry over; `onSelectOption` sets the new
      // one.
      if (m.type === 'opt') r.rhetoric = '';
      // The bar takes the question at once: one typed while the prompt still types out is never
      // dropped, and waits behind the prompt in the conversation.
      const pick = ++r.picks;
      setShowInput(true);
      // Example: if the prompt of pick 1 finishes after pick 2, it compares 2 with its own 1 and
      // leaves the bar alone.
      addMsgToData(modeBatch(m, withDemo, () => r.picks === pick && !r.askedSincePick && setShowInput(true)));
      r.askedSincePick = false;
    },
    [addMsgToData, r],
  );

  // Sends one question and turns each outcome into a batch, so an answer lines up behind messages
  // that are still typing. `page` counts only for the two searches; a polish sends the current
  // `rhetoric` instead.
  const _doSearch = useCallback(
    async (type: string, content: string, page: number) => {
      if (!type || !content) return;
      setIsSearching(true);
      r.stickToEnd = true;
      scroll.current?.scrollToEnd({ animated: true });
      let body: Record<string, unknown>;
      try {
        body = asBody(
          type === 'opt'
            ? await assistantApi.fetchOptForWriting({ content, rhetoric: r.rhetoric })
            : await assistantApi.searchRecForAssistant({ content, type, page }),
        );
      } catch {
        // The stored draft is left in place here, since it is cleared only after a reply has come.
        setIsSearching(false);
        setShowInput(true);
        addMsgToData([sorryMsg()]);
        return;
      }
      setIsSearching(false);
      // Answered: the question is in the conversation now, no draft any more.
      if (uidRef.current) void clearAssistantDraft(uidRef.current);
      const code = body.code;
      if (code === 0) {
        if (type === 'opt') {
          const batch = polishAnswer(body.sentence);
          // On success the bar stays closed; it opens again only when there is no polished
          // sentence to show.
          if (!batch) setShowInput(true);
          addMsgToData(batch ?? [sorryMsg()]);
          return;
        }
        // `r.count` is still the page just asked for and goes up only afterwards. Page 0 found
        // gives 1, so "继续" asks for page 1; an empty page sets it back to 0 and drops the query,
        // after which `continueSearch` does nothing.
        const { batch, found } = searchAnswer(type, content, body.data, r.count, labelOf(type));
        if (found) r.count += 1;
        else {
          r.count = 0;
          r.lastQuery = null;
          setShowInput(true);
        }
        addMsgToData(batch);
      } else if (code === 40) {
        // The bar stays closed after this refusal; the ask-again button appears once the batch has
        // been revealed.
        addMsgToData(refusalBatch(body.msg));
      } else {
        // Any other refusal is told too, and the pupil may ask again.
        setShowInput(true);
        addMsgToData([sorryMsg(body.msg)]);
      }
    },
    [addMsgToData, r],
  );

  const doSearch = useCallback(
    (text: string) => {
      const m = r.mode;
      if (!m) return;
      r.askedSincePick = true;
      // Queued before the request starts, so the question stands above its answer however fast the
      // reply is.
      addMsgToData([selfText(text)]);
      setShowInput(false);
      r.count = 0;
      // Kept for "继续" and for a second polish, which send the same text without asking the pupil
      // again.
      r.lastQuery = { type: m.type, content: text };
      void _doSearch(m.type, text, 0);
    },
    [_doSearch, addMsgToData, r],
  );

  const continueSearch = useCallback(() => {
    const q = r.lastQuery;
    if (q && q.type !== 'opt') void _doSearch(q.type, q.content, r.count);
  }, [_doSearch, r]);

  // Sends the same sentence with the device selected now, which may differ from that of the first
  // polish.
  const optAgain = useCallback(() => {
    const q = r.lastQuery;
    if (q && q.type === 'opt') void _doSearch('opt', q.content, 0);
  }, [_doSearch, r]);

  // The choice goes to two places: the record, for the next request, and the stored message
  // `msgId`, for later visits.
  const onSelectOption = useCallback(
    ({ msgId, meta }: { msgId: string; meta: ModeRow }) => {
      r.rhetoric = meta.label;
      if (uidRef.current) void updateHistoryDataById(uidRef.current, msgId, { selected: { label: meta.label, type: meta.type } });
    },
    [r],
  );

  const live = items.slice(0, shown);
  // Until something new is shown, the last stored message counts as the newest.
  const newestUuid = live.length ? live[live.length - 1].uuid : head[head.length - 1]?.uuid;
  // Offered only when a mode is chosen, the bar is closed, no request is running and the queue has
  // been fully revealed. Pressing it picks the same mode again.
  const askAgain = !!mode && !showInput && !isSearching && idle;

  return (
    <View style={s.root} testID="screen-AIAssistantIndex">
      <HeaderWithBackArrow title="AI写作助手" />
      <ScrollView
        ref={scroll}
        style={s.list}
        contentContainerStyle={s.content}
        keyboardDismissMode="on-drag"
        onContentSizeChange={() => {
          if (r.stickToEnd) scroll.current?.scrollToEnd({ animated: true });
        }}
        testID="assistant-chat"
      >
        <Image source={ASSISTANT_PICTURES[IS_PAD ? 'assistant-top-pad.png' : 'assistant-top.png']} style={s.top} resizeMode="cover" />
        {r.history.length ? (
          <Pressable accessibilityRole="button" onPress={() => loadMoreItems(r.offset)} style={s.more} testID="assistant-load-more">
            <Text style={s.moreText}>查看更早的消息</Text>
          </Pressable>
        ) : null}
        {head.map((m) => (
          <ChatItem key={m.uuid} item={m} canTyping={false} isLast={m.uuid === newestUuid} onSelectOption={onSelectOption} searchType={mode?.type} />
        ))}
        {live.map((m, i) => (
          <ChatItem
            key={m.uuid}
            item={m}
            canTyping={i === live.length - 1}
            isLast={m.uuid === newestUuid}
            onCompleteAnimatedText={reporterOf(m.uuid)}
            onPressFilter={onPressFilter}
            continueSearch={continueSearch}
            optAgain={optAgain}
            onSelectOption={onSelectOption}
            searchType={mode?.type}
          />
        ))}
        {isSearching ? <IsSearchingIcon /> : null}
        {askAgain ? (
          <Pressable accessibilityRole="button" onPress={() => mode && onPressFilter(mode)} style={s.again} testID="assistant-ask-again">
            <Text style={s.againText}>问个新问题</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={{ paddingBottom: PAD_BOTTOM_HEIGHT, backgroundColor: Colors.white }}>
        <SearchInput searchType={mode?.type} showInput={showInput} isSearching={isSearching} doSearch={doSearch} draftUid={uid} />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bgPage },
  list: { flex: 1 },
  content: { paddingHorizontal: IS_PAD ? 40 : 12, paddingBottom: 24 },
  top: { width: '100%', height: IS_PAD ? 160 : 110, borderRadius: 12, marginTop: 10 },
  more: { alignSelf: 'center', paddingVertical: 8 },
  moreText: { color: Colors.textMuted, fontSize: 13 },
  again: { alignSelf: 'center', marginTop: 8, paddingHorizontal: 16, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: HIGHLIGHT_COLOR },
  againText: { color: textShade(HIGHLIGHT_COLOR), fontSize: 14 },
});
