// The screen of "前后对比": the comparison of one report, opened from the
// report pages and the last step of the step-by-step page.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { HeaderWithBackArrow } from '../../../app/ui';
import { review3YApi } from '../../../state/api/review3YApi';
import type { ManyToOneReport } from '../types';
import { CompareView, type PartsNav } from './Compare';
import { revisedTexts } from './compare';
import { Colors } from '../../../app/ui/tokens';

type Params = { id?: string | number; isExample?: boolean };

/**
 * Loads one report by the id in the route and shows a spinner, the comparison or an empty failure
 * view. Unlike the tab, it fetches its own data and draws its own header.
 */
export default function ManyToOneCorrectCompare({ route, navigation }: { route?: { params?: Params }; navigation?: PartsNav }) {
  const { id = '', isExample = false } = route?.params ?? {};
  const [data, setData] = useState<ManyToOneReport | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Set to false by the cleanup when the screen goes away or id or isExample changes, so a late
    // answer to an earlier request cannot overwrite the newer report.
    let live = true;
    // The chosen function is called on its own, not as a method of review3YApi, so neither loader
    // may rely on this.
    const load = isExample ? review3YApi.fetch3YResultDemo : review3YApi.fetch3YResult;
    load({ id })
      .then((body) => {
        if (!live) return;
        // An answer counts only with code 0 and an object in review_obj; a refusal that arrives as
        // a normal response ends in the same failure view as a rejected request.
        if (body?.code === 0 && body.review_obj && typeof body.review_obj === 'object') setData(body.review_obj as ManyToOneReport);
        else setFailed(true);
      })
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [id, isExample]);
  // Plain strings, so working them out on each render does not disturb the memoised rows.
  const texts = data ? revisedTexts(data) : { title: '', content: '' };
  return (
    <View style={s.page} testID="screen-ManyToOneCorrectCompare">
      <HeaderWithBackArrow title="前后对比" />
      {data ? (
        <CompareView
          data={data}
          articleId={id}
          titleResultText={texts.title}
          contentResultText={texts.content}
          showCopyResult={!isExample}
          isExample={isExample}
          navigation={navigation}
        />
      ) : failed ? (
        <View style={s.wait} testID="compare-failed" />
      ) : (
        <View style={s.wait}>
          <ActivityIndicator color={Colors.brandVivid} testID="compare-loading" />
        </View>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  wait: { flex: 1, alignItems: 'center', paddingTop: 80 },
});
