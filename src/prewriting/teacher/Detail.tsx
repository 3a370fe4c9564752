import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { ESV, GRADE_DICT, PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../../app/device';
import { tryAddWechatTeacher } from '../../app/miniProgram';
import { showToast } from '../../app/toast';
import { HeaderWithBackArrow, Icon, LongGreenEllipseButton } from '../../app/ui';
import { UMAnalyticsModule } from '../../platform/analytics';
import { useAppSelector } from '../../state/store';
import { preReviewApi } from './preReviewApi';
import { REJECT_REASONS, type TutorialContent } from './records';

interface DetailParams {
  id?: string | number;
  uuid?: string;
  item?: TutorialContent;
  rejectReason?: string;
  source?: string;
}

const NO_ID = '未能获取ID';
const color = (name: string) => ESV(name) as string | undefined;

export function FlawCheckBox({ title, checked, onPress }: { title: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable style={d.check} onPress={onPress} accessibilityRole="checkbox" accessibilityState={{ checked }} testID={`reject-reason-${title}`}>
      <View style={[d.box, { borderColor: color(checked ? '$articleActionBtnFrameActiveColor' : '$articleActionBtnFrameColor') ?? '#ccc' }]}>
        {checked ? <Icon type="antdesign" name="check" size={12} color={color('$articleActionBtnFrameActiveColor') ?? '#f90'} /> : null}
      </View>
      <Text style={{ color: color(checked ? '$articleCheckedTextColor' : '$articleUnCheckedTextColor') ?? '#333', fontSize: IS_PAD ? 20 : 15 }}>{title}</Text>
    </Pressable>
  );
}

export function RejectModal({ visible, onClose, onClickSubmit, onModalHide }: { visible: boolean; onClose: () => void; onClickSubmit: (key: number, label: string) => void; onModalHide?: () => void }) {
  const [selected, setSelected] = useState<number | null>(null);
  const chosen = REJECT_REASONS.find((r) => r.key === selected);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} onDismiss={onModalHide}>
      <Pressable style={d.backdrop} onPress={onClose} testID="reject-backdrop" />
      <View style={[d.sheet, { backgroundColor: color('$articleFontResizerBgColor') ?? '#fff', paddingBottom: PAD_BOTTOM_HEIGHT + 20 }]} testID="reject-modal">
        {REJECT_REASONS.slice(0, 4).map((r) => (
          <FlawCheckBox key={r.key} title={r.label} checked={selected === r.key} onPress={() => setSelected((k) => (k === r.key ? null : r.key))} />
        ))}
        <LongGreenEllipseButton
          label="确认驳回"
          bgColor="#FFF1C2"
          labelStyle={d.btnLabel}
          disabled={!chosen}
          onPress={() => chosen && onClickSubmit(chosen.key, chosen.label)}
          testID="reject-confirm"
        />
      </View>
    </Modal>
  );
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
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} style={d.imageBox}>
      {width > 0 ? <Image source={{ uri }} style={{ width, height: ratio ? width * ratio : width }} resizeMode="contain" testID="pre-detail-image" /> : null}
    </View>
  );
}

