/*
 * Collects a complaint and sends it once the fields pass their checks. The kind comes from a
 * bottom sheet, while photos are uploaded one by one as they are picked, so the form holds only
 * their returned URLs and submitting sends those with the text. Two refs stand beside the state:
 * one blocks a second submit, the other stops state updates after the page has gone. A successful
 * submit leaves the page; a failed one keeps everything typed for another try.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { useNavigation } from '@react-navigation/native';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, Icon, goBackSafely } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import { articleApi } from '../../state/api/articleApi';
import { useAppSelector } from '../../state/store';
import { doClaims } from '../settingsApi';
import { TypeOfComplaintsModal } from './TypeOfComplaintsModal';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13812345678 passes, while 12812345678, spaces
 * or a country prefix fail, because the pattern is anchored at both ends.
 */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;
/**
 * Doubles as the initial value and the text shown in the field. The placeholder style and the
 * submit check both compare against it, so it must never equal a real kind.
 */
const UNSET = '请选择';
/**
 * The add tile disappears once the list holds this many photos, and returns when one is removed.
 */
const MAX_PHOTOS = 9;

type Nav = { goBack: () => void; canGoBack?: () => boolean; navigate?: (n: string) => void };

/** The complaint and suggestion form: a kind, a phone, the matter and evidence photos. */
export default function ClaimsIndexPage() {
  const navigation = useNavigation() as unknown as Nav;
  const signedIn = useAppSelector((s) => s.loginManager.loginSuccess);
  const [type, setType] = useState(UNSET);
  const [contact, setContact] = useState('');
  const [info, setInfo] = useState('');
  // URLs returned by the upload call, not local file paths.
  const [images, setImages] = useState<string[]>([]);
  const [sheet, setSheet] = useState(false);
  // Drives the dimmed, disabled button; the ref below is the actual guard against double sending.
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas state shows only after the next render. Two quick taps could
  // both see sending as false, but the second finds this already true.
  const inFlight = useRef(false);
  // Turns false on unmount, so replies that arrive later skip their state updates.
  const live = useRef(true);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Picks one image, uploads it straight away and appends the returned URL. The form does not wait
  // for it: a submit made during an upload sends only the URLs already in the list.
  const addEvidence = async () => {
    let picked: ImagePicker.ImagePickerResult;
    try {
      picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.4 });
    } catch {
      // A picker that throws ends the attempt quietly, with no toast.
      return;
    }
    // Cancelling, a missing list and an empty list all end as undefined, and the next line then
    // stops without a message.
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset?.uri) return;
    try {
      const body = await articleApi.uploadEvidence({ filePath: asset.uri });
      // Success needs both a zero code and a string URL; a zero code without a URL counts as a
      // failure.
      if (body?.code === 0 && typeof body.url === 'string') {
        // Copied to a constant so that its narrowed string type still holds inside the state
        // updater.
        const url = body.url;
        // Overlapping uploads land in the order their replies arrive.
        if (live.current) setImages((old) => [...old, url]);
        showToast('上传成功');
      } else {
        // Prefers the reply's own message when it is a non-empty string.
        showToast(typeof body?.msg === 'string' && body.msg ? body.msg : '上传失败', { duration: 3000 });
      }
    } catch {
      showToast('上传失败', { duration: 3000 });
    }
  };

  // Checks run in the order of the fields and stop at the first failure, so one toast shows at a
  // time. The login check comes after them, so a signed-out user is first told about missing
  // fields. Photos are optional and are not checked.
  const handleSubmit = async () => {
    if (!type || type === UNSET) return showToast('请选择投诉类型');
    if (!contact) return showToast('请输入手机号码');
    if (!PHONE_PATTERN.test(contact)) return showToast('请检查手机号码');
    if (!info) return showToast('请输入反馈详情');
    if (!signedIn) return gotoLoginGlobal();
    if (inFlight.current) return;
    // Set before the await, since a second tap can arrive while the request is pending.
    inFlight.current = true;
    setSending(true);
    try {
      const body = await doClaims({ type, contact, info, images });
      if (body?.code === 0) {
        showToast('提交成功');
        goBackSafely(navigation);
        // The finally block still runs after this return, so the guard is released on success too.
        return;
      }
      showToast(typeof body?.msg === 'string' && body.msg ? body.msg : '提交失败');
    } catch {
      showToast('提交失败');
    } finally {
      inFlight.current = false;
      // Going back may already have unmounted the page by the time the request settles.
      if (live.current) setSending(false);
    }
  };

  return (
    <View style={s.root} testID="screen-Feedback">
      <HeaderWithBackArrow title="投诉与建议" />
      <ScrollView style={s.root} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <CText style={s.caption}>投诉类型</CText>
        <Pressable accessibilityRole="button" onPress={() => setSheet(true)} style={s.field} testID="claims-type">
          <CText style={type === UNSET ? s.placeholder : s.value}>{type}</CText>
          <Icon name="right" size={20} color={Colors.textFaint} style={s.chevron} />
        </Pressable>
        <CText style={s.caption}>联系电话</CText>
        <TextInput
          accessibilityLabel="请输入手机号码"
          value={contact}
          onChangeText={setContact}
          keyboardType="phone-pad"
          maxLength={20}
          placeholder="请输入手机号码"
          placeholderTextColor={Colors.textFaint}
          style={s.input}
          testID="claims-contact"
        />
        <CText style={s.caption}>反馈详情</CText>
        <TextInput
          accessibilityLabel="请详细描述你遇到的问题或建议"
          value={info}
          onChangeText={setInfo}
          multiline
          textAlignVertical="top"
          maxLength={1000}
          placeholder="请详细描述你遇到的问题或建议"
          placeholderTextColor={Colors.textFaint}
          style={[s.input, s.area]}
          testID="claims-info"
        />
        <CText style={s.caption}>图片证据（选填，最多{MAX_PHOTOS}张）</CText>
        <View style={s.photos}>
          {images.map((uri, i) => (
            <View key={`${uri}-${i}`} style={s.photo} testID={`claims-photo-${i}`}>
              <Image source={{ uri }} style={s.photoImg} />
              <Pressable
                onPress={() => setImages((old) => old.filter((_, k) => k !== i))}
                style={s.remove}
                testID={`claims-photo-remove-${i}`}
                accessibilityLabel="删除"
              >
                <Icon name="close" size={14} color={Colors.white} />
              </Pressable>
            </View>
          ))}
          {images.length < MAX_PHOTOS ? (
            <Pressable onPress={() => void addEvidence()} style={[s.photo, s.add]} testID="claims-add-photo" accessibilityLabel="添加图片">
              <Icon name="camerao" size={28} color={Palette.grey70} testID="claims-add-photo-icon" />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void handleSubmit()}
          disabled={sending}
          style={[s.submit, sending ? s.submitBusy : null]}
          testID="claims-submit"
        >
          <CText style={s.submitLabel}>提交</CText>
        </Pressable>
      </ScrollView>
      <TypeOfComplaintsModal
        isVisible={sheet}
        hideModal={() => setSheet(false)}
        doChoose={(text) => {
          // The sheet does not close itself after a choice, so the page stores the kind and then
          // hides it.
          setType(text);
          setSheet(false);
        }}
      />
    </View>
  );
}

