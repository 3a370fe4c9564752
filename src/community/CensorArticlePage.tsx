/*
 * A form for one case about an article, whose mode from the route decides the texts, the required
 * fields and the endpoint. Each picked image is uploaded straight away and state keeps just the
 * URL that comes back, so submitting posts text and URLs, not files. Submit checks the fields and
 * hands a request function to send, which holds the in-flight flag and passes the answer to sent.
 * An answer with code 0 leaves the page; otherwise the entries stay in state for another attempt.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow, Icon, LoadingBox } from '../app/ui';
import { gotoLoginGlobal } from '../app/loginService';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { articleApi } from '../state/api/articleApi';
import { useAppSelector } from '../state/store';
import { DefinedDatePicker } from '../profile';
import { useLoginSettled } from '../state/login';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = { goBack: () => void };
export type CensorType = 'flaw' | 'prove' | 'appeal';

export const MAX_PROBLEM_LENGTH = 500;
/**
 * Kept by taking the add tile away once the list has this many entries; removing a picture brings
 * the tile back.
 */
export const MAX_EVIDENCES = 3;
const TOAST_MS = 3000;
const TEAL = Palette.teal75c33;
const TEAL_TEXT = Palette.teal47;

const MODES: Record<CensorType, { title: string; label: string }> = {
  flaw: { title: '举报抄袭', label: '提供原文出处' },
  prove: { title: '自证原创', label: '问题描述' },
  appeal: { title: '申诉页面', label: '问题描述' },
};

const PLACEHOLDER =
  '例：\n1. 原文出自《少年文摘》2023年第6期，《落日》，https://example.com/article/123\n2. 原文出自Quenda作文APP-小作家榜第104期 小学 第5 《落日》';

/**
 * Used for refusals, failures and the final thanks; the upload's success message calls showToast
 * directly and so keeps the default duration.
 */
const toast = (text: string) => showToast(text, { duration: TOAST_MS });

/**
 * Route parameters arrive as unknown values, so the mode is checked here at run time before it may
 * index MODES.
 */
const isMode = (v: unknown): v is CensorType => v === 'flaw' || v === 'prove' || v === 'appeal';

