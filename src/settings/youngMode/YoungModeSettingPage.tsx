/*
 * Shows one step at a time of a PIN-guarded form: after loading, 'set' or 'verify' leads to the
 * switches, and from there 'modify' leads through the old PIN to a new one. init fills the switch
 * values and the stored PIN before it picks the step. The PIN views report through callbacks, and
 * only these open the switches. A switch value of true means forbidden, in state and in storage
 * alike.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LocalStore } from '../../ground/localStore';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { SliderButton } from '../../comments';
import { applyDanmuSwitch } from './danmu';
import { YOUNG_MODE_KEYS, type YoungModeSwitch } from '../../app/youngModeKeys';
import { isOldPin, makePinRecord, upgradeOldPin } from './pin';
import { EnterPasswordPhone, SettingPasswordPhone } from './PinViews';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * 'modify-set' draws the same form as 'set', but is a step of its own so that the first-time note
 * stays away when a PIN is merely changed.
 */
type Step = 'loading' | 'set' | 'verify' | 'modify' | 'modify-set' | 'switches';

// Each row names the feature and the switch says "禁用" or "允许", so no row reads as a double negative.
// A disabled comment switch stops posting; the comments themselves stay readable.
const SWITCHES: { key: YoungModeSwitch; label: string; note: string }[] = [
  { key: 'family', label: '文学社', note: '禁用后孩子将无法进入文学社' },
  { key: 'comment', label: '发表评论', note: '禁用后孩子将无法发表评论' },
  { key: 'aiPolishCopy', label: '复制AI生成内容', note: '禁用后AI写作和润色的文字不能复制' },
  { key: 'danmu', label: 'AI课弹幕', note: '禁用后AI课视频中不再显示弹幕' },
];

const PIN_NOTES: Partial<Record<Step, string>> = {
  set: '青少年模式由家长设置：先设一个4位数字密码，之后每次进入本页都要输入它，再为孩子禁用文学社、发表评论等功能。',
  verify: '请输入家长设置的4位数字密码，进入后可为孩子禁用或允许文学社、发表评论等功能。',
};
/**
 * False means allowed, so a device with nothing stored forbids nothing. init copies this object
 * before filling it, as it is also the starting state.
 */
const OFF: Record<YoungModeSwitch, boolean> = { family: false, comment: false, aiPolishCopy: false, danmu: false };

/** The parent's switches on this device, behind a four-digit PIN. */
export default function YoungModeSettingPage() {
  const [step, setStep] = useState<Step>('loading');
  // A PinRecord or whatever else was stored; checkPin sorts out the form, hence unknown.
  const [stored, setStored] = useState<unknown>(null);
  const [values, setValues] = useState(OFF);

  const init = useCallback(async () => {
    let { v } = await LocalStore.getFlag(YOUNG_MODE_KEYS.pwd).catch(() => ({ v: undefined as unknown }));
    // A PIN kept in the clear by an earlier version is rewritten at once.
    if (isOldPin(v)) v = (await upgradeOldPin(v)) ?? v;
    // Only a stored true counts as forbidden. Promise.all keeps the order of SWITCHES, which lets
    // the loop below match results to switches by index.
    const read = await Promise.all(SWITCHES.map(async (sw) => (await LocalStore.getFlag(YOUNG_MODE_KEYS[sw.key]).catch(() => ({ v: undefined }))).v === true));
    const next = { ...OFF };
    SWITCHES.forEach((sw, i) => {
      next[sw.key] = read[i];
    });
    setValues(next);
    // Applied on opening too, so the course root follows the stored switch without a press.
    applyDanmuSwitch(next.danmu);
    setStored(v);
    // Last, so that the entry view mounts with the stored PIN already in state, even where updates
    // after an await are drawn one by one.
    setStep(v === undefined || v === null || v === '' ? 'set' : 'verify');
  }, []);

  useEffect(() => {
    void init();
  }, [init]);

  const setPwd = async (pin: string) => {
    // Storage comes first, so the switches appear only once the record is written. The record also
    // replaces the one in state; otherwise a later change of PIN would be checked against the old
    // one.
    const record = await makePinRecord(pin);
    await LocalStore.setFlag(YOUNG_MODE_KEYS.pwd, record);
    setStored(record);
    setStep('switches');
  };

  // The state changes at once and the write is not awaited. Bullet comments alone need a further
  // hand-over, because the course root has its own setter for them.
  const flip = (key: YoungModeSwitch, on: boolean) => {
    setValues((old) => ({ ...old, [key]: on }));
    void LocalStore.setFlag(YOUNG_MODE_KEYS[key], on);
    if (key === 'danmu') applyDanmuSwitch(on);
  };

  // The slider's active side is "禁用", so activeFun stores true and disFun stores false.
  return (
    <View style={s.root} testID="screen-YoungModeSetting">
      <HeaderWithBackArrow title="青少年模式" />
      {step === 'loading' ? <ActivityIndicator style={s.loading} color={Colors.textMuted} /> : null}
      {PIN_NOTES[step] ? (
        <CText style={s.pinNote} testID="young-pin-note">
          {PIN_NOTES[step]}
        </CText>
      ) : null}
      {step === 'set' || step === 'modify-set' ? <SettingPasswordPhone setPwd={(p) => void setPwd(p)} /> : null}
      {step === 'verify' || step === 'modify' ? (
        <EnterPasswordPhone
          key={step}
          pwd={stored}
          mode={step === 'modify' ? 'modify' : undefined}
          onVerifyPass={() => setStep(step === 'modify' ? 'modify-set' : 'switches')}
        />
      ) : null}
      {step === 'switches' ? (
        <ScrollView contentContainerStyle={s.list} testID="young-switches">
          {SWITCHES.map((sw) => (
            <View key={sw.key} style={s.row}>
              <View style={s.rowText}>
                <CText style={s.label}>{sw.label}</CText>
                <CText style={s.note}>{sw.note}</CText>
              </View>
              <SliderButton
                active={values[sw.key]}
                leftLabel="禁用"
                rightLabel="允许"
                activeFun={() => flip(sw.key, true)}
                disFun={() => flip(sw.key, false)}
                testID={`young-switch-${sw.key}`}
              />
            </View>
          ))}
          <Pressable accessibilityRole="button" onPress={() => setStep('modify')} style={s.modify} testID="young-modify-pin">
            <CText style={s.modifyLabel}>修改密码</CText>
          </Pressable>
        </ScrollView>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  loading: { marginTop: 60 },
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  rowText: { flex: 1, paddingRight: 12 },
  label: { fontSize: 16, color: Colors.textPrimary },
  note: { fontSize: 12, color: Colors.textMuted, marginTop: 4 },
  pinNote: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary, marginHorizontal: 24, marginTop: 20 },
  modify: { marginTop: 30, alignSelf: 'center', padding: 10 },
  modifyLabel: { fontSize: 14, color: Palette.teal72 },
});
