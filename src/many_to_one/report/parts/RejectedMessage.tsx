// The "作文精批" tab of a rejected order: the teachers' letter and, for an
// off-topic order, the choice to rewrite it or have it corrected anyway.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { INDENT_HOLDER } from '../../../app/articleText';
import { showToast } from '../../../ground/toast';
import { FontStyles } from '../../../app/ui/styles';
import { review3YApi } from '../../../state/api/review3YApi';
import type { ManyToOneReport } from '../types';
import { openRoute, type PartsNav } from './Compare';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * Stands in when the report's rejectLabel is missing, empty or not a string.
 */
export const DEFAULT_REJECT_LABEL = '小笔杆，你好！本篇作文批改已被驳回';

export interface ButtonsOf99Props {
  /**
   * Needs just these three fields of the report, so RejectedMessage can hand over its whole data
   * object.
   */
  data: Pick<ManyToOneReport, 'id' | 'title' | 'bodyText'>;
  /** The order id when the report does not carry one. */
  id?: string | number;
  navigation?: PartsNav;
  /**
   * Called with the order's title, not its id. It runs here after a successful request, and is
   * also passed on to the rewrite page.
   */
  updateItemStatus?: (title: string) => void;
}

export function ButtonsOf99({ data, id, navigation, updateItemStatus }: ButtonsOf99Props) {
  // The report's own id wins. Because ?? skips only null and undefined, an id of 0 is kept rather
  // than replaced by the prop.
  const orderId = data.id ?? id ?? '';
  const [busy, setBusy] = useState(false);
  // Works as a pair with busy: the ref blocks a second tap at once, while busy disables the button
  // and shows the spinner from the next render on.
  const sending = useRef(false);
  // Sends nothing to the server. It opens the editor filled with the order's title and text, with
  // missing ones as empty strings, and hands the status callback along as a route parameter.
  const rewrite = () =>
    openRoute(navigation, 'CorrectEditorForDigression', {
      id: orderId,
      title: data.title ?? '',
      content: data.bodyText ?? '',
      routeFrom: 'user',
      updateItemStatus,
    });
  // The order goes back into progress only once the server took the request.
  const correctAnyway = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // The await keeps a rejected call inside this try, so a network failure ends in the catch
      // below with the general toast. A reply with another code instead shows the server's own
      // message where it has one.
      const body = await review3YApi.doAction({ id: orderId, action: 'request_review_after_reject' });
      if (body?.code === 0) {
        // The status callback runs before the page is left. Both calls are optional, so without
        // navigation the request still goes out and the page stays open.
        updateItemStatus?.(data.title ?? '');
        navigation?.goBack?.();
      } else showToast(typeof body?.msg === 'string' && body.msg ? body.msg : '操作失败');
    } catch {
      showToast('操作失败');
    } finally {
      // Runs on success and failure alike; without it, one failed request would leave the button
      // blocked for good.
      sending.current = false;
      setBusy(false);
    }
  };
  return (
    <View style={s.buttons}>
      <Pressable onPress={rewrite} accessibilityRole="button" testID="reject-rewrite">
        <LinearGradient colors={[Colors.white, Palette.amber93]} style={s.btn}>
          <Text style={[s.btnText, { color: Palette.orange36c50 }]}>好的，我重新创作</Text>
        </LinearGradient>
      </Pressable>
      <Pressable onPress={() => void correctAnyway()} disabled={busy} accessibilityRole="button" testID="reject-correct-anyway">
        <LinearGradient colors={[Palette.amber84c67, Palette.orange68]} style={s.btn}>
          {busy ? <ActivityIndicator color={Colors.white} /> : <Text style={[s.btnText, { color: Colors.white }]}>仍旧批改</Text>}
        </LinearGradient>
      </Pressable>
    </View>
  );
}

export interface RejectedMessageProps {
  data: ManyToOneReport;
  /**
   * Passed through to the buttons, where it is used only if data.id is null or undefined.
   */
  id?: string | number;
  navigation?: PartsNav;
  updateItemStatus?: (title: string) => void;
}

/** The letter; the report's `commentRejectTag` marks the off-topic rejection that offers the choice. */
export function RejectedMessage({ data, id, navigation, updateItemStatus }: RejectedMessageProps) {
  // The type check also keeps a non-string value from being joined to the indent below.
  const label = typeof data.rejectLabel === 'string' && data.rejectLabel ? data.rejectLabel : DEFAULT_REJECT_LABEL;
  return (
    <View style={s.card} testID="rejected-message">
      <Text style={s.heading}>批改说明</Text>
      <Text style={[FontStyles.content16, s.letter]}>{INDENT_HOLDER + label}</Text>
      {data.commentRejectTag ? <ButtonsOf99 data={data} id={id} navigation={navigation} updateItemStatus={updateItemStatus} /> : null}
    </View>
  );
}

/**
 * Declared below the components that use it. That works because they read it while rendering,
 * after the module has finished loading.
 */
const s = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, margin: 16, padding: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Palette.grey24, textAlign: 'center', marginBottom: 12 },
  letter: { color: Palette.grey28 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  btn: {
    minWidth: 120,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.orange81c56,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnText: { fontSize: 15 },
});
