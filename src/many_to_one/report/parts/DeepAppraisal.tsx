// The third tab of a report: the deep analysis (asked for, being written or
// delivered, with the second review), or the comparison for orders without one.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { INDENT_HOLDER } from '../../../app/articleText';
import { showToast } from '../../../ground/toast';
import { FontStyles } from '../../../app/ui/styles';
import { N_TO_1_REPORT_PICTURES } from '../../../assets/images/nTo1Report';
import { review3YApi } from '../../../state/api/review3YApi';
import { useAppSelector } from '../../../state/store';
import type { ManyToOneReport, WxType } from '../types';
import type { PartsNav } from './Compare';
import { analysisText } from './deep';
import { RatingForDeepAppraisal } from './DeepRating';
import { TwiceDAContent, TwiceDAEnt } from './TwiceDA';
import { Colors, Palette } from '../../../app/ui/tokens';

export function TitleComponent({ title }: { title: string }) {
  return (
    <View style={s.titleRow}>
      <View style={[s.dot, { backgroundColor: Palette.orange76 }]} />
      <View style={[s.dot, { backgroundColor: Colors.brandVivid, marginRight: 8 }]} />
      <Text style={s.title}>{title}</Text>
      <View style={s.titleBar} />
    </View>
  );
}

/**
 * Shown with the demo note, which sends parents to an assistant; the copied id is what they can
 * pass on to name the report.
 */
