/*
 * Fetches the templates of one category and shows them one at a time, with a button that steps
 * through them in a circle. The pane goes from loading to failed or shown; a new id starts it
 * again, and the failed view's refresh runs the same load. The level only picks which version of
 * the current template is drawn, so changing it neither fetches again nor moves the index.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CText, EmptyView } from '../../app/ui';
import { KIT_PICTURES } from '../../assets/images/kit';
import { useAppSelector } from '../../state/store';
import { goLogin } from '../albums/goLogin';
import { templatesApi } from './templatesApi';
import { Colors, Palette } from '../../app/ui/tokens';

export interface Version {
  title?: string;
  content?: string;
}
/**
 * A is read when isSuper is false and S when it is true. Either may be missing; the title is then
 * just the number and the text stays empty.
 */
export interface Template {
  A?: Version;
  S?: Version;
}

/** The next button waits this long before it shows the next template. */
export const SWITCH_MS = 500;

/**
 * An empty list counts as shown, not failed, so it leads to the empty picture and not to the view
 * with a refresh.
 */
type Pane = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; templates: Template[] };

/** The templates of one category, one at a time, in the chosen level's version. */
export default function SlideArticles({ id, isSuper }: { id: string; isSuper: boolean }) {
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const [pane, setPane] = useState<Pane>({ kind: 'loading' });
  const [index, setIndex] = useState(0);
  const [switching, setSwitching] = useState(false);
  // Number of the latest request. It lives in a ref so that a reply compares itself with the
  // current value and not with the one from its own render.
  const seq = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(() => {
    // Only the reply of the latest request fills the pane.
    const mine = ++seq.current;
    // The spinner replaces the old templates before the request goes out, so they are not shown
    // under the new category.
    setPane({ kind: 'loading' });
    setIndex(0);
    // No catch is needed: fetchArticlesList turns a failure into undefined, which the code check
    // below sends to the failed pane.
    void templatesApi.fetchArticlesList({ id, offset: 0 }).then((reply) => {
      if (mine !== seq.current) return;
      if (!reply || reply.code !== 0) setPane({ kind: 'failed' });
      else setPane({ kind: 'shown', templates: Array.isArray(reply.lines) ? (reply.lines as Template[]) : [] });
    });
  }, [id]);

  // load changes only with id, so this runs on mount and again for each new category.
  useEffect(() => {
    load();
  }, [load]);
  useEffect(
    () => () => {
      // Request numbers count upwards from zero, so -1 matches no pending reply, and one that
      // arrives after unmounting is dropped.
      seq.current = -1;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const loading = pane.kind === 'loading';
  const templates = pane.kind === 'shown' ? pane.templates : [];
  const current = templates[index];
  // The empty object covers both a missing template and a missing version, so title and content
  // can be read without further checks.
  const version = (isSuper ? current?.S : current?.A) ?? {};

  const next = () => {
    // A tap is dropped while a switch is already waiting, so it cannot start a second timer.
    if (loading || switching) return;
    setSwitching(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The remainder wraps the last template to the first: with three templates index 2 gives 3 %
      // 3 = 0, and with one the index stays 0. An empty list is handled apart because a remainder
      // by zero is NaN.
      setIndex((i) => (templates.length === 0 ? 0 : (i + 1) % templates.length));
      setSwitching(false);
    }, SWITCH_MS);
  };

  if (loading) {
    return (
      <View style={s.center} testID="template-loading">
        <ActivityIndicator size="large" color={Palette.grey72} />
      </View>
    );
  }
  if (pane.kind === 'failed') return <EmptyView refresh={load} style={s.center} />;
  // Reached when the list is empty; the code below can rely on a current template.
  if (!current) {
    const Picture = KIT_PICTURES['common/img_empty.png'];
    return (
      <View style={s.center} testID="template-empty">
        <Picture style={s.emptyPicture} />
        <CText style={s.emptyText}>暂无内容</CText>
      </View>
    );
  }
  // The number shown is index + 1, so index 0 reads "1." before the title. A tap on the title
  // opens the login only while the user is signed out.
  return (
    <View style={s.fill} testID="template-pane">
      <ScrollView style={s.fill} contentContainerStyle={s.scroll}>
        <Pressable accessibilityRole="button" onPress={() => !loginSuccess && goLogin()} style={s.titleRow} testID="template-title">
          <View style={s.dot} />
          <CText style={s.title}>{`${index + 1}.${version.title ?? ''}`}</CText>
        </Pressable>
        <CText style={s.text} testID="template-text">
          {version.content ?? ''}
        </CText>
      </ScrollView>
      <View style={s.nextRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="下一篇"
          aria-disabled={switching}
          disabled={switching}
          onPress={next}
          style={s.next}
          testID="template-next"
        >
          {switching ? <ActivityIndicator size="small" color={Colors.white} /> : <CText style={s.nextText}>下一篇 ›</CText>}
        </Pressable>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { marginTop: 10, fontSize: 14, color: Palette.grey72 },
  scroll: { padding: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.teal76c39, marginRight: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary, flex: 1 },
  text: { fontSize: 15, lineHeight: 26, color: Palette.grey28, textAlign: 'left' },
  nextRow: { alignItems: 'flex-end', paddingHorizontal: 14, paddingVertical: 8 },
  next: { width: 92, height: 46, borderRadius: 23, backgroundColor: Palette.teal76c39, alignItems: 'center', justifyContent: 'center' },
  nextText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
});
