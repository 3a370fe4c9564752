/*
 * Lets the chief edit the club's notice and send it, first as a free change and, if the server
 * says the free one is used, as a paid one. Both go through submit, which checks the input, shows
 * the loading box, sends the request and turns the answer's code into a toast, a return or the
 * paid offer. The check of the chief runs once after login has settled. The alive and timer refs
 * keep late answers and timeouts from touching a page that is gone.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { throttleNavigate } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, LoadingBox, useMountEffect } from '../../app/ui';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { familyApi } from '../../state/api/familyApi';
import { useOnceLoginSettled } from '../../state/login';
import { fetchUserRights } from '../../state/user/actions';
import { EditNoticeByCoinModal, useNoticeCost } from './EditNoticeByCoinModal';
import { Colors, Palette } from '../../app/ui/tokens';

/** Longest notice, in UTF-16 units as the input counts. */
export const NOTICE_MAX = 400;
/**
 * Limits how long the box is shown, not the request: a later answer is still handled while the
 * page is mounted.
 */
const LOADING_LIMIT_MS = 10000;

/**
 * Counts with length, the same unit as maxLength, so an emoji outside the basic plane counts as 2.
 * Missing text counts as 0.
 */
export function WordCounter({ text }: { text?: string }) {
  return (
    <View style={s.counter}>
      <CText style={s.counterText} testID="family-notice-counter">{`${text ? text.length : 0} / ${NOTICE_MAX}`}</CText>
    </View>
  );
}

interface S {
  user: { user?: { family_id?: string; is_chief?: boolean }; coin?: number };
}

/**
 * Prefers the server's own message when it is a non-empty string: { msg: '已提交' } shows that text,
 * while an absent or empty msg shows the fallback.
 */
const textOf = (body: { msg?: unknown } | undefined, fallback: string) => (typeof body?.msg === 'string' && body.msg ? body.msg : fallback);

