/*
 * Collects the delivery data for the letter and gift and sends it to the server. On mount the
 * stored record, if there is one, fills the form; the FIELDS table then draws one input per entry,
 * each writing to its own key of the form. canSubmit, worked out on every render, decides both how
 * the button looks and whether a press does anything. A press then passes the address and login
 * checks before the record is sent, and success leaves the page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import { useAppSelector } from '../../state/store';
import { dinoLetterApi, type QdnlAddr } from './dinoLetterApi';
import { ACTIVITY_PICTURES } from '../pictures';
import { LETTER_COLUMN, letterColumnWidth } from './letterData';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { goBack: () => void };
/**
 * schoolName holds the postcode here, as its label and the length of 6 show. className has no
 * input: it is loaded with the record and sent back unchanged.
 */
type Form = { username: string; phone: string; address: string; schoolName: string; className: string };

/** Complete enough to send: a name, 11 phone characters, an address and 6 postcode characters. */
export const canSubmit = (f: Pick<Form, 'username' | 'phone' | 'address' | 'schoolName'>): boolean =>
  f.username.length > 0 && f.phone.length === 11 && f.address.length > 0 && f.schoolName.length === 6;

/**
 * Tested on submit and not in canSubmit: an address of 1 to 7 characters leaves the button lit,
 * and the press explains what is wrong.
 */
const MIN_ADDR = 8;
/**
 * Makes every loaded value a string, which the inputs and the length tests in canSubmit rely on.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The order here is the order on screen. The limits of 11 and 6 must match the exact lengths
 * canSubmit asks for; a smaller limit would make the form impossible to complete.
 */
const FIELDS: { key: keyof Omit<Form, 'className'>; label: string; placeholder: string; maxLength: number; numeric: boolean }[] = [
  { key: 'username', label: '真实姓名', placeholder: '请输入你的姓名', maxLength: 30, numeric: false },
  { key: 'phone', label: '手机号', placeholder: '请输入正确的11位手机号', maxLength: 11, numeric: true },
  { key: 'address', label: '收件地址', placeholder: '请填写详细的学校地址', maxLength: 300, numeric: false },
  { key: 'schoolName', label: '邮编', placeholder: '请填写邮编', maxLength: 6, numeric: true },
];