export function CopyIdBtn({ reportId }: { reportId?: string | null }) {
  const copy = () => {
    void Clipboard.setStringAsync(reportId ?? '');
    showToast('复制成功');
  };
  return (
    <Pressable onPress={copy} accessibilityRole="button" style={s.copyWrap} testID="copy-report-id">
      <LinearGradient colors={[Palette.teal84c46, Palette.cyan70c48]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.copyBtn}>
        <Text style={s.copyText}>复制批改ID</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Used both as the placeholder and as the field's accessibility label, so the examples can still
 * be read out once text has been typed.
 */
export const DA_PLACEHOLDER = '您可以这样提问：\n是否跑题偏题？/选材是否合适？/文章结构有无问题？/文中写人、记事或者写景部分可以使用哪些写作技巧？';
/**
 * Enforced by the input's maxLength alone; send does not check the length again.
 */
export const DA_MAX = 200;

/**
 * requestDa drives the box: 1 shows the waiting note, 0 opens the field for typing, and null or
 * undefined leaves the field shown but read-only. memoDa is the question to fill in beforehand.
 */
export interface DaInputProps {
  articleId: string | number;
  memoDa?: string | null;
  requestDa?: number | null;
}

/** The question box before the analysis is asked for; a local echo shows the waiting note after a request. */
export function DaInput({ articleId, memoDa, requestDa }: DaInputProps) {
  const enabled = useAppSelector((st) => st.conf.n21DaInputEnable);
  const [text, setText] = useState('');
  // Starts locked, and only a requestDa of 0 unlocks it, so nothing can be typed before it is
  // known that no request was made.
  const [readOnly, setReadOnly] = useState(true);
  const [busy, setBusy] = useState(false);
  const [waiting, setWaiting] = useState(false);
  // The ref changes at once, while the busy state reaches the buttons only with the next render;
  // two presses in between would otherwise send two requests.
  const busyNow = useRef(false);
  // Lets an answer that arrives after unmounting be dropped without a toast or a state change.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // A non-empty memo replaces whatever is in the field, while an empty one leaves it alone.
  useEffect(() => {
    if (memoDa) setText(memoDa);
  }, [memoDa]);
  // Nothing here turns waiting off again. After a local submit the note therefore stays until the
  // component unmounts, even while the parent still passes the old 0.
  useEffect(() => {
    if (requestDa === 1) {
      setReadOnly(true);
      setWaiting(true);
    } else if (requestDa === 0) setReadOnly(false);
  }, [requestDa]);

  // This return and the next must stay below all the hooks, since React needs the same hooks in
  // the same order on each render, also when the setting changes.
  if (!enabled) return null;
  if (waiting) {
    return (
      <View style={s.center} testID="da-waiting">
        <Image source={N_TO_1_REPORT_PICTURES.img_no_deep_analysis} style={{ width: 94, height: 89 }} />
        <Text style={s.waitText}>深度分析正在准备中，请耐心等待哦</Text>
      </View>
    );
  }

  // Shared by both buttons: needsText is true for "提交问题" and false for "不了，直接分析", which
  // deliberately sends an empty question.
  const send = async (content: string, needsText: boolean) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      // The check sits inside the try so that its early return still passes through finally, which
      // frees the buttons again.
      if (needsText && !content) {
        showToast('您还没有输入');
        return;
      }
      const body = await review3YApi.submitDaContent({ content, articleId });
      if (!alive.current) return;
      // Code 1 means the analysis had already been asked for, so it leads to the waiting note just
      // like 0, with the server's message or a default. Other codes show a message and leave the
      // box and its text as they were, ready for another try.
      if (body?.code === 0 || body?.code === 1) {
        setReadOnly(true);
        setWaiting(true);
        if (body.code === 1) showToast(typeof body.msg === 'string' && body.msg ? body.msg : '已经提交过了');
      } else showToast(typeof body?.msg === 'string' && body.msg ? body.msg : '提交失败');
    } catch {
      if (alive.current) showToast('提交失败');
    } finally {
      // The ref is released on every path, success, refusal or exception, but the state only while
      // the component is still mounted.
      busyNow.current = false;
      if (alive.current) setBusy(false);
    }
  };

  // Both buttons share busy, so while one request runs neither can be pressed. The direct button
  // sends an empty string even if something has been typed.
  return (
    <View testID="da-input">
      <View style={s.chip}>
        <Image source={N_TO_1_REPORT_PICTURES.icon_hi} style={{ width: 17, height: 13, marginRight: 6 }} />
        <Text style={s.chipText}>需要点击按钮后，才会有深度分析哦！</Text>
      </View>
      <View style={s.box}>
        <Text style={[FontStyles.content14, s.intro]}>
          如果您对本篇作文的写作或批改还有其他疑问，可以将问题写在下方，会有专业的老师在深度分析中尽力为您解答：
        </Text>
        <TextInput
          accessibilityLabel={DA_PLACEHOLDER}
          style={[FontStyles.content14, s.input]}
          value={text}
          onChangeText={setText}
          editable={!readOnly}
          multiline
          maxLength={DA_MAX}
          placeholder={DA_PLACEHOLDER}
          placeholderTextColor={Palette.grey71}
          testID="da-question"
        />
      </View>
      <View style={s.buttons}>
        <Pressable disabled={busy} onPress={() => void send(text, true)} style={[s.btn, s.btnOutline]} accessibilityRole="button" testID="da-submit">
          {busy ? <ActivityIndicator color={Colors.brandVivid} /> : <Text style={s.btnOutlineText}>提交问题</Text>}
        </Pressable>
        <Pressable disabled={busy} onPress={() => void send('', false)} accessibilityRole="button" testID="da-direct">
          <LinearGradient colors={[Palette.teal81c44, Colors.brandVivid]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.btn}>
            {busy ? <ActivityIndicator color={Colors.white} /> : <Text style={s.btnText}>不了，直接分析</Text>}
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * status and data together choose the view, while isDemo and requestDa matter only before an
 * analysis is delivered. data may be an empty string, which stands for no report yet.
 */
export interface DeepAppraisalProps {
  id: string | number;
  data?: ManyToOneReport | '';
  rating3?: number | null;
  ratingCmt3?: string | null;
  memoDa?: string | null;
  requestDa?: number | null;
  isDemo?: boolean;
  isExample?: boolean;
  reportId?: string | null;
  status?: number | null;
  subType?: number | string | null;
  createdAt?: number | null;
  wxType?: WxType;
  navigation?: PartsNav;
}

/**
 * The defaults are the cautious ones: isExample is true, so the rating card stays away unless the
 * caller says otherwise, and subType 4 is a kind for which the second-review entry is not shown.
 */
export function DeepAppraisal({
  id,
  data = '',
  rating3,
  ratingCmt3,
  memoDa = null,
  requestDa,
  isDemo = false,
  isExample = true,
  reportId,
  status = 0,
  subType = 4,
  createdAt,
  wxType = 'n21-ta',
  navigation,
}: DeepAppraisalProps) {
  const report = data && typeof data === 'object' ? data : null;
  // Has to run before the return for status 109, because a hook below it would be skipped when the
  // status changes.
  const text = useMemo(() => analysisText(report), [report]);
  // 109 has its own view with its own rating handling, so none of the choices below apply to it.
  if (status === 109) return <TwiceDAContent id={id} data={data} rating3={rating3} ratingCmt3={ratingCmt3} isExample={isExample} />;
  // The order of the branches decides. A delivered text wins over isDemo, and the demo note wins
  // over the question box. Status 99 with an empty analysis, outside a demo, ends at DaInput, so
  // with requestDa 0 the question can still be asked.
  let body: React.ReactNode;
  if (status === 99 && text) {
    body = (
      <View testID="da-delivered">
        <Text selectable style={s.analysis}>
          {INDENT_HOLDER + text}
        </Text>
        <TwiceDAEnt requestDa={requestDa} correctId={id} subType={subType} createdAt={createdAt} navigation={navigation} />
        <RatingForDeepAppraisal targetId={id} rating3={rating3} ratingCmt3={ratingCmt3} isExample={isExample} wxType={wxType} />
      </View>
    );
  } else if (isDemo) {
    body = (
      <View style={s.center} testID="da-demo">
        <Image source={N_TO_1_REPORT_PICTURES.img_no_deep_analysis} style={{ width: 141, height: 134 }} />
        <Text style={s.demoText}>家长联系助教可免费获得深度分析！</Text>
        <CopyIdBtn reportId={reportId} />
      </View>
    );
  } else body = <DaInput articleId={id} memoDa={memoDa} requestDa={requestDa} />;
  // Title and card are drawn whatever the body is, so when DaInput returns null because the
  // setting is off, the heading stands alone.
  return (
    <View style={s.card} testID="deep-appraisal">
      <TitleComponent title="深度分析" />
      {body}
    </View>
  );
}

/**
 * btn sits on the Pressable of the outlined button but on the gradient inside the filled one, so
 * both keep the same height and width rules; change it there rather than in one button.
 */
const s = StyleSheet.create({
  scroll: { flexGrow: 1, paddingVertical: 20 },
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: 16, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 3 },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.grey24 },
  titleBar: { width: 18, height: 4, borderRadius: 2, backgroundColor: Palette.orange76, marginLeft: 8 },
  analysis: { fontSize: 16, lineHeight: 30, textAlign: 'justify', color: Colors.textPrimary },
  center: { alignItems: 'center', paddingVertical: 16 },
  demoText: { fontSize: 18, color: Palette.blueGrey54, textAlign: 'center', marginVertical: 14 },
  waitText: { fontSize: 14, color: Palette.blueGrey54, textAlign: 'center', marginTop: 10 },
  copyWrap: { alignSelf: 'center' },
  copyBtn: { borderRadius: 20, paddingHorizontal: 28, height: 40, justifyContent: 'center' },
  copyText: { color: Colors.white, fontSize: 15 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Colors.bgPage,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginBottom: 12,
  },
  chipText: { fontSize: 13, color: Colors.textSecondary },
  box: { backgroundColor: Colors.bgPage, borderRadius: 10, padding: 12 },
  intro: { color: Palette.grey24 },
  input: { minHeight: 100, marginTop: 10, padding: 10, backgroundColor: Colors.white, borderRadius: 8, textAlignVertical: 'top', color: Colors.textPrimary },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  btn: { height: 40, minWidth: 130, borderRadius: 20, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  btnOutline: { borderWidth: 1, borderColor: Colors.brandVivid },
  btnOutlineText: { color: Colors.brandVividText, fontSize: 15 },
  btnText: { color: Colors.white, fontSize: 15 },
});
