/*
 * Fetches one line by the id in the route and shows its explanation under a loading overlay. The
 * load runs on mount, when the id changes and from the empty view's refresh; its result ends in
 * currentRec or in isShowEmpty, and the render checks the empty flag first. Refs hold what must be
 * known at once without a draw: a fetch in flight, the page still mounted, and the overlay's
 * timer.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText, EmptyView, HeaderWithBackArrow, LoadingBox, Shadow_6 } from '../../app/ui';
import { articleApi } from '../../state/api/articleApi';
import { asBody } from '../../state/types';
import { LineExplain } from './LineExplain';
import type { TinderRec } from './types';
import { Colors } from '../../app/ui/tokens';

/** The overlay never outstays this, whatever the request does. */
export const LOADING_CAP_MS = 10000;

interface Props {
  route: { params?: { id?: string | number | null } };
}

/** One sentence line with its explanation, fetched by its id. */
export default function TinderDetailPage({ route }: Props) {
  // A missing id becomes null and is still sent to the request; an id of 0 is kept.
  const id = route.params?.id ?? null;
  const insets = useSafeAreaInsets();
  const [isLoading, setLoading] = useState(false);
  const [isShowEmpty, setShowEmpty] = useState(false);
  const [currentRec, setCurrentRec] = useState<TinderRec | null>(null);
  const isFetchingRec = useRef(false);
  const alive = useRef(true);
  const cap = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetchLine = useCallback(async (lineId: string | number | null) => {
    // A ref and not isLoading guards this: the callback is built once and would see the state of
    // its first draw forever.
    if (isFetchingRec.current) return;
    isFetchingRec.current = true;
    setLoading(true);
    if (cap.current) clearTimeout(cap.current);
    // The cap hides the overlay only. An answer that comes after 12 seconds is still drawn, two
    // seconds after the overlay went.
    cap.current = setTimeout(() => alive.current && setLoading(false), LOADING_CAP_MS);
    let line: TinderRec | null = null;
    try {
      const body = asBody(await articleApi.fetchTinderLine(lineId));
      // A null line also has the type object, so the truth test before it is needed.
      if (body.code === 0 && body.line && typeof body.line === 'object') line = body.line as TinderRec;
    } catch {
      line = null;
    }
    // Nothing below may run once the page is gone, as it all sets state.
    if (!alive.current) return;
    if (line) setCurrentRec(line);
    // Also clears the empty view when a refresh succeeds, since that view wins over a loaded line.
    setShowEmpty(!line);
    if (cap.current) clearTimeout(cap.current);
    setLoading(false);
    isFetchingRec.current = false;
  }, []);

  useEffect(() => {
    void fetchLine(id);
  }, [fetchLine, id]);
  useEffect(
    () => () => {
      alive.current = false;
      if (cap.current) clearTimeout(cap.current);
    },
    [],
  );

  return (
    <View style={[s.page, { paddingBottom: insets.bottom > 0 ? 20 : 0 }]} testID="screen-LineDetail">
      <HeaderWithBackArrow title="讲解" />
      {isShowEmpty ? (
        <View style={s.empty}>
          <EmptyView refresh={() => void fetchLine(id)} />
        </View>
      ) : currentRec ? (
        <ScrollView contentContainerStyle={s.body}>
          <View style={s.card}>
            <LineExplain line={currentRec} />
          </View>
        </ScrollView>
      ) : (
        <CText style={s.hidden}> </CText>
      )}
      <LoadingBox isVisible={isLoading} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  empty: { flex: 1, backgroundColor: Colors.bgPage },
  body: { padding: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 18, ...Shadow_6 },
  hidden: { height: 0 },
});
