/*
 * Shows one guidance request and, for staff who qualify, lets them reject it with a reason. The
 * route params supply either an id to load or a ready-made item; useRequestRecord turns them into
 * the record that RequestDetailBody draws. The reject button opens RejectModal, which keeps its
 * own selection and hands back a key and a label. The screen then closes the sheet, sends the
 * rejection through preReviewApi and reports the result as a toast.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { ESV, PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { IS_PAD } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow, Icon, LongGreenEllipseButton } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import { RequestDetailBody, useRequestRecord } from '../detail/RequestDetailBody';
import { preReviewApi } from './preReviewApi';
import { REJECT_REASONS, type TutorialContent } from './records';
import type { ArticleVariable } from '../../reader';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Every field is optional because callers differ: the admin list sends id, uuid and source, while
 * a request that has just been sent may arrive as an item alone.
 */
interface DetailParams {
  id?: string | number;
  uuid?: string;
  item?: TutorialContent;
  rejectReason?: string;
  source?: string;
}

/**
 * Stands in for the report id when neither the params nor the item carries a uuid.
 */
const NO_ID = '未能获取ID';
/**
 * Defined outside the component, so useRequestRecord receives the same function on every render.
 */
const fetchRequest = (id: string | number) => preReviewApi.fetchTutorialContent({ id });
/**
 * A theme colour may be undefined, so the callers add a fixed fallback with ??.
 */
const color = (name: ArticleVariable) => ESV(name) as string | undefined;

/**
 * Holds no state of its own: the parent passes checked and decides in onPress what a press means.
 * That is how a row drawn as a checkbox can follow a one-choice rule.
 */
export function FlawCheckBox({ title, checked, onPress }: { title: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={d.check}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={`reject-reason-${title}`}
    >
      <View style={[d.box, { borderColor: color(checked ? '$articleActionBtnFrameActiveColor' : '$articleActionBtnFrameColor') ?? Palette.grey82 }]}>
        {checked ? <Icon type="antdesign" name="check" size={12} color={color('$articleActionBtnFrameActiveColor') ?? Palette.orange71} /> : null}
      </View>
      <Text style={{ color: color(checked ? '$articleCheckedTextColor' : '$articleUnCheckedTextColor') ?? Colors.textPrimary, fontSize: IS_PAD ? 20 : 15 }}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * A bottom sheet offering the first four reject reasons, at most one of them selected. It does not
 * close itself after a submit; the parent does that by changing visible. The selection lives here
 * and is not cleared on close, so as long as the component stays mounted, reopening the sheet
 * shows the previous choice.
 */
export function RejectModal({
  visible,
  onClose,
  onClickSubmit,
  onModalHide,
}: {
  visible: boolean;
  onClose: () => void;
  onClickSubmit: (key: number, label: string) => void;
  onModalHide?: () => void;
}) {
  // Holds the key of the chosen reason, or null for none. Pressing the selected row sets null
  // again, and pressing another row replaces the key, so two can't be held together.
  const [selected, setSelected] = useState<number | null>(null);
  // With null selected no reason matches and chosen is undefined, which disables the confirm
  // button and also stops its press handler.
  const chosen = REJECT_REASONS.find((r) => r.key === selected);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} onDismiss={onModalHide}>
      <Pressable accessible={false} style={d.backdrop} onPress={onClose} testID="reject-backdrop" />
      <View
        style={[d.sheet, { backgroundColor: color('$articleFontResizerBgColor') ?? Colors.white, paddingBottom: PAD_BOTTOM_HEIGHT + 20 }]}
        testID="reject-modal"
      >
        {REJECT_REASONS.slice(0, 4).map((r) => (
          <FlawCheckBox key={r.key} title={r.label} checked={selected === r.key} onPress={() => setSelected((k) => (k === r.key ? null : r.key))} />
        ))}
        <LongGreenEllipseButton
          label="确认驳回"
          bgColor={Palette.amber96c24}
          labelStyle={d.btnLabel}
          disabled={!chosen}
          onPress={() => chosen && onClickSubmit(chosen.key, chosen.label)}
          testID="reject-confirm"
        />
      </View>
    </Modal>
  );
}

