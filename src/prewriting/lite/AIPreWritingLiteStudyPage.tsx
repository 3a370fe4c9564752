/*
 * Fetches one stored result by the id in the route params and shows its summary above the answer's
 * section cards. The reply is narrowed into a local record whose fields are always defined, so the
 * views need no null checks. A spinner takes the place of the banner and cards while the request
 * runs, and a failure falls through to the same views without a message.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { AIPadBackButton, HeaderWithBackArrow } from '../../app/ui';
import { reviewAiApi } from '../../review_ai';
import type { AIPreWritingLiteResult } from '../records';
import { DataListView, PreviewSelected, TitleBanner } from './LiteViews';
import { Colors, Palette } from '../../app/ui/tokens';

interface LiteRecord {
  title: string;
  desc: string;
  grade: number;
  answer: string;
}

const EMPTY: LiteRecord = { title: '', desc: '', grade: 0, answer: '' };

/** A stored lite request with its finished answer, read once per id. */
export default function AIPreWritingLiteStudyPage() {
  const navigation = useNavigation();
  const { id } = (useRoute().params ?? {}) as { id?: string | number };
  const [loading, setLoading] = useState(false);
  const [rec, setRec] = useState<LiteRecord>(EMPTY);

  useEffect(() => {
    // Only a missing or empty id skips the request; a numeric 0 still counts as an id.
    if (id === undefined || id === null || id === '') return undefined;
    let live = true;
    setLoading(true);
    reviewAiApi
      .fetchAIPreWritingResult({ id })
      .then((r) => {
        // The flag drops once the page unmounts or the id changes, so a slow reply for an earlier
        // id cannot overwrite the current one.
        if (!live || !r || r.code !== 0) return;
        const o = (r.review_obj ?? {}) as AIPreWritingLiteResult;
        // Each field is checked on its own, so one badly typed value does not lose the rest: a
        // grade sent as the string "4" becomes 0 while the title is kept.
        setRec({
          title: typeof o.title === 'string' ? o.title : '',
          desc: typeof o.desc === 'string' ? o.desc : '',
          grade: typeof o.grade === 'number' ? o.grade : 0,
          answer: typeof o.answer === 'string' ? o.answer : '',
        });
      })
      .catch(() => undefined)
      .finally(() => {
        // Without this guard, an outdated request that finishes late would hide the spinner of the
        // request that replaced it.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <View style={s.page} testID="screen-AIPreWritingLiteStudy">
      <HeaderWithBackArrow
        style={s.header}
        leftComponent={IS_PAD ? <AIPadBackButton onClick={() => navigation.goBack()} testID="header-back" /> : undefined}
        leftProps={{ color: Palette.blue53 }}
      />
      <PreviewSelected grade={rec.grade} title={rec.title} content={rec.desc} />
      {loading ? (
        <View style={s.loading} testID="lite-study-loading">
          <ActivityIndicator size="small" color={Colors.textMuted} />
        </View>
      ) : (
        <View style={[s.column, IS_PAD ? { width: VIEWPORT_WIDTH - 100, alignSelf: 'center' } : null]}>
          {rec.title ? <TitleBanner title={rec.title} /> : null}
          <DataListView content={rec.answer} />
        </View>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey98c4 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
});
