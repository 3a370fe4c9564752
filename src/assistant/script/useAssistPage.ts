/*
 * Runs one assistant script for the life of the page. The route's query and a set of ports go into
 * an AssistScript; the ports turn its requests into store dispatches, toasts, analytics events and
 * scrolling. The script's state comes back through a subscription that re-renders the page. Saving
 * builds the text from that state, stores it as a note and opens the editor on it.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ScrollView } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { showToast } from '../../ground/toast';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { fetchFragments, parseLine } from '../../state/article/actions';
import { dirActions, type AddDocAction } from '../../state/dir';
import { parseWordCloud } from '../../state/markdown/actions';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { AssistScript, buildFinalText, type ScriptPorts } from './assistScript';

export const TOAST_MS = 3000;

type Params = { query?: unknown };

/**
 * The scripted assistant's data: the script run over the store's requests for
 * openings, endings, word clouds and sentences, the page's scrolling it asks
 * for, and the save of the result as a note.
 */
export function useAssistPage() {
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Route params are untyped, so anything but a string counts as no query; an empty string is
  // still passed on as one.
  const query = typeof route.params?.query === 'string' ? route.params.query : null;
  const words = useAppSelector((st) => st.markdownManager.words) ?? [];
  const user = useAppSelector((st) => st.user.user) as Record<string, unknown> | null | undefined;
  const userId = user?.uuid as string | undefined;
  const loginSuccess = useAppSelector((st) => !!st.loginManager.loginSuccess);
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  // Starts as a no-op, so the script may ask for a reset before a real function has been put here.
  const resetCarousel = useRef<() => void>(() => undefined);
  const [footerH, setFooterH] = useState(0);
  const [saving, setSaving] = useState(false);

  // The lazy initializer keeps one script for the whole mount. Its query is the first render's, so
  // a later change of the route param does not reach it; the ports read the refs through
  // `.current` and so see their latest values.
  const [script] = useState(() => {
    const ports: ScriptPorts = {
      // The action's callbacks become a promise; a failure rejects with an error that only says
      // which request it was.
      fetchHeaders: (q) => new Promise((ok, no) => dispatch(fetchFragments(q, 'header', ok, () => no(new Error('openings'))))),
      fetchTailers: (q) => new Promise((ok, no) => dispatch(fetchFragments(q, 'tailer', ok, () => no(new Error('endings'))))),
      parseWordCloud: (q) => dispatch(parseWordCloud(q)),
      parseLine: (line, grade) => new Promise((ok) => dispatch(parseLine({ line, grade, onSuccess: ok }))),
      toast: (t) => showToast(t, { duration: TOAST_MS }),
      event: (name, count) => (count === undefined ? UMAnalyticsModule.onEvent(name) : UMAnalyticsModule.onEventWithMapAndCount(name, {}, count)),
      // The page may be gone when the timer fires; the optional call then does nothing.
      scrollPageToEnd: () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 50),
      // Counts from the offset held when the timer fires: 200 scrolls to 500.
      scrollPageDown: () => setTimeout(() => scroll.current?.scrollTo({ y: scrollY.current + 300, animated: true }), 50),
      resetCarousel: () => resetCarousel.current(),
    };
    return new AssistScript(query, ports);
  });
  const st = useSyncExternalStore(
    (fn) => script.subscribe(fn),
    () => script.state,
  );

  useEffect(() => {
    void script.start();
    return () => script.close();
  }, [script]);

  const onClickAddDoc = () => {
    // Reads the script's state at the press, not the snapshot of the last render.
    const content = buildFinalText(script.state);
    setSaving(true);
    dispatch(
      dirActions.addDoc({
        uid: userId,
        parentId: 'ai',
        title: query ?? '',
        content,
        preview: content.slice(0, 160),
        // `push` leaves this page mounted under the editor, so the flag is cleared first;
        // otherwise the user would come back to a page still saving.
        onSuccess: ({ uuid, relpath }: AddDocAction) => {
          setSaving(false);
          navigation.dispatch(StackActions.push('NoteEditor', { id: uuid, title: query, relativePath: relpath, routeFrom: 'assist' }));
        },
        onFail: () => {
          setSaving(false);
          showToast('网络异常，创建失败', { duration: TOAST_MS });
        },
      }),
    );
  };

  return { query, words, user, loginSuccess, scroll, scrollY, resetCarousel, footerH, setFooterH, saving, script, st, onClickAddDoc };
}
