/*
 * Draws a button whose label follows the shared follow map, and sends the follow or cancel request
 * when pressed. A press passes the login, own-user and custom-handler checks before a request is
 * dispatched, and a cancel may first ask in a global modal. The component's own state is just the
 * busy flag, which shows a spinner until the reply; the followed state is read from the store and
 * not set here.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CText } from './CText';
import { IS_PAD } from '../layout';
import { showToast } from '../../ground/toast';
import { openGlobalModal } from '../modals/modalHost';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { gotoLoginGlobal } from '../loginService';
import { followUser } from '../../state/user/actions';
import { Colors, Palette, textShade } from './tokens';

export type FollowOutcome = Record<string, unknown> & { type: 'success' | 'fail' };

export interface FollowButtonProps {
  uuid: string;
  visible?: boolean;
  showSelf?: boolean;
  /**
   * Replaces the request and the confirm step; it runs only for a logged-in user pressing someone
   * else's button.
   */
  onPress?: () => void;
  askBeforeCancel?: boolean;
  isFan?: boolean;
  pos?: string;
  callBack?: (outcome: FollowOutcome) => void;
  onAfterFollow?: () => void;
  showSuccessToast?: boolean;
  notFollowColor?: string;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconTextStyle?: StyleProp<TextStyle>;
}

interface S {
  user: { followedDict: Record<string, boolean>; user: { uuid?: string } };
  loginManager: { loginSuccess: boolean };
}

const GREY = Palette.grey79;
const GREY_TEXT = Palette.grey49;
/**
 * Makes any reply spreadable: an object passes as it is, while "timeout" becomes { error:
 * "timeout" }.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : { error: v });

/** Follows or unfollows a user through the shared follow map. */
export function FollowButton({
  uuid,
  visible = true,
  showSelf = false,
  onPress,
  askBeforeCancel = true,
  isFan = false,
  pos = '',
  callBack = () => {},
  onAfterFollow = () => {},
  showSuccessToast = false,
  notFollowColor = Colors.brand,
  style,
  buttonStyle,
  textStyle,
  iconTextStyle,
}: FollowButtonProps) {
  const dispatch = useDispatch();
  // Anything but a stored true, a missing entry included, counts as not followed.
  const followed = useSelector((s: S) => s.user.followedDict?.[uuid] === true);
  const me = useSelector((s: S) => s.user.user?.uuid);
  const loginSuccess = useSelector((s: S) => s.loginManager.loginSuccess);
  const [busy, setBusy] = useState(false);
  const self = !!me && me === uuid;
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!visible || (self && !showSelf)) return null;

  // The state is passed in and the action fixed here, so the reply handlers go by what was sent,
  // even if the map has changed by then.
  const send = (wasFollowed: boolean) => {
    setBusy(true);
    const action = wasFollowed ? 'cancel' : 'follow';
    dispatch(
      followUser({
        action,
        userId: uuid,
        onSuccess: (reply?: unknown) => {
          setBusy(false);
          // type comes last, so a field of that name in the reply cannot override the outcome.
          callBack({ ...record(reply), type: 'success' });
          if (action === 'follow') {
            onAfterFollow();
            if (showSuccessToast) showToast('关注成功');
          }
        },
        onFail: (reply?: unknown) => {
          setBusy(false);
          const msg = record(reply).msg;
          // The reply's own message is shown if it is a non-empty string, else a fixed text for
          // the action that failed.
          showToast(typeof msg === 'string' && msg ? msg : action === 'cancel' ? '取消关注失败' : '关注失败');
          callBack({ ...record(reply), type: 'fail' });
        },
      }),
    );
    // Logged as the request goes out, whatever its outcome.
    if (action === 'follow') UMAnalyticsModule.onEventWithLabel('follow_click', pos);
    else UMAnalyticsModule.onEvent('follow_cancel_click');
  };

  const press = () => {
    if (!loginSuccess) return gotoLoginGlobal();
    if (self) return;
    if (onPress) return onPress();
    const wasFollowed = followed;
    // Nothing is sent, and no spinner shows, until the modal calls onConfirm.
    if (wasFollowed && askBeforeCancel) openGlobalModal({ key: 'followConfirm', onConfirm: () => send(true) });
    else send(wasFollowed);
  };

  const words = { fontSize: IS_PAD ? 18 : 12, lineHeight: IS_PAD ? 27 : 18 };
  let label: React.ReactNode;
  // The order decides: busy hides the other labels, and the user's own button never shows a follow
  // state.
  if (busy) label = <ActivityIndicator size="small" color={followed ? GREY : notFollowColor} />;
  else if (self) label = <CText style={[words, { color: Palette.grey56 }, textStyle]}>我自己</CText>;
  else if (followed && isFan)
    label = (
      <CText style={[words, { color: GREY_TEXT }, textStyle]}>
        <CText style={[{ fontSize: IS_PAD ? 16 : 14 }, iconTextStyle]}>⇋</CText> 互相关注
      </CText>
    );
  else if (followed) label = <CText style={[words, { color: GREY_TEXT }, textStyle]}>已关注</CText>;
  else
    label = (
      <CText style={[words, { color: textShade(notFollowColor) }, textStyle]}>
        <CText style={[{ fontSize: 18 }, iconTextStyle]}>+</CText> 关注
      </CText>
    );
  // Busy plays no part here, so the border keeps its colour behind the spinner.
  const border = self ? Colors.transparent : followed ? GREY : notFollowColor;
  return (
    <Pressable accessibilityRole="button" onPress={press} style={({ pressed }) => [style, { opacity: pressed && !self ? 0.7 : 1 }]} testID={`follow-${uuid}`}>
      <View style={[s.box, { borderColor: border }, buttonStyle]}>{label}</View>
    </Pressable>
  );
}

const s = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: IS_PAD ? 90 : 60,
    minHeight: IS_PAD ? 36 : 27,
    borderWidth: 1,
    borderRadius: 32,
    paddingHorizontal: 8,
  },
});
