/*
 * Loads and shows one pre-writing request for the pages that present it. `useRequestRecord` yields
 * either the route's item or the server's copy, and an empty object until something arrives.
 * `RequestDetailBody` takes that record and shows a spinner as long as it has no `status` key,
 * then the topic, grade and picture. The two are joined only by this convention, so a record
 * without `status` never leaves the spinner.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { GRADE_DICT } from '../../app/layout';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../../ground/device';
import { tryAddWechatTeacher } from '../../app/miniProgram';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

/** What both kinds of pre-writing request show of themselves. */
export interface RequestShown {
  status?: unknown;
  grade?: unknown;
  memo?: string;
  memoImages?: string;
}

type Reply = { code?: number; meta?: unknown } | null | undefined;

/**
 * The request as handed by the route, or as the server has it when an id is given.
 * Nothing loaded yet while it lacks a status.
 */
export function useRequestRecord<T extends RequestShown>(
  id: string | number | undefined,
  item: T | undefined,
  fetch: (id: string | number) => Promise<Reply>,
): T {
  // Evaluated on the first render only: a different `item` passed later is not picked up. When an
  // id is given, the item is ignored and the record starts empty.
  const [rec, setRec] = useState<T>(() => (id === undefined && item ? item : ({} as T)));
  useEffect(() => {
    if (id === undefined || id === null || id === '') return undefined;
    // Turned off by the cleanup, so a slow reply for an earlier id cannot overwrite the record of
    // the current one.
    let live = true;
    fetch(id)
      .then((r) => {
        // Anything but code 0 with an object in `meta` leaves the record as it was. On a first
        // load this means the spinner stays, as it does after a failed fetch.
        if (live && r && r.code === 0 && r.meta && typeof r.meta === 'object') setRec(r.meta as T);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // The fetchers are module functions: only the id decides what to load.
  }, [id, fetch]);
  return rec;
}

/** The picture at the column's width with its proportions kept. */
function MemoImage({ uri, testID }: { uri: string; testID: string }) {
  // Stays 0 until the box has been laid out, and no image is drawn before that.
  const [width, setWidth] = useState(0);
  // Height divided by width, with 0 for not known yet. A picture of 800 by 600 gives 0.75, so a
  // column 320 wide shows it 240 high; until the size is known it gets a square of 320.
  const [ratio, setRatio] = useState(0);
  useEffect(() => {
    let live = true;
    // The check on `w` avoids dividing by zero. If the size can't be read, the ratio is left
    // unchanged and `contain` still shows the picture undistorted.
    Image.getSize(
      uri,
      (w, h) => live && w > 0 && setRatio(h / w),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  // The box itself is always rendered, since its layout event supplies the width the image waits
  // for.
  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} style={s.imageBox}>
      {width > 0 ? <Image source={{ uri }} style={{ width, height: ratio ? width * ratio : width }} resizeMode="contain" testID={testID} /> : null}
    </View>
  );
}

/**
 * The request's topic, grade and picture, under the rejection banner when a reason is given.
 * `service` names the service in the banner; `testPrefix` keeps each page's own ids.
 */
export function RequestDetailBody({
  rec,
  rejectReason,
  service,
  testPrefix,
  imageTestID,
  bottomSpace = 0,
}: {
  rec: RequestShown;
  rejectReason?: string;
  service: string;
  testPrefix: string;
  imageTestID: string;
  /**
   * Extra room below the content; 0 keeps the column's own padding.
   */
  bottomSpace?: number;
}) {
  const navigation = useNavigation();
  const user = useAppSelector((st) => st.user.user);
  // Logs the click, then tries to add the teacher in WeChat; the in-app teacher page serves as the
  // fallback.
  const contact = () => {
    UMAnalyticsModule.onEventWithLabel('giantbuy-contact-click', 'main-purchase-1');
    void tryAddWechatTeacher({
      user,
      source: 'app',
      type: 'n21teacher',
      // The cast is needed because the untyped navigation object accepts no route names.
      fallback: () => (navigation.navigate as (name: string, params: object) => void)('NToOneTeacher', { source: 'main-purchase-top-right' }),
    });
  };
  // Tests for the key and not its value, so a status of 0 counts as loaded.
  const loaded = 'status' in rec;
  // A grade that is not a number becomes 0, which skips the dictionary and reads "未选年级"; 3 is
  // looked up as `g3`.
  const grade = typeof rec.grade === 'number' ? rec.grade : 0;
  return (
    <View style={[s.body, IS_PAD && { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING }]}>
      {!loaded ? (
        <View style={s.center} testID={`${testPrefix}-loading`}>
          <ActivityIndicator size="small" color={Colors.textMuted} />
        </View>
      ) : (
        <>
          {rejectReason ? (
            <View style={s.banner} testID={`${testPrefix}-reject`}>
              <Text style={s.bannerText}>
                本次{service}因为<Text style={s.reason}>「{rejectReason}」</Text>被驳回了……
              </Text>
              <Text style={s.bannerText}>
                点击
                <Text style={s.link} onPress={contact} accessibilityRole="link" testID={`${testPrefix}-contact`}>
                  联系客服
                </Text>
                了解详情，还可以获取免费的写作指导哦～
              </Text>
            </View>
          ) : null}
          <ScrollView contentContainerStyle={[s.column, bottomSpace ? { paddingBottom: bottomSpace } : null]}>
            <View style={s.headRow}>
              <Text style={s.heading}>写作主题说明</Text>
              <Text style={s.grade} testID={`${testPrefix}-grade`}>
                {(grade && GRADE_DICT[`g${grade}`]) || '未选年级'}
              </Text>
            </View>
            <Text style={s.memo} testID={`${testPrefix}-memo`}>
              {rec.memo ?? ''}
            </Text>
            {rec.memoImages ? <MemoImage uri={rec.memoImages} testID={imageTestID} /> : null}
          </ScrollView>
        </>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { backgroundColor: Palette.orangeGrey96c8, padding: 14 },
  bannerText: { fontSize: 14, color: Colors.textSecondary, lineHeight: 22 },
  reason: { color: Palette.orange69c71 },
  link: { color: Palette.orange69c71, textDecorationLine: 'underline' },
  column: { padding: 16 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary },
  grade: { fontSize: 14, color: Colors.textMuted },
  memo: { fontSize: 15, color: Palette.grey28, lineHeight: 24, marginTop: 12 },
  imageBox: { marginTop: 12 },
});