/** A selected author's delivery data for the mascot's letter and gift. */
export default function DinoLetterClaimPage({ navigation }: { navigation: Nav }) {
  const width = letterColumnWidth(useWindowDimensions().width);
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const [form, setForm] = useState<Form>({ username: '', phone: '', address: '', schoolName: '', className: '' });
  // False after unmounting, so that late replies do not touch the form, show a toast or navigate.
  const live = useRef(true);
  const sending = useRef(false);

  useEffect(() => {
    live.current = true;
    void (async () => {
      const r = await dinoLetterApi.fetchQdnlAddr();
      // Without a stored record the form keeps its empty strings.
      if (!live.current || r?.code !== 0) return;
      // Replaces the whole form at once, className included, and renames the server's userName and
      // addr to the form's own keys.
      setForm({ username: str(r.userName), phone: str(r.phone), address: str(r.addr), schoolName: str(r.schoolName), className: str(r.className) });
    })();
    return () => {
      live.current = false;
    };
  }, []);

  const ready = canSubmit(form);

  const onSubmit = async () => {
    // The Pressable is only announced as disabled and still receives presses, so this line is what
    // stops an incomplete form or a second send.
    if (!ready || sending.current) return;
    if (form.address.length < MIN_ADDR) {
      showToast('请填写完整的地址');
      return;
    }
    // Comes after the address check, so nobody is sent to log in with an address that would be
    // refused anyway. The typed form stays in state, and sending is not yet set, so nothing needs
    // releasing.
    if (!loginSuccess) {
      gotoLoginGlobal();
      return;
    }
    const record: QdnlAddr = { userName: form.username, addr: form.address, phone: form.phone, schoolName: form.schoolName, className: form.className };
    // Set before the first await, so a second press in the same moment already finds it.
    sending.current = true;
    try {
      const r = await dinoLetterApi.upsertQdnlAddr(record);
      // Guards goBack above all: with the page already left, it would close whichever screen is
      // then on top.
      if (!live.current) return;
      if (r?.code === 0) {
        showToast('提交成功');
        navigation.goBack();
      } else {
        // A message that is missing, empty or not a string falls back to the general text; the
        // page stays open with the form intact.
        showToast(str(r?.msg) || '提交失败');
      }
    } catch {
      if (live.current) showToast('网络异常');
    } finally {
      // Also runs after the early return above, and lets a failed send be tried again.
      sending.current = false;
    }
  };

  // Leaves 16 on each side of the column; the prize picture takes off another 32 for the panel's
  // padding. A 375 wide column gives a letter of 343, a top border 343 × 43 / 514 ≈ 28.7 high and
  // a prize of 311 × 145.8.
  const letterWidth = width - 32;
  return (
    <View style={s.page} testID="screen-DinoLetterClaim">
      <HeaderWithBackArrow title="「Quendino的信」领取通知" onPressBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[s.scroll, LETTER_COLUMN]} keyboardShouldPersistTaps="handled">
        <View style={[s.letter, { width: letterWidth }]} testID="letter-claim-letter">
          <Image source={ACTIVITY_PICTURES['letter_border_top.png']} style={{ width: letterWidth, height: (letterWidth * 43) / 514 }} />
          <View style={s.panel}>
            <CText style={s.panelText}>恭喜本期你的投稿被评为精选！快填写信息领取Dino为你准备的信件和专属礼物吧！</CText>
            <Image
              source={ACTIVITY_PICTURES['letter_prize.png']}
              style={[s.prize, { width: letterWidth - 32, height: ((letterWidth - 32) * 15) / 32 }]}
              testID="letter-claim-prize"
            />
          </View>
          <Image source={ACTIVITY_PICTURES['letter_border_bottom.png']} style={{ width: letterWidth, height: (letterWidth * 30) / 514 }} />
        </View>
        <View style={s.separator} />
        {FIELDS.map((f) => (
          <View key={f.key} style={s.field}>
            <CText style={s.label}>
              <CText style={s.star}>*</CText>
              {f.label}
            </CText>
            <TextInput
              accessibilityLabel={f.placeholder}
              style={s.input}
              placeholder={f.placeholder}
              maxLength={f.maxLength}
              keyboardType={f.numeric ? 'numeric' : 'default'}
              value={form[f.key]}
              onChangeText={(v) => setForm((old) => ({ ...old, [f.key]: v }))}
              testID={`letter-claim-${f.key}`}
            />
          </View>
        ))}
        <Pressable accessibilityRole="button" onPress={onSubmit} style={s.buttonWrap} accessibilityState={{ disabled: !ready }} testID="letter-claim-submit">
          <LinearGradient
            colors={ready ? [Palette.orange78c74, Palette.orange66] : [Palette.grey82, Palette.grey82]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={s.button}
            testID={ready ? 'letter-claim-on' : 'letter-claim-off'}
          >
            <CText style={s.buttonText}>确认领取</CText>
          </LinearGradient>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The panel's padding of 16 is counted in the prize picture's inline width, so the two have to
 * change together.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { paddingBottom: 40 },
  letter: { alignSelf: 'center', marginTop: 16 },
  panel: { backgroundColor: Palette.amberGrey96, padding: 16 },
  panelText: { fontSize: 15, lineHeight: 24, color: Palette.orange34 },
  prize: { marginTop: 12, borderRadius: 8, alignSelf: 'center' },
  separator: { height: 6, backgroundColor: Colors.bgPage, marginTop: 16 },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  label: { width: 90, fontSize: 15, color: Colors.textPrimary },
  star: { color: Palette.red57 },
  input: { flex: 1, paddingVertical: 14, fontSize: 15 },
  buttonWrap: { alignSelf: 'center', marginTop: 32 },
  button: { width: 200, borderRadius: 22, paddingVertical: 11, alignItems: 'center' },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
