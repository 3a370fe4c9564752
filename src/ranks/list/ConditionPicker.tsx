// The issue, stage and scope picker of the rank list.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui/CText';
import type { IssueTab } from './rankListLogic';
import { Colors, Palette } from '../../app/ui/tokens';
import { Backdrop } from '../../app/ui/Backdrop';

/** How many of the newest issues the picker offers directly; the rest through "全部期数". */
export const PICKER_ISSUES = 8;

/**
 * The issue, stage and scope given here are the choice in force. The picker edits copies of them
 * and hands all three back through onConfirm; an empty grade_m or scope is allowed and gets a
 * default.
 */
export interface ConditionPickerProps {
  visible: boolean;
  tab: IssueTab;
  issueSeq: number;
  newestSeq: number;
  grade_m: string;
  scope: string;
  onConfirm: (issueSeq: number, grade_m: string, scope: string) => void;
  onDismiss: () => void;
  onAllIssues: (current: number) => void;
}

/**
 * Holds no state of its own: the parent decides which chip is on, and the same value drives both
 * the colours and the selected state read out by assistive technology.
 */
function Chip({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable style={[s.chip, on && s.chipOn]} onPress={onPress} testID={testID} accessibilityRole="tab" aria-selected={on}>
      <CText style={[s.chipText, on && s.chipTextOn]}>{label}</CText>
    </Pressable>
  );
}

/**
 * Taps on chips change only the local draft. Nothing reaches the caller before confirm, and the
 * picker does not close itself: the caller must turn visible off after a confirm or a dismissal.
 */
export function ConditionPicker({ visible, tab, issueSeq, newestSeq, grade_m, scope, onConfirm, onDismiss, onAllIssues }: ConditionPickerProps) {
  const [seq, setSeq] = useState(issueSeq);
  // Uses || rather than ??, so an empty string also falls back, here to 'p', the 小学 chip. The
  // effect below repeats the same defaults and must stay in step with them.
  const [stage, setStage] = useState(grade_m || 'p');
  const [area, setArea] = useState(scope || 'city');
  // The state outlives a closed modal, so the draft is reset from the props at each opening;
  // without this, a choice dropped by cancelling would still be marked the next time. A change of
  // these props while the picker is open also resets the draft.
  useEffect(() => {
    if (!visible) return;
    setSeq(issueSeq);
    setStage(grade_m || 'p');
    setArea(scope || 'city');
  }, [visible, issueSeq, grade_m, scope]);

  // The list starts at the highest number known. The selected issue counts too, in case newestSeq
  // is still behind it, and the floor of 1 gives at least one chip.
  const newest = Math.max(newestSeq, seq, 1);
  // Newest first and never below 1: newest 50 gives 50 down to 43, while newest 3 gives only 3, 2,
  // 1.
  const issues = Array.from({ length: Math.min(PICKER_ISSUES, newest) }, (_, i) => newest - i);
  // An older selected issue is added at the end so that the current choice stays visible. With
  // newest 50 and seq 30 the chips are 50 to 43 and then 30. A seq of 0 stands for no issue here
  // and gets no chip.
  if (!issues.includes(seq) && seq > 0) issues.push(seq);
  // The tab decides the sections: school has stage and scope, family has issues only, and the
  // remaining tabs have issues and stage. Confirm still passes all three values, and those of a
  // hidden section go back as they were set at opening.
  const isSchool = tab === 'school';
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={s.dim}>
        <Backdrop onPress={onDismiss} testID="rank-picker-backdrop" />
        <View style={s.sheet} testID="rank-picker">
          {!isSchool ? (
            <>
              <CText style={s.head}>期数</CText>
              <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.chips}>
                {issues.map((n) => (
                  <Chip key={n} label={`第${n}期`} on={n === seq} onPress={() => setSeq(n)} testID={`rank-picker-issue-${n}`} />
                ))}
                <Chip label="全部期数" on={false} onPress={() => onAllIssues(seq)} testID="rank-picker-all" />
              </ScrollView>
            </>
          ) : null}
          {tab !== 'family' ? (
            <>
              <CText style={s.head}>学段</CText>
              <View accessibilityRole="tablist" style={s.chips}>
                <Chip label="小学" on={stage === 'p'} onPress={() => setStage('p')} testID="rank-picker-stage-p" />
                <Chip label="中学" on={stage === 'm'} onPress={() => setStage('m')} testID="rank-picker-stage-m" />
              </View>
            </>
          ) : null}
          {isSchool ? (
            <>
              <CText style={s.head}>范围</CText>
              <View accessibilityRole="tablist" style={s.chips}>
                <Chip label="本市" on={area === 'city'} onPress={() => setArea('city')} testID="rank-picker-scope-city" />
                <Chip label="本省" on={area === 'province'} onPress={() => setArea('province')} testID="rank-picker-scope-province" />
              </View>
            </>
          ) : null}
          <View style={s.buttons}>
            <Pressable accessibilityRole="button" style={[s.btn, s.cancel]} onPress={onDismiss} testID="rank-picker-cancel">
              <CText style={s.cancelText}>取消</CText>
            </Pressable>
            <Pressable accessibilityRole="button" style={[s.btn, s.ok]} onPress={() => onConfirm(seq, stage, area)} testID="rank-picker-confirm">
              <CText style={s.okText}>确定</CText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimmed layer pushes its content to the bottom, which makes the white box a bottom sheet.
 * Both buttons have flex 1 and so share the width equally.
 */
const s = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Palette.blackA45, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, paddingBottom: 28 },
  head: { fontSize: 15, fontWeight: 'bold', color: Palette.grey27, marginTop: 8, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: Colors.bgPage, marginRight: 8, marginBottom: 8 },
  chipOn: { backgroundColor: Palette.teal82 },
  chipText: { fontSize: 14, color: Palette.grey43c3 },
  chipTextOn: { color: Colors.white, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  btn: { flex: 1, paddingVertical: 10, borderRadius: 20, alignItems: 'center' },
  cancel: { backgroundColor: Colors.bgPage, marginRight: 10 },
  ok: { backgroundColor: Palette.teal82 },
  cancelText: { fontSize: 15, color: Palette.grey43c3 },
  okText: { fontSize: 15, color: Colors.white, fontWeight: 'bold' },
});