/** One request as the pupil sent it; staff with the right may reject it from the admin list. */
export default function Detail() {
  // Params can be undefined when the route is opened without any, hence the empty object.
  const { id, uuid, item, rejectReason, source } = (useRoute().params ?? {}) as DetailParams;
  const user = useAppSelector((st) => st.user.user) as { adminAuths?: unknown };
  const rec = useRequestRecord<TutorialContent>(id, item, fetchRequest);
  // The empty string means no sheet is open.
  const [modal, setModal] = useState<'' | 'reject'>('');

  // Opened with only the record built after sending, its own uuid is the report id.
  const reportId = uuid ?? item?.uuid ?? NO_ID;
  // The toast waits for the clipboard write, so it does not appear before the text has been
  // copied.
  const copy = async () => {
    await Clipboard.setStringAsync(String(reportId));
    showToast('复制成功');
  };
  // Sends the rejection and turns each outcome into one toast. Code 0 gives the success text; any
  // other reply shows the server's msg if it is a non-empty string, otherwise "操作失败"; a thrown
  // error gives "网络异常". Errors are caught here because the caller does not await the promise.
  const rejectArticle = async (type: number, reason: string) => {
    try {
      // type is the key of the reason and reason its label, for example 3 and "重复提交". The id falls
      // back to the item's, for a screen opened without an id param.
      const r = await preReviewApi.preOperate({ action: 'reject', id: id ?? item?.id, type, reason });
      if (r && r.code === 0) showToast('操作成功，请等待');
      else showToast((r && typeof r.msg === 'string' && r.msg) || '操作失败');
    } catch {
      showToast('网络异常');
    }
  };

  // Needs both the admin list as the source and the PRE_AUDIT right, so an auditor who opens a
  // request from elsewhere gets no button. adminAuths is typed unknown, so it is checked to be an
  // array before includes is called.
  const canReject = source === 'admin' && Array.isArray(user.adminAuths) && user.adminAuths.includes('PRE_AUDIT');
  return (
    <View style={d.page} testID="screen-PreWritingDetail">
      <HeaderWithBackArrow
        title=""
        rightComponent={
          <Pressable onPress={() => void copy()} accessibilityRole="button" testID="pre-copy-id">
            <Text style={d.copy} numberOfLines={1}>
              复制报告ID
            </Text>
          </Pressable>
        }
      />
      <RequestDetailBody
        rec={rec}
        rejectReason={rejectReason}
        service="写前点拨"
        testPrefix="pre-detail"
        imageTestID="pre-detail-image"
        bottomSpace={PAD_BOTTOM_HEIGHT + 120}
      />
      {canReject ? (
        <View style={[d.bottom, { paddingBottom: PAD_BOTTOM_HEIGHT + 10 }]}>
          <LongGreenEllipseButton
            label="驳回本单"
            bgColor={Palette.amber96c24}
            labelStyle={d.btnLabel}
            onPress={() => setModal('reject')}
            testID="pre-reject"
          />
        </View>
      ) : null}
      <RejectModal
        visible={modal === 'reject'}
        onClose={() => setModal('')}
        onClickSubmit={(type, reason) => {
          // Closes the sheet first and sends without waiting, so the result is told by the toast
          // and not by the sheet.
          setModal('');
          void rejectArticle(type, reason);
        }}
      />
    </View>
  );
}

/**
 * The backdrop's flex: 1 takes all the height the sheet leaves over. That pushes the sheet to the
 * bottom and makes the whole area above it a press target for closing.
 */
const d = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  copy: { fontSize: 14, color: Colors.textSecondary, paddingHorizontal: 12 },
  bottom: { paddingHorizontal: 30, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey94 },
  btnLabel: { color: Palette.orange28c27, fontWeight: 'bold', fontSize: IS_PAD ? 26 : 16 },
  backdrop: { flex: 1, backgroundColor: Colors.backdropLight },
  sheet: { padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: { width: 18, height: 18, borderWidth: 1, borderRadius: 3, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
});
