/*
 * Draws the two PIN forms of the young mode page: one takes a new PIN twice, the other checks an
 * entry against the stored value. A checked entry passes the stored pause, then checkPin, and ends
 * in onVerifyPass or in one more counted miss. The count lives in storage with a copy in a ref, so
 * a check reads storage first and writes the new count back before it reports.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText, Icon } from '../../app/ui';
import { Password } from '../../diary/Password';
import { PIN_FREE_MISSES, checkPin, pauseAfter, readPause, writePause, type PinPause } from './pin';
import { Colors, Palette } from '../../app/ui/tokens';

export const TOO_MANY_TEXT = '错误次数过多，请稍后再试';

/** Two rows of four boxes; "确认" only once both hold the same four digits. */
export function SettingPasswordPhone({ setPwd }: { setPwd: (pin: string) => void }) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // An empty half counts as unfinished, so the mismatch text waits for both rows: '1234' with an
  // empty second row shows nothing, '1234' with '1235' shows it.
  const complete = first !== '' && second !== '';
  const same = complete && first === second;
  return (
    <View style={s.view} testID="young-set-pin">
      <Title text="请输入4位数字密码" ok={same} />
      <Password onComplete={setFirst} testID="young-pin-1" />
      <Title text="再次输入以确定密码" ok={same} />
      <Password onComplete={setSecond} testID="young-pin-2" />
      {complete && !same ? <CText style={s.error}>两次输入密码不一致，请重新输入</CText> : null}
      <Pressable
        accessibilityRole="button"
        disabled={!same}
        onPress={() => setPwd(first)}
        style={[s.button, same ? s.buttonOn : null]}
        testID="young-pin-confirm"
        accessibilityState={{ disabled: !same }}
      >
        <CText style={s.buttonLabel}>确认</CText>
      </Pressable>
    </View>
  );
}

function Title({ text, ok }: { text: string; ok: boolean }) {
  return (
    <View style={s.titleRow}>
      <CText style={s.title}>{text}</CText>
      {ok ? <Icon name="check" size={18} color={Palette.green68} style={s.check} testID="young-pin-ok" /> : null}
    </View>
  );
}

/**
 * One row of four boxes checked against the stored value. Misses in a row
 * pause the entry (kept on the device, so leaving the page does not reset it).
 */
export function EnterPasswordPhone({ pwd, onVerifyPass, mode }: { pwd: unknown; onVerifyPass: (pin: string) => void; mode?: 'modify' }) {
  const [message, setMessage] = useState('');
  const [checking, setChecking] = useState(false);
  const live = useRef(true);
  // A ref, since onComplete runs across awaits and must see the latest count, and nothing is drawn
  // from it directly.
  const pause = useRef<PinPause>({ misses: 0, until: 0 });

  useEffect(() => {
    live.current = true;
    void readPause().then((p) => {
      pause.current = p;
      if (live.current && p.until > Date.now()) setMessage(TOO_MANY_TEXT);
    });
    return () => {
      live.current = false;
    };
  }, []);

  const onComplete = async (entry: string) => {
    // An empty entry drops an old error but keeps the pause text while the pause runs; nothing is
    // checked or counted.
    if (!entry) {
      setMessage(pause.current.until > Date.now() ? TOO_MANY_TEXT : '');
      return;
    }
    // The stored pause, in case another page counted misses meanwhile.
    pause.current = await readPause();
    // The test stands before checkPin, so the right PIN is held back too while the pause runs.
    if (pause.current.until > Date.now()) {
      if (live.current) setMessage(TOO_MANY_TEXT);
      return;
    }
    setChecking(true);
    const ok = await checkPin(entry, pwd);
    // Once the view is gone, a late result must not reach onVerifyPass and move the parent's step.
    if (!live.current) return;
    setChecking(false);
    if (ok) {
      pause.current = { misses: 0, until: 0 };
      // Written before the callback, because the parent may mount this view anew and its first act
      // is to read the pause.
      await writePause(pause.current);
      onVerifyPass(entry);
      return;
    }
    // The count outlives a pause: the fifth miss gives 30000 ms, and one more wrong entry after
    // that wait makes six and gives 60000 ms.
    pause.current = pauseAfter(pause.current.misses + 1, Date.now());
    await writePause(pause.current);
    if (live.current) setMessage(pause.current.misses >= PIN_FREE_MISSES ? TOO_MANY_TEXT : '密码错误');
  };

  return (
    <View style={s.view} testID="young-enter-pin">
      <Title text={mode === 'modify' ? '请输入旧密码进行验证' : '请输入密码'} ok={false} />
      <Password onComplete={(p) => void onComplete(p)} testID="young-pin" />
      {message ? (
        <CText style={s.error} testID="young-pin-error">
          {message}
        </CText>
      ) : null}
      {checking ? <CText style={s.hint}>正在验证…</CText> : null}
    </View>
  );
}

const s = StyleSheet.create({
  view: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 14 },
  title: { fontSize: 16, color: Colors.textPrimary },
  check: { marginLeft: 8 },
  error: { marginTop: 14, fontSize: 13, color: Palette.red59 },
  hint: { marginTop: 10, fontSize: 12, color: Colors.textMuted },
  button: { marginTop: 40, width: 240, height: 44, borderRadius: 22, backgroundColor: Palette.grey82, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: Palette.teal72 },
  buttonLabel: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
