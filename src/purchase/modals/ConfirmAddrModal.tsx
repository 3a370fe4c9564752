/*
 * Shows a bottom sheet with the saved delivery address and a grade picker, and lets the purchase
 * go on only after both are stored. Each time the sheet becomes visible it fetches the address
 * into one state object; the picker changes only the grade in it. The address itself is edited on
 * another page, which receives callbacks to reload the fields and to reopen the sheet. Confirming
 * checks the address, then the grade, saves them in one request, and on code 0 hides the sheet and
 * calls onPurchase.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { ModalShell } from '../../app/modals';
import { navigate } from '../../app/navigation/navigationService';
import { showToast } from '../../ground/toast';
import { CText, LongYellowEllipseButton } from '../../app/ui';
import { SelectDropdown } from '../../print_book';
import { fetchAddr, submitAddr } from '../../purchase_core/addrApi';
import { Colors, Palette } from '../../app/ui/tokens';

export interface ConfirmAddrModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /** Opens this modal again when the address page is left. */
  showAddrModal: () => void;
  /** The address and grade are saved: the page goes on to pay. */
  onPurchase: () => void;
}

/**
 * The order matters: a row's index plus 3 is the grade that is saved, so the rows must stay
 * consecutive and start at grade three.
 */
export const GRADE_ROWS = ['三年级', '四年级', '五年级', '六年级', '七年级', '八年级', '九年级'] as const;
/** The grade a row stands for: 三年级 is 3. */
export const gradeOfRow = (index: number) => index + 3;

export interface AddrFields {
  userName: string;
  addr: string;
  province: string;
  city: string;
  phone: string;
  /** -1: none chosen. */
  grade: number;
}

const EMPTY: AddrFields = { userName: '', addr: '', province: '', city: '', phone: '', grade: -1 };
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The saved address as the modal keeps it: a grade only when it is above 0. */
export function addrFieldsOf(r: Record<string, unknown>): AddrFields {
  // Zero, a negative, a missing or a non-number grade becomes -1. A grade such as 2 is kept here,
  // but the picker has no row for it and treats it as not chosen.
  const g = typeof r.grade === 'number' && r.grade > 0 ? r.grade : -1;
  return { userName: text(r.userName), addr: text(r.addr), province: text(r.province), city: text(r.city), phone: text(r.phone), grade: g };
}

/** Confirms the gift's delivery address and the pupil's grade, saves both, then lets the page pay. */
export function ConfirmAddrModal({ isVisible, hideModal, showAddrModal, onPurchase }: ConfirmAddrModalProps) {
  const [fields, setFields] = useState<AddrFields>(EMPTY);
  const [saving, setSaving] = useState(false);
  // Replies can arrive after the modal has unmounted; this flag lets them be dropped.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode may run the cleanup and the effect once more
    // while the ref keeps its value.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Has no dependencies, so its identity is stable: the loading effect reruns only when isVisible
  // changes, and the address page can hold on to it. A failed request leaves the current fields as
  // they are.
  const refreshAddr = useCallback(() => {
    fetchAddr().then(
      (r) => {
        if (alive.current && r?.code === 0) setFields(addrFieldsOf(r as Record<string, unknown>));
      },
      () => undefined,
    );
  }, []);

  // Loaded each time it shows: the address may have been edited meanwhile.
  useEffect(() => {
    if (isVisible) refreshAddr();
  }, [isVisible, refreshAddr]);

  // All five parts must be non-empty. The grade is left out, so that it can have a message of its
  // own.
  const has = !!(fields.userName && fields.phone && fields.province && fields.city && fields.addr);
  // Turns the grade back into a row index: 9 gives 6, the last row, while -1 or 10 gives -1, which
  // shows the picker's prompt and stops the confirmation.
  const gradeIndex = fields.grade >= 3 && fields.grade <= 9 ? fields.grade - 3 : -1;

  const edit = () => {
    hideModal();
    navigate('AddressIndex', { mode: 'editor', refreshAddr, showAddrModal });
  };

  const confirm = async () => {
    // While a save is running, further taps are ignored, so one confirmation does not lead to two
    // orders.
    if (saving) return;
    if (!has) {
      showToast('请先填写收货地址', { position: 'top' });
      return;
    }
    if (gradeIndex < 0) {
      showToast('请选择年级', { position: 'top' });
      return;
    }
    setSaving(true);
    // The gift ships to the saved address: it must be saved before the order.
    const { grade, ...addr } = fields;
    const reply = await submitAddr({ ...addr, grade });
    // If the modal has gone during the save, the payment is not started, even though the address
    // may have been stored.
    if (!alive.current) return;
    setSaving(false);
    // A missing reply counts as a failure too. The sheet stays open with its fields, so the user
    // can try again.
    if (reply?.code !== 0) {
      showToast(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '保存地址失败，请重试', { position: 'top' });
      return;
    }
    // The sheet is hidden before the page is told to pay, so the parent gets the two calls in this
    // order.
    hideModal();
    onPurchase();
  };

  return (
    <ModalShell isVisible={isVisible} position="bottom" animation="slide" onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="confirm-gift-addr">
      <View style={s.sheet}>
        <CText style={s.title}>确认收货信息</CText>
        <TouchableOpacity style={s.addr} onPress={edit} accessibilityRole="button" testID="confirm-gift-addr-edit">
          {has ? (
            <View style={s.lines}>
              <CText style={s.name}>{`${fields.userName}  ${fields.phone}`}</CText>
              <CText style={s.street} testID="confirm-gift-addr-text">{`${fields.province} ${fields.city} ${fields.addr}`}</CText>
            </View>
          ) : (
            <CText style={[s.lines, s.none]}>添加收货地址</CText>
          )}
          <CText style={s.change}>{has ? '修改' : '去填写'}</CText>
        </TouchableOpacity>
        <CText style={s.label}>孩子的年级</CText>
        <SelectDropdown
          data={GRADE_ROWS}
          defaultButtonText="请选择年级"
          defaultValue={gradeIndex >= 0 ? GRADE_ROWS[gradeIndex] : undefined}
          onSelect={(_item, i) => setFields((f) => ({ ...f, grade: gradeOfRow(i) }))}
          buttonStyle={s.gradeButton}
          buttonTextStyle={s.gradeText}
          testID="confirm-gift-addr-grade"
        />
        <View style={s.ok}>
          <LongYellowEllipseButton label="确认并支付" onPress={() => void confirm()} testID="confirm-gift-addr-ok" />
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The lines style takes the free width in both the filled and the empty address row, which keeps
 * the edit label at the right edge.
 */
const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, paddingBottom: 28 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: Colors.textPrimary, marginBottom: 12 },
  addr: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey94 },
  lines: { flex: 1 },
  name: { fontSize: 15, color: Colors.textPrimary, fontWeight: 'bold' },
  street: { marginTop: 4, fontSize: 13, color: Colors.textSecondary },
  none: { fontSize: 15, color: Colors.textMuted },
  change: { fontSize: 13, color: Palette.orange47c60 },
  label: { marginTop: 14, marginBottom: 8, fontSize: 14, color: Colors.textPrimary },
  gradeButton: { width: '100%', height: 50, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey82, borderRadius: 8 },
  gradeText: { textAlign: 'left', fontSize: IS_PAD ? 18 : 14 },
  ok: { marginTop: 18, alignItems: 'center' },
});