/** The chief rewrites the club's notice; the server reviews it before it shows. */
export default function FamilyNoticeEditPage() {
  const navigation = useNavigation<{ goBack: () => void }>();
  const route = useRoute<{ key: string; name: string; params?: { id?: unknown; desc?: unknown } }>();
  const dispatch = useDispatch();
  // A numeric id such as 12 becomes '12' for the comparison with the user record. A missing one
  // becomes '', which isChief rejects.
  const familyId = typeof route.params?.id === 'string' ? route.params.id : String(route.params?.id ?? '');
  const coin = useSelector((s: S) => s.user.coin ?? 0);
  // Only this club's chief, by the user record, may edit.
  const isChief = useSelector((s: S) => !!familyId && s.user.user?.family_id === familyId && s.user.user?.is_chief === true);
  const cost = useNoticeCost();
  // The old notice is only the starting value; later changes of the route params do not overwrite
  // what was typed.
  const [content, setContent] = useState(typeof route.params?.desc === 'string' ? route.params.desc : '');
  const [isLoading, setLoading] = useState(false);
  const [visibleModal, setVisibleModal] = useState('');
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Kept in a ref so that one throttled function serves the page's whole life; a new one per
  // render would start with fresh throttle state. The header, the refusal and a successful
  // submission all share it.
  const goBack = useRef(throttleNavigate(() => navigation.goBack())).current;

  // On leaving, marks the page as gone and drops the pending time limit.
  useMountEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  });
  // Checked once the login has settled: a link opened at start-up first sees no user record.
  useOnceLoginSettled(() => {
    if (!isChief) {
      showToast('只有社长可编辑文学社公告');
      goBack();
    } else dispatch(fetchUserRights({}));
  });

  // The timer is cleared here as well as at the next start: left running, the limit of an answered
  // submission would hide the box of the one after it.
  const stopLoading = () => {
    clearTimeout(timer.current);
    if (alive.current) setLoading(false);
  };

  // Both checks come before the loading box and the request, so a refusal only shows a toast. For
  // a paid change, 79 coins against a price of 80 are refused and 80 are enough.
  const submit = async (paid: boolean) => {
    if (!content) return showToast('内容不能为空');
    if (paid && coin < cost) return showToast('笔芯不足');
    setLoading(true);
    clearTimeout(timer.current);
    // Starts afresh with each submission, so a submission gets its full 10 seconds.
    timer.current = setTimeout(() => alive.current && setLoading(false), LOADING_LIMIT_MS);
    const request = familyApi.modFamilyMeta({ familyId, desc: content, way: paid ? 'coin' : 'normal' });
    UMAnalyticsModule.onEvent('family-brief-edit-finish');
    let body: Awaited<typeof request> | undefined;
    try {
      body = await request;
    } catch {
      // A rejected request ends here: the text stays in the input and can be sent again.
      stopLoading();
      if (alive.current) showToast('修改失败');
      return;
    }
    stopLoading();
    // Nothing below may run after unmounting, since goBack would then leave whichever screen is
    // showing.
    if (!alive.current) return;
    // Code 0 closes the page, code 1 opens the paid offer without a toast, and code 3 and the rest
    // show a message and stay. A paid success also fetches the user's rights again.
    if (body?.code === 0) {
      if (paid) dispatch(fetchUserRights({}));
      showToast(textOf(body, '添加成功，请耐心等待审核'));
      goBack();
    } else if (body?.code === 1) setVisibleModal('editByCoinModal');
    else if (body?.code === 3) showToast(textOf(body, '笔芯不足，修改失败'));
    else showToast(textOf(body, '修改失败'));
  };

  // Platform.OS does not change while the app runs, so Body is the same component on each render
  // and the input is not remounted. Only iOS gets the keyboard padding.
  const Body = Platform.OS === 'ios' ? KeyboardAvoidingView : View;
  return (
    <View style={s.page} testID="screen-FamilyNoticeEdit">
      <HeaderWithBackArrow
        title="文学社公告"
        onPressBack={goBack}
        rightComponent={
          <Pressable accessibilityRole="button" onPress={() => void submit(false)} testID="family-notice-done">
            <CText style={s.done}>完成</CText>
          </Pressable>
        }
      />
      <Body style={s.body} {...(Platform.OS === 'ios' ? { behavior: 'padding' as const } : {})}>
        <CText style={s.hint}>只有社长可编辑文学社公告，所有成员都可以看到，一定要谨慎认真编辑，不要有错别字哦~</CText>
        <View style={s.box}>
          <TextInput
            accessibilityLabel={`${NOTICE_MAX}字以内，分享自己文学社的宣传语，介绍自己文学社的特点...`}
            value={content}
            onChangeText={setContent}
            maxLength={NOTICE_MAX}
            multiline
            placeholder={`${NOTICE_MAX}字以内，分享自己文学社的宣传语，介绍自己文学社的特点...`}
            style={s.input}
            textAlignVertical="top"
            testID="family-notice-input"
          />
          <WordCounter text={content} />
        </View>
      </Body>
      <LoadingBox isVisible={isLoading} />
      <EditNoticeByCoinModal isVisible={visibleModal === 'editByCoinModal'} hideModal={() => setVisibleModal('')} onConfirm={() => void submit(true)} />
    </View>
  );
}

/**
 * The box grows with its content between 240 and 500; the input takes the space left above the
 * counter.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 16 },
  done: { fontSize: 16, color: Palette.orange49c68, fontWeight: 'bold', paddingHorizontal: 12 },
  hint: { fontSize: 13, color: Colors.textMuted, lineHeight: 19 },
  box: { marginTop: 12, maxHeight: 500, minHeight: 240, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: 10 },
  input: { flex: 1, fontSize: 15, color: Colors.textPrimary, minHeight: 200 },
  counter: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: Colors.bgPage },
  counterText: { fontSize: 12, color: Colors.textMuted },
});
