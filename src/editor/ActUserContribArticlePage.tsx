/*
 * Shows one submission, fetched by the id in the route, with its state label, a tappable band and
 * the text. Loading waits until the stored login has settled and runs again when the login flag or
 * the id changes. A request counter, shared by the loader and the unmount cleanup, decides which
 * answer may touch the state. Without a record the page draws the loading box or, after a finished
 * load, the empty view, whose button calls the same loader.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CText, EmptyView, HeaderWithBackArrow, LoadingBox, ProveView } from '../app/ui';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { contribApi } from '../state/api/contribApi';
import { useAppSelector } from '../state/store';
import { parseStatus, statusFgColorDict, statusTextDict, type ContribRecord } from './contribStates';
import { useLoginSettled } from '../state/login';
import { Colors } from '../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/** The review state, without the rejection flag: "已通过", "未过审" or "审核中". */
export function StatusLabel({ record }: { record: ContribRecord }) {
  const state = parseStatus(record);
  return (
    <CText style={[s.status, { color: statusFgColorDict[state] }]} testID="contrib-article-status">
      {statusTextDict[state]}
    </CText>
  );
}

/** One of the pupil's own submissions that has not passed, with its state and notice. */
export default function ActUserContribArticlePage({ navigation, route }: { navigation: Nav; route?: { params?: { id?: unknown } } }) {
  const id = String(route?.params?.id ?? '');
  const [article, setArticle] = useState<ContribRecord | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Stays false until a current request has ended, well or badly; without it the empty view would
  // flash before the first request starts.
  const [loaded, setLoaded] = useState(false);
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  // A link may open the page before the stored login is restored: wait for it.
  const loginSettled = useLoginSettled();
  // Number of the latest request. If request 1 is slow and request 2 starts, this holds 2, so
  // answer 1 may neither set the record nor close the loading box.
  const seq = useRef(0);

  const load = useCallback(async () => {
    const mine = ++seq.current;
    setIsRefreshing(true);
    try {
      const body = await contribApi.fetchUserContribById({ id });
      if (mine === seq.current) setArticle((body?.article as ContribRecord | undefined) ?? null);
    } catch {
      // The record stays as it was.
    }
    // A failed request passes here too, so the box closes and the empty view can offer another
    // try.
    if (mine !== seq.current) return;
    setIsRefreshing(false);
    setLoaded(true);
  }, [id]);

  // The effect never reads loginSuccess; it is a dependency so that signing in or out fetches the
  // record again.
  useEffect(() => {
    if (loginSettled) void load();
  }, [load, loginSettled, loginSuccess]);

  useEffect(
    () => () => {
      // Unmounting moves the number on, so a pending answer fails both comparisons and sets no
      // state.
      seq.current++;
    },
    [],
  );

  const onBand = () => {
    if (!article) return;
    // Proof is tested first: a record with both flags opens the prove mode, and one with neither
    // ignores the tap.
    if (article.need_proof) {
      navigation.navigate('CensorArticle', { type: 'prove', targetId: article.sid });
      UMAnalyticsModule.onEventWithLabel('prove_btn_click', 'article_detail');
    } else if (article.self_visible) {
      // The band offers an appeal: the same page in its appeal mode.
      navigation.navigate('CensorArticle', { type: 'appeal', targetId: article.sid });
    }
  };

  return (
    <View style={s.page} testID="screen-ActUserContribArticle">
      <HeaderWithBackArrow title="" />
      {article ? (
        <ScrollView contentContainerStyle={s.body}>
          <ProveView onClick={onBand} needProof={article.need_proof} selfVisible={article.self_visible} />
          <View style={s.section}>
            <StatusLabel record={article} />
            <Text selectable style={s.title} testID="contrib-article-title">
              {article.title ?? ''}
            </Text>
            <Text selectable style={s.content} testID="contrib-article-content">
              {article.content ?? ''}
            </Text>
          </View>
        </ScrollView>
      ) : loaded && !isRefreshing ? (
        <EmptyView refresh={() => void load()} />
      ) : null}
      <LoadingBox caption="更新中" isVisible={isRefreshing} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: 40 },
  section: { paddingHorizontal: 20, paddingTop: 16 },
  status: { fontSize: 12 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: Colors.textPrimary, marginVertical: 12 },
  content: { fontSize: 16, color: Colors.textSecondary, lineHeight: 30, letterSpacing: 1 },
});
