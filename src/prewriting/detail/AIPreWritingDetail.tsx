import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { GRADE_DICT } from '../../app/layout';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../../app/device';
import { tryAddWechatTeacher } from '../../app/miniProgram';
import { HeaderWithBackArrow } from '../../app/ui';
import { UMAnalyticsModule } from '../../platform/analytics';
import { reviewAiApi } from '../../review_ai';
import { useAppSelector } from '../../state/store';
import type { AIPreWritingRequest } from '../records';

interface DetailParams {
  id?: string | number;
  item?: AIPreWritingRequest;
  rejectReason?: string;
}

/** The picture at the column's width with its proportions kept. */
function MemoImage({ uri }: { uri: string }) {
  const [width, setWidth] = useState(0);
  const [ratio, setRatio] = useState(0);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (w, h) => live && w > 0 && setRatio(h / w),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} style={s.imageBox}>
      {width > 0 ? <Image source={{ uri }} style={{ width, height: ratio ? width * ratio : width }} resizeMode="contain" testID="detail-memo-image" /> : null}
    </View>
  );
}

/** A request as it was submitted, with the rejection banner when a reason is given. */
export default function AIPreWritingDetail() {
  const navigation = useNavigation();
  const { id, item, rejectReason } = (useRoute().params ?? {}) as DetailParams;
  const user = useAppSelector((st) => st.user.user);
  const [rec, setRec] = useState<Partial<AIPreWritingRequest>>(() => (id === undefined && item ? item : {}));

  useEffect(() => {
    if (id === undefined || id === null || id === '') return undefined;
    let live = true;
    reviewAiApi
      .fetchAIPreWritingContent({ id })
      .then((r) => {
        if (live && r && r.code === 0 && r.meta && typeof r.meta === 'object') setRec(r.meta as AIPreWritingRequest);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id]);

  const contact = () => {
    UMAnalyticsModule.onEventWithLabel('giantbuy-contact-click', 'main-purchase-1');
    void tryAddWechatTeacher({
      user,
      source: 'app',
      type: 'n21teacher',
      fallback: () => (navigation.navigate as (name: string, params: object) => void)('NToOneTeacher', { source: 'main-purchase-top-right' }),
    });
  };

  const loaded = 'status' in rec;
  const grade = typeof rec.grade === 'number' ? rec.grade : 0;
  return (
    <View style={s.page} testID="screen-AIPreWritingDetail">
      <HeaderWithBackArrow />
      <View style={[s.body, IS_PAD && { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING }]}>
        {!loaded ? (
          <View style={s.center} testID="detail-loading">
            <ActivityIndicator size="small" color="#999" />
          </View>
        ) : (
          <>
            {rejectReason ? (
              <View style={s.banner} testID="detail-reject">
                <Text style={s.bannerText}>
                  本次写前辅导因为<Text style={s.reason}>「{rejectReason}」</Text>被驳回了……
                </Text>
                <Text style={s.bannerText}>
                  点击
                  <Text style={s.link} onPress={contact} accessibilityRole="link" testID="detail-contact">
                    联系客服
                  </Text>
                  了解详情，还可以获取免费的写作指导哦～
                </Text>
              </View>
            ) : null}
            <ScrollView contentContainerStyle={s.column}>
              <View style={s.headRow}>
                <Text style={s.heading}>写作主题说明</Text>
                <Text style={s.grade} testID="detail-grade">
                  {grade ? GRADE_DICT[`g${grade}`] ?? '未选年级' : '未选年级'}
                </Text>
              </View>
              <Text style={s.memo} testID="detail-memo">
                {rec.memo ?? ''}
              </Text>
              {rec.memoImages ? <MemoImage uri={rec.memoImages} /> : null}
            </ScrollView>
          </>
        )}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { backgroundColor: '#FFF3E6', padding: 14 },
  bannerText: { fontSize: 14, color: '#666', lineHeight: 22 },
  reason: { color: '#FF8A3D' },
  link: { color: '#FF8A3D', textDecorationLine: 'underline' },
  column: { padding: 16 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  grade: { fontSize: 14, color: '#999' },
  memo: { fontSize: 15, color: '#444', lineHeight: 24, marginTop: 12 },
  imageBox: { marginTop: 12 },
});