/** A pupil's case about one composition: a plagiarism report, a proof of originality or an appeal. */
export default function CensorArticlePage({ navigation, route }: { navigation: Nav; route?: { params?: { type?: unknown; targetId?: unknown } } }) {
  const rawType = route?.params?.type;
  // An unrecognised type becomes an empty string: the title is then empty, the label falls back to
  // the general one, and the picture section is still shown.
  const type: CensorType | '' = isMode(rawType) ? rawType : '';
  // Brings the id to a string whatever the route carries: 5001 becomes '5001', and a missing id
  // becomes ''.
  const targetId = String(route?.params?.targetId ?? '');
  const mode = type ? MODES[type] : { title: '', label: '问题描述' };
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  // A link may open the page before the stored login is restored: decide once it is.
  const loginSettled = useLoginSettled();
  // Remembers that the login question has been decided, so later changes of the login state cannot
  // open the login again during this visit.
  const loginAsked = useRef(false);

  const [problem, setProblem] = useState('');
  const [evidences, setEvidences] = useState<{ uri: string }[]>([]);
  const [loading, setLoading] = useState(false);
  // Null means that no date was chosen: the row then shows its prompt and the report goes out
  // without a date.
  const [originArticleCreateDate, setOriginDate] = useState<string | null>(null);
  const [showDatePicker, setShowDatePicker] = useState(false);
  // Tells an upload that ends late whether the page is still mounted, and so whether it may still
  // set state.
  const live = useRef(true);
  // One case in flight at a time: a second tap while it is sent does nothing.
  const submitting = useRef(false);

  useEffect(() => {
    // Set here as well as at creation, because React may run the cleanup and then this effect
    // again on the same component, which would otherwise leave the flag false.
    live.current = true;
    Keyboard.dismiss();
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // Nothing is decided while the login is unsettled, as a user whose login is still being
    // restored would look signed out. The flag is then set even for a signed-in user, so the
    // decision is made once.
    if (!loginSettled || loginAsked.current) return;
    loginAsked.current = true;
    if (!loginSuccess) gotoLoginGlobal();
  }, [loginSettled, loginSuccess]);

  const withPictures = type !== 'appeal';
  // Drives just the button's colour and pressed opacity. The button stays tappable while this is
  // false, so that submit can say which field is missing.
  const ready = problem.length > 0 && (!withPictures || evidences.length > 0);

  // Picks one image, uploads it and adds its URL. A cancelled pick or a picker error ends
  // silently, while a refused or failed upload shows a toast and leaves the list as it was.
  const addPicture = async () => {
    let picked: ImagePicker.ImagePickerResult;
    try {
      picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.4 });
    } catch {
      return;
    }
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset?.uri) return;
    // Set after the pick, so the loading box covers the upload and not the time spent choosing an
    // image.
    setLoading(true);
    try {
      const body = await articleApi.uploadEvidence({ filePath: asset.uri });
      // Code 0 alone is not enough: without a string URL there would be nothing to show or submit,
      // so that answer is handled as a refusal.
      if (body?.code === 0 && typeof body.url === 'string') {
        const uri = body.url;
        // Appends to the current list, not to the one captured when the upload began, so a picture
        // removed in the meantime does not come back.
        if (live.current) setEvidences((old) => [...old, { uri }]);
        showToast('上传成功');
      } else {
        toast(String(body?.msg || '上传失败'));
      }
    } catch {
      toast('上传失败');
    }
    // Reached after success, refusal and exception alike, because the catch above does not
    // rethrow.
    if (live.current) setLoading(false);
  };

  // Handles an answer that did arrive; failed requests go to the catch in send. The page is left
  // on code 0 alone, and a refusal shows the server's own message.
  const sent = (body: { code?: unknown; msg?: unknown } | undefined, doneText: string) => {
    if (body?.code === 0) {
      toast(doneText);
      navigation.goBack();
    } else if (body?.msg) {
      toast(String(body.msg));
    }
  };

  const images = () => evidences.map((e) => e.uri);

  /** Sends the case once; a failed request says so and keeps the case for another try. */
  const send = async (request: () => Promise<{ code?: unknown; msg?: unknown } | undefined>, doneText: string) => {
    // A ref and not state: it changes at once, so a second tap before the next render already sees
    // it. With state, both taps could read the old value.
    if (submitting.current) return;
    submitting.current = true;
    try {
      // The request is passed in as a function so that nothing is sent until the flag has been
      // checked and set.
      const body = await request();
      sent(body, doneText);
    } catch {
      toast('提交失败');
    } finally {
      // Released on each outcome; without this, a single failed request would block every later
      // try.
      submitting.current = false;
    }
  };

  // Checks the text before the pictures and stops at the first one missing, so one toast shows at
  // a time. A report goes to flawArticle, while the other modes share proofArticle and differ in
  // the type they send.
  const submit = async () => {
    if (type === 'flaw') {
      if (!problem) return toast('举报内容是必填项哦');
      if (evidences.length === 0) return toast('截图提供是必填项哦');
      // send checks the same flag, but testing it here too keeps an ignored second tap from being
      // counted as another analytics event.
      if (submitting.current) return;
      UMAnalyticsModule.onEvent('report_submit_click');
      await send(
        () =>
          articleApi.flawArticle({
            refid: targetId,
            type: 16,
            info: problem,
            origin_pub_date: originArticleCreateDate ?? undefined,
            images: images(),
          }),
        '举报已提交，Quendino将尽快核实哟',
      );
      return;
    }
    if (!problem) return toast('自证内容是必填项哦');
    // An appeal skips this check and, as it has no picture section, sends an empty images array.
    if (withPictures && evidences.length === 0) return toast('截图提供是必填项哦');
    if (submitting.current) return;
    UMAnalyticsModule.onEvent(type === 'appeal' ? 'appeal_submit_click' : 'prove_submit_click');
    await send(
      () => articleApi.proofArticle({ refid: targetId, info: problem, images: images(), type: type === 'appeal' ? 'appeal' : 'proof' }),
      '自证成功，感谢您的反馈',
    );
  };

  // Tiles are identified by position: removal filters by index, so if the same URL were listed
  // twice just the tapped one would go. The index in the key keeps such duplicates apart for
  // React.
  const renderTiles = () => (
    <View style={s.tiles}>
      {evidences.map((e, i) => (
        <View key={`${i}-${e.uri}`} style={s.tile} testID={`censor-evidence-${i}`}>
          <Image source={{ uri: e.uri }} style={s.tileImage} />
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => setEvidences((old) => old.filter((_x, j) => j !== i))}
            style={s.remove}
            testID={`censor-evidence-remove-${i}`}
          >
            <Icon name="close" size={12} color={Colors.white} />
          </Pressable>
        </View>
      ))}
      {evidences.length < MAX_EVIDENCES ? (
        <Pressable accessibilityRole="button" onPress={() => void addPicture()} style={[s.tile, s.addTile]} testID="censor-add-picture">
          <CText style={s.plus}>+</CText>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View style={s.page} testID="screen-CensorArticle">
      <HeaderWithBackArrow title={mode.title} />
      <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
        <View style={s.band}>
          <CText style={s.bandText}>请提供举报证据</CText>
        </View>
        {withPictures ? (
          <View style={s.section} testID="censor-evidence-section">
            <CText style={s.label}>
              <CText style={s.star}>* </CText>上传图片证据
            </CText>
            {type === 'flaw' ? <CText style={s.hint}>请提供被抄袭原文的截图或拍照</CText> : null}
            {renderTiles()}
          </View>
        ) : null}
        <View style={s.section}>
          <CText style={s.label}>
            <CText style={s.star}>* </CText>
            {mode.label}
          </CText>
          <TextInput
            accessibilityLabel={PLACEHOLDER}
            multiline
            maxLength={MAX_PROBLEM_LENGTH}
            value={problem}
            onChangeText={setProblem}
            placeholder={PLACEHOLDER}
            placeholderTextColor={Palette.grey72}
            style={s.input}
            testID="censor-problem"
          />
          {type === 'flaw' ? (
            <View style={s.dateRow} testID="censor-date-row">
              <CText style={s.dateLabel}>原文发表时间</CText>
              <Pressable accessibilityRole="button" onPress={() => setShowDatePicker(true)} testID="censor-date">
                <CText style={s.dateValue}>{originArticleCreateDate ?? '选择时间'}</CText>
              </Pressable>
            </View>
          ) : null}
        </View>
        <View style={s.footer}>
          {type === 'flaw' ? (
            <CText style={s.warning} testID="censor-warning">
              对于<CText style={s.red}>恶意举报</CText>小作者的用户，经查明后会受到<CText style={s.red}>关小黑屋禁言</CText>等惩罚，请各位小笔杆谨慎对待!
            </CText>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => void submit()}
            style={({ pressed }) => [s.submit, { backgroundColor: ready ? TEAL : Palette.grey82, opacity: ready && pressed ? 0.8 : 1 }]}
            testID="censor-submit"
          >
            <CText style={s.submitText}>提交</CText>
          </Pressable>
        </View>
      </ScrollView>
      <DefinedDatePicker isVisible={showDatePicker} value={originArticleCreateDate} onConfirm={setOriginDate} onDismiss={() => setShowDatePicker(false)} />
      <LoadingBox isVisible={loading} />
    </View>
  );
}

/**
 * Shared by the tile and the image inside it, so that the picture fills its frame exactly.
 */
const TILE = 90;

/**
 * Radii of half the height make the round shapes: 9 for the 18-point remove button and 22 for the
 * 44-point submit button. Change size and radius together.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: 40 },
  band: { backgroundColor: Palette.tealGrey96c6, paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { color: TEAL_TEXT, fontSize: 14 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  label: { fontSize: 15, color: Colors.textPrimary, fontWeight: 'bold' },
  star: { color: Palette.red59 },
  hint: { fontSize: 12, color: Colors.textMuted, marginTop: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  tile: { width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden' },
  tileImage: { width: TILE, height: TILE },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: { borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 36, color: Palette.grey49, fontWeight: '200' },
  input: {
    minHeight: 160,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: Colors.bgPage,
    padding: 12,
    fontSize: 14,
    color: Colors.textPrimary,
    textAlignVertical: 'top',
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.bgSubtle,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 12,
  },
  dateLabel: { fontWeight: 'bold', color: Colors.textPrimary, fontSize: 14 },
  dateValue: { color: TEAL_TEXT, fontSize: 14 },
  footer: { paddingHorizontal: 16, paddingTop: 24 },
  warning: { fontSize: 12, color: Palette.grey56, lineHeight: 20, marginBottom: 16 },
  red: { color: Palette.red59 },
  submit: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: Colors.white, fontSize: 16 },
});
