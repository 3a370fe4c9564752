/*
 * Lets the pupil pick a screenshot, previews it and sends it as base64 for verification. Picking
 * only fills local state; uploading first asks uploadRefusal, which also weighs a lock kept in
 * local storage, and then sends the image. The reply code decides what follows: 0 and 1 both
 * finish the page, while another code or a failed request empties the slot and stores the lock.
 * Once finished, the upload button disappears and picking is blocked.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { maxWidth } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { openGlobalModal } from '../../app/modals/modalHost';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, Icon, goBackSafely } from '../../app/ui';
import { base64to2 } from '../../editor/imageApi';
import { imageApi } from '../../editor';
import { CHECKIN_PICTURES } from '../pictures';
import { ALREADY_CLAIMED, UPLOADED, UPLOAD_FAILED, UPLOAD_LOCK_KEY, UPLOAD_LOCK_MS, pickScreenshot, uploadRefusal, type PickedShot } from './screenshot';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { goBack: () => void; canGoBack?: () => boolean };
interface Props {
  navigation: Nav;
  /**
   * Called when the upload is accepted with code 0, not when the pupil presses the back arrow.
   */
  route?: { params?: { onGoBack?: () => void } };
}

const SLOT = IS_PAD ? 180 : 120;
/**
 * Takes a reply field only if it is a non-empty string: a missing msg, a number or an empty text
 * all give the fallback.
 */
const text = (v: unknown, fallback: string) => (typeof v === 'string' && v ? v : fallback);

/** Proof of a check-in share: the pupil uploads a screenshot of the timeline post for coins. */
export default function UploadTinderScreenshotPage({ navigation, route }: Props) {
  const [busy, setBusy] = useState(false);
  const [shot, setShot] = useState<PickedShot | null>(null);
  const [status, setStatus] = useState('');
  const [uploaded, setUploaded] = useState(false);
  const sending = useRef(false);

  const pick = useCallback(async () => {
    // No new picture may replace the shot while an upload is running or after one has been
    // settled.
    if (busy || uploaded) return;
    // Cleared before the picker opens, so the verdict on an earlier shot disappears even if the
    // pupil then cancels.
    setStatus('');
    try {
      const picked = await pickScreenshot();
      if (picked) setShot(picked);
    } catch {
      // A cancelled or failed picker or cropper changes nothing.
    }
  }, [busy, uploaded]);

  const upload = useCallback(async () => {
    if (sending.current) return;
    // Only the presence of a stored value counts, not what it is, so storing false under this key
    // would lock as well.
    const locked = (await LocalStore.getParam(UPLOAD_LOCK_KEY)).v !== undefined;
    // A returned text is the reason to show and ends the attempt before anything is sent; a falsy
    // result lets the upload go on.
    const refusal = uploadRefusal({ data: shot?.data, uploaded, locked });
    if (refusal) {
      showToast(refusal);
      return;
    }
    sending.current = true;
    setBusy(true);
    let reply: Record<string, unknown> | undefined;
    try {
      // The non-null assertion depends on uploadRefusal having turned down a missing shot above.
      // Relaxing that rule would make this line throw, and the catch would report it as a failed
      // upload.
      reply = await imageApi.verifyTinderScreenshot({ content: base64to2(shot!.data) });
    } catch {
      // A failed request becomes an undefined reply, which matches neither code below and so lands
      // in the last branch together with unknown codes.
      reply = undefined;
    }
    // The toast prefers the server's wording, but the status line under the slot uses the fixed
    // text.
    if (reply?.code === 0) {
      showToast(text(reply.msg, UPLOADED));
      setUploaded(true);
      setStatus(UPLOADED);
      route?.params?.onGoBack?.();
      // The popup needs a positive number: a coin of 0, a missing coin or the string "20" leaves
      // the upload successful without a popup.
      if (typeof reply.coin === 'number' && reply.coin > 0) {
        openGlobalModal({ key: 'gotBeeCoin', type: '', label: '上传每日打卡分享截图', count: reply.coin });
      }
    } else if (reply?.code === 1) {
      // This code settles the page like a success, removing the button, but neither onGoBack nor
      // the coin popup runs.
      const m = text(reply.msg, ALREADY_CLAIMED);
      setUploaded(true);
      showToast(m);
      setStatus(m);
    } else {
      const m = text(reply?.msg, UPLOAD_FAILED);
      showToast(m);
      setStatus(m);
      // Emptying the slot means the pupil has to pick a picture again before another try.
      setShot(null);
      // A storage failure is swallowed, because a rejection here would skip the two resets below
      // and leave the button disabled with its spinner.
      await LocalStore.setParam(UPLOAD_LOCK_KEY, true, UPLOAD_LOCK_MS).catch(() => undefined);
    }
    sending.current = false;
    setBusy(false);
  }, [route?.params, shot, uploaded]);

  return (
    <View style={s.page} testID="screen-UploadTinderScreenshot">
      <HeaderWithBackArrow title="上传页" onPressBack={() => goBackSafely(navigation)} />
      <ScrollView contentContainerStyle={s.body}>
        {shot ? (
          <View style={[s.slot, { width: SLOT, height: SLOT }]} testID="shot-slot-filled">
            <Image source={{ uri: shot.uri }} style={s.fill} resizeMode="contain" />
            <Pressable accessibilityRole="button" accessibilityLabel="移除图片" onPress={() => setShot(null)} style={s.remove} hitSlop={8} testID="shot-remove">
              <Icon type="antdesign" name="minus" size={14} color={Colors.white} />
            </Pressable>
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={() => void pick()} style={[s.slot, s.empty, { width: SLOT, height: SLOT }]} testID="shot-slot">
            <View style={s.plus}>
              <Icon type="antdesign" name="plus" size={18} color={Colors.white} />
            </View>
            <CText style={s.emptyText}>点击上传图片</CText>
          </Pressable>
        )}
        {status ? (
          <CText style={s.status} testID="shot-status">
            {status}
          </CText>
        ) : null}
        {uploaded ? null : (
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => void upload()}
            style={[s.button, { width: maxWidth }, busy ? s.dim : null]}
            testID="shot-upload"
          >
            {busy ? <ActivityIndicator color={Colors.white} /> : <CText style={s.buttonText}>完成并上传</CText>}
          </Pressable>
        )}
        <View style={{ width: maxWidth }}>
          <CText style={s.heading}>上传图片示例</CText>
          <CText style={s.hint}>*需进入朋友圈-点击图片后进行全屏截图哦～</CText>
          <Image source={CHECKIN_PICTURES['tinder/punch/exampleOfScreenshot.png']} style={{ width: maxWidth, height: maxWidth * 2.03 }} resizeMode="contain" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Declared before the style sheet because StyleSheet.create reads both colours as soon as the
 * module loads.
 */
const CYAN = Palette.teal73c39;
const CYAN_TEXT = Palette.teal47c27;
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', paddingVertical: 24 },
  slot: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey21, overflow: 'visible' },
  empty: { backgroundColor: Palette.tealGrey96c6, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%', borderRadius: 8 },
  plus: { width: 30, height: 30, borderRadius: 15, backgroundColor: CYAN, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, fontSize: 13, color: CYAN_TEXT },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: CYAN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { marginTop: 12, fontSize: 14, color: Colors.textSecondary },
  button: { marginTop: 20, height: 44, borderRadius: 22, backgroundColor: CYAN, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: 16 },
  dim: { opacity: 0.6 },
  heading: { marginTop: 28, fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  hint: { marginTop: 6, marginBottom: 12, fontSize: 13, color: Colors.textMuted },
});