/** One request as the pupil sent it; staff with the right may reject it from the admin list. */
export default function Detail() {
  const navigation = useNavigation();
  const { id, uuid, item, rejectReason, source } = (useRoute().params ?? {}) as DetailParams;
  const user = useAppSelector((st) => st.user.user) as { adminAuths?: unknown };
  const [rec, setRec] = useState<TutorialContent>(() => (id === undefined && item ? item : {}));
  const [modal, setModal] = useState<'' | 'reject'>('');

  useEffect(() => {
    if (id === undefined || id === null || id === '') return undefined;
    let live = true;
    void preReviewApi.fetchTutorialContent({ id }).then((r) => {
      if (live && r && r.code === 0 && r.meta && typeof r.meta === 'object') setRec(r.meta as TutorialContent);
    });
    return () => {
      live = false;
    };
  }, [id]);

  // Opened with only the record built after sending, its own uuid is the report id.
  const reportId = uuid ?? item?.uuid ?? NO_ID;
  const copy = async () => {
    await Clipboard.setStringAsync(String(reportId));
    showToast('复制成功');
  };
  const contact = () => {
    UMAnalyticsModule.onEventWithLabel('giantbuy-contact-click', 'main-purchase-1');
    void tryAddWechatTeacher({
      user,
      source: 'app',
      type: 'n21teacher',
      fallback: () => (navigation.navigate as (name: string, params: object) => void)('NToOneTeacher', { source: 'main-purchase-top-right' }),
    });
  };
  const rejectArticle = async (type: number, reason: string) => {
    try {
      const r = await preReviewApi.preOperate({ action: 'reject', id: id ?? item?.id, type, reason });
      if (r && r.code === 0) showToast('操作成功，请等待');
      else showToast((r && typeof r.msg === 'string' && r.msg) || '操作失败');
    } catch {
      showToast('网络异常');
    }
  };

  const canReject = source === 'admin' && Array.isArray(user.adminAuths) && user.adminAuths.includes('PRE_AUDIT');
  const loaded = 'status' in rec;
  const grade = typeof rec.grade === 'number' ? rec.grade : 0;
  return (
    <View style={d.page} testID="screen-PreWritingDetail">
      <HeaderWithBackArrow
        title=""
        rightComponent={
          <Pressable onPress={() => void copy()} accessibilityRole="button" testID="pre-copy-id">
            <Text style={d.copy}>复制报告ID</Text>
          </Pressable>
        }
      />
      <View style={[d.body, IS_PAD && { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING }]}>
        {!loaded ? (
          <View style={d.center} testID="pre-detail-loading">
            <ActivityIndicator size="small" color="#999" />
          </View>
        ) : (
          <>
            {rejectReason ? (
              <View style={d.banner} testID="pre-detail-reject">
                <Text style={d.bannerText}>
                  本次写前点拨因为<Text style={d.reason}>「{rejectReason}」</Text>被驳回了……
                </Text>
                <Text style={d.bannerText}>
                  点击
                  <Text style={d.link} onPress={contact} accessibilityRole="link" testID="pre-detail-contact">
                    联系客服
                  </Text>
                  了解详情，还可以获取免费的写作指导哦～
                </Text>
              </View>
            ) : null}
            <ScrollView contentContainerStyle={[d.column, { paddingBottom: PAD_BOTTOM_HEIGHT + 120 }]}>
              <View style={d.headRow}>
                <Text style={d.heading}>写作主题说明</Text>
                <Text style={d.grade} testID="pre-detail-grade">
                  {(grade && GRADE_DICT[`g${grade}`]) || '未选年级'}
                </Text>
              </View>
              <Text style={d.memo} testID="pre-detail-memo">
                {rec.memo ?? ''}
              </Text>
              {rec.memoImages ? <MemoImage uri={rec.memoImages} /> : null}
            </ScrollView>
          </>
        )}
      </View>
      {canReject ? (
        <View style={[d.bottom, { paddingBottom: PAD_BOTTOM_HEIGHT + 10 }]}>
          <LongGreenEllipseButton label="驳回本单" bgColor="#FFF1C2" labelStyle={d.btnLabel} onPress={() => setModal('reject')} testID="pre-reject" />
        </View>
      ) : null}
      <RejectModal
        visible={modal === 'reject'}
        onClose={() => setModal('')}
        onClickSubmit={(type, reason) => {
          setModal('');
          void rejectArticle(type, reason);
        }}
      />
    </View>
  );
}

const d = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  copy: { fontSize: 14, color: '#666', paddingHorizontal: 12 },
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
  bottom: { paddingHorizontal: 30, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  btnLabel: { color: '#5A3A1A', fontWeight: 'bold', fontSize: IS_PAD ? 26 : 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: { width: 18, height: 18, borderWidth: 1, borderRadius: 3, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
});