/**
 * The chevron's margin is computed from the icon size of 20 set in the type field; change both
 * together.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bgPage },
  content: { padding: 16, paddingBottom: 40 },
  caption: { fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 16, marginBottom: 8 },
  field: {
    height: 44,
    borderRadius: 6,
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  placeholder: { fontSize: 14, color: Colors.textHint },
  value: { fontSize: 14, color: Colors.textPrimary },
  // The chevron's box trimmed to its ink (a third of its size each side), where the typed one stood.
  chevron: { marginHorizontal: -20 / 3 },
  input: { minHeight: 44, borderRadius: 6, backgroundColor: Colors.white, paddingHorizontal: 12, fontSize: 14, color: Colors.textPrimary },
  area: { height: 140, paddingTop: 10 },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
  photo: { width: 80, height: 80, borderRadius: 6, marginRight: 10, marginBottom: 10, overflow: 'hidden' },
  photoImg: { width: 80, height: 80 },
  remove: { position: 'absolute', top: 0, right: 0, width: 22, height: 22, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  add: { backgroundColor: Colors.bgSubtle, alignItems: 'center', justifyContent: 'center' },
  submit: { marginTop: 30, height: 44, borderRadius: 22, backgroundColor: Palette.teal72, alignItems: 'center', justifyContent: 'center' },
  submitBusy: { opacity: 0.6 },
  submitLabel: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
