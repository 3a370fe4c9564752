/*
 * Shows a form for acting on one club member: pick a choice, pick or type a reason, then send a
 * single management request. The `kind` passed in supplies the wording, choices and reasons, so
 * the mute and kick pages share this code. Route parameters name the member and the club, while
 * permission comes from the stored user record. On confirm, `moderationRequest` turns the
 * selection into an action, a reason and an analytics label, or into nothing when a reason is
 * still needed. Success reports to the opener and goes back; a failure frees the button for
 * another try.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, LongGreenEllipseButton, useMountEffect } from '../../app/ui';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { familyApi } from '../../state/api/familyApi';
import { useOnceLoginSettled } from '../../state/login';
import { useAppSelector } from '../../state/store';
import { familyRoles, type FamilyViewer } from '../records/familyRecords';
import { OptionButton } from './ManageOperation';
import { OTHER_REASON, moderationRequest, type ModerationKind } from './moderation';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Limits typed text through the input's `maxLength`; preset labels don't pass through it.
 */
const REASON_MAX = 100;

/**
 * The values are `unknown` because nothing checks what a route carries at run time; the component
 * narrows each one before use.
 */
interface Params {
  userId?: unknown;
  nick?: unknown;
  familyId?: unknown;
  onGoBack?: (done: boolean) => void;
}

/**
 * The name is a nested text element, so it stays inline in the sentence and wraps with it while
 * being bold.
 */
function Prompt({ nick, ending }: { nick: string; ending: string }) {
  return (
    <CText style={s.prompt}>
      {'请慎重选择对'}
      <CText style={s.bold}>{`【${nick}】`}</CText>
      {ending}
    </CText>
  );
}

/** The mute page and the kick page: a choice, a reason, and one request. */
export function ModerationPage({ kind, testID }: { kind: ModerationKind; testID: string }) {
  const navigation = useNavigation<{ goBack: () => void }>();
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  // Ids may arrive as numbers: 42 becomes '42', and null or undefined becomes '' instead of the
  // words 'null' or 'undefined'.
  const userId = route.params?.userId == null ? '' : String(route.params.userId);
  const nick = typeof route.params?.nick === 'string' ? route.params.nick : '';
  const familyId = route.params?.familyId == null ? '' : String(route.params.familyId);
  const user = useAppSelector((st) => st.user.user) as FamilyViewer | undefined;
  // Worked out again on each render, so `allowed` follows the user record when it changes.
  const roles = familyRoles(user, familyId);
  const allowed = roles.isFamilyChief || roles.isFamilyViceChief;

  const [choice, setChoice] = useState(kind.choices[0].index);
  const [reasonIndex, setReasonIndex] = useState(0);
  // Starts as the first label, matching `reasonIndex` 0, so confirming without touching a chip
  // still sends a reason.
  const [reason, setReason] = useState(kind.reasons[0]);
  const [running, setRunning] = useState(false);
  // A ref changes at once, whereas `running` is seen only after a render; two quick taps could
  // both find `running` false. The ref is the real lock and the state drives the spinner.
  const busy = useRef(false);
  // Lets code after an await know whether the page is still mounted.
  const alive = useRef(true);

  useMountEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  });
  // Only this club's managers, by the user record, reach the controls: checked once
  // the login has settled, as a link opened at start-up first sees no user record.
  useOnceLoginSettled(() => {
    if (allowed) return;
    showToast('没有操作权限');
    navigation.goBack();
  });

  // Clears the lock even after unmounting, but touches state only while the page is mounted. Each
  // path that leaves the page open for another try must end here, or the button stays dead.
  const release = () => {
    busy.current = false;
    if (alive.current) setRunning(false);
  };

  const confirm = async () => {
    if (busy.current || !allowed) return;
    // The lock is taken before the first await, so a second call returns at the guard above.
    busy.current = true;
    setRunning(true);
    const request = moderationRequest(kind, choice, reason);
    // No request means the reason is still missing, for example "其他" with nothing typed. The toast
    // reuses the input's placeholder, and nothing is sent.
    if (!request) {
      showToast(kind.placeholder);
      release();
      return;
    }
    let body: Awaited<ReturnType<typeof familyApi.familyMemberManage>> | undefined;
    try {
      // A thrown call ends quietly here, with the selection kept and the lock freed; a reply with
      // a non-zero code goes on to the toast below.
      body = await familyApi.familyMemberManage({ action: request.action, user_id: userId, family_id: familyId, reason: request.reason });
    } catch {
      release();
      return;
    }
    // Success doesn't call `release`: the lock stays on while the page closes, so the action can't
    // be sent twice.
    if (body?.code === 0) {
      showToast('操作成功！');
      UMAnalyticsModule.onEventWithLabel('Forbidden_words', request.label);
      // The opener is told even if this page has already gone, since the action did happen. Going
      // back is guarded, because otherwise it would pop whichever screen is now on top.
      route.params?.onGoBack?.(true);
      if (alive.current) navigation.goBack();
      return;
    }
    // Server words appear only for kinds that allow them and when they are a non-empty string.
    showToast(kind.showServerMsg && typeof body?.msg === 'string' && body.msg ? body.msg : '操作失败');
    release();
  };

  const isOther = kind.reasons[reasonIndex] === OTHER_REASON;
  return (
    <View style={s.page} testID={testID}>
      <HeaderWithBackArrow title={kind.title} onPressBack={() => navigation.goBack()} />
      {allowed ? (
        <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
          <Prompt nick={nick} ending={kind.choiceEnding} />
          <View style={[s.chips, kind.stacked && s.stacked]}>
            {kind.choices.map((c) => (
              <OptionButton key={c.index} label={c.label} visible={choice === c.index} onPress={() => setChoice(c.index)} />
            ))}
          </View>
          <View style={s.line} />
          <Prompt nick={nick} ending={kind.reasonEnding} />
          <View style={s.chips}>
            {kind.reasons.map((label, i) => (
              <OptionButton
                key={label}
                label={label}
                visible={reasonIndex === i}
                onPress={() => {
                  // Index and reason must change together: the index marks the chip, the reason is
                  // what gets sent. Choosing a preset after typing therefore replaces the typed
                  // text with that label.
                  setReasonIndex(i);
                  setReason(label);
                }}
              />
            ))}
          </View>
          {isOther ? (
            <>
              <View style={s.line} />
              <TextInput
                accessibilityLabel={kind.placeholder}
                key={`other-${reasonIndex}`}
                multiline
                numberOfLines={4}
                maxLength={REASON_MAX}
                placeholder={kind.placeholder}
                onChangeText={setReason}
                style={s.input}
                textAlignVertical="top"
                testID="moderation-reason-input"
              />
            </>
          ) : null}
          <View style={s.line} />
          <LongGreenEllipseButton label="确认" isLoading={running} onPress={() => void confirm()} style={s.button} testID="moderation-confirm" />
        </ScrollView>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16 },
  prompt: { fontSize: 15, color: Colors.textPrimary, lineHeight: 22, marginBottom: 12 },
  bold: { fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey91, marginVertical: 14 },
  input: { minHeight: 88, borderWidth: 1, borderColor: Colors.border, borderRadius: 6, padding: 8, fontSize: 14, color: Colors.textPrimary },
  button: { marginTop: 20, alignSelf: 'center' },
});
