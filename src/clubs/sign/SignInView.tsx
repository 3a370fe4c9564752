/*
 * Draws the daily sign-in card: on the left the number of signers and the reward rule for the
 * club's level, on the right, for members, the step the viewer is at. The two exported components
 * are thin wrappers that fix the phone or pad layout of one shared card. That card works out both
 * reward amounts once and uses them in the rule text and in the right side, so the two agree.
 * Nothing is stored here: a press calls the host's handler, and the card changes when the host
 * passes new props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui/CText';
import { VipBadge } from '../../app/ui/badgeMarks';
import { CLUB_PICTURES } from '../pictures';
import { Colors, Palette } from '../../app/ui/tokens';

export interface SignInViewProps {
  level?: number;
  /**
   * The host must set this after a successful sign-in, since the button stays until it turns true.
   */
  hasSignIn?: boolean;
  signInNum?: number;
  isJoin?: boolean;
  isFamilyChief?: boolean;
  signIn?: () => void;
}

/**
 * Level 3 gives 5 + 5 * 3 = 20. The level is used as it comes, with no rounding or upper limit.
 */
export const getMemberCoinByLevel = (level: number) => 5 + 5 * level;
/**
 * Starts 5 higher with the same step, so level 3 gives 10 + 15 = 25.
 */
export const getChiefCoinByLevel = (level: number) => 10 + 5 * level;
/** Signers a day needs before the coins are due. */
export const SIGN_REWARD_THRESHOLD = 100;

const SignInPicture = CLUB_PICTURES['icon_sign_in.png'];

/**
 * Shows one of three states, and the order of the checks matters: the button for a viewer who has
 * not signed in, then the amount due once enough have signed, otherwise the waiting mark. Testing
 * the number of signers first would take the button away from late signers on a busy day.
 */
function RightSide({
  pad,
  hasSignIn,
  signInNum,
  isFamilyChief,
  signIn,
  member,
  chief,
}: {
  pad: boolean;
  hasSignIn: boolean;
  signInNum: number;
  isFamilyChief: boolean;
  signIn: () => void;
  member: number;
  chief: number;
}) {
  if (!hasSignIn) {
    return (
      <Pressable onPress={signIn} accessibilityRole="button" accessibilityLabel="签到" testID="family-sign-in-button">
        <SignInPicture style={pad ? { width: 80, height: 42 } : { width: 70, height: 36 }} />
      </Pressable>
    );
  }
  // Reaching the threshold exactly is enough. The rule texts below spell out 100 themselves, so a
  // change to the constant has to be made in them too.
  if (signInNum >= SIGN_REWARD_THRESHOLD) {
    return (
      <View style={s.right} testID="family-sign-reward">
        <CText style={[s.amount, pad && s.amountPad]}>{`${isFamilyChief ? chief : member}笔芯`}</CText>
        <CText style={[s.arrive, pad && s.arrivePad]}>将于明天到账</CText>
      </View>
    );
  }
  // Signed in, but the day is still short of signers: with 99 the viewer sees this, with 100 the
  // amount.
  return (
    <View style={s.waiting} testID="family-sign-waiting">
      <VipBadge greyScale={1} style={{ width: 40, height: 40 }} />
      <CText numberOfLines={1} style={[s.waitingText, pad && s.waitingTextPad]}>
        等待奖励
      </CText>
    </View>
  );
}

/** The sign-in card: the day's rule and count, and for members the button or what is due. */
function SignInView({
  pad,
  level = 0,
  hasSignIn = false,
  signInNum = 0,
  isJoin = false,
  isFamilyChief = false,
  signIn = () => {},
}: SignInViewProps & { pad: boolean }) {
  // Worked out as drawn: the card shows its level's amounts in its first drawing, with no second one.
  const member = getMemberCoinByLevel(level);
  const chief = getChiefCoinByLevel(level);
  // The pad layout splits the rule over three lines, while the phone layout joins both amounts in
  // one. A visitor gets the left side alone, because the right side depends on isJoin.
  return (
    <View style={[s.card, pad && s.cardPad]} testID="family-sign-in-view">
      <View style={s.left}>
        <CText style={[s.count, pad && s.countPad]}>{`今日签到${signInNum}人`}</CText>
        {pad ? (
          <>
            <CText style={s.rulePad}>每日签到人数达100人</CText>
            <CText style={s.rulePad}>{`Lv.${level}文学社，所有签到者奖励${member}笔芯`}</CText>
            <CText style={s.rulePad}>{`社长奖励${chief}笔芯`}</CText>
          </>
        ) : (
          <>
            <CText style={s.rule}>{`每日签到人数达100人，Lv${level}文学社：`}</CText>
            <CText style={s.rule}>{`所有签到者奖励${member}笔芯 ，社长奖励${chief}笔芯`}</CText>
          </>
        )}
      </View>
      {isJoin ? (
        <RightSide pad={pad} hasSignIn={hasSignIn} signInNum={signInNum} isFamilyChief={isFamilyChief} signIn={signIn} member={member} chief={chief} />
      ) : null}
    </View>
  );
}

export function SignInViewPhone(props: SignInViewProps) {
  // pad comes after the spread so that the wrapper's choice wins over a pad value arriving with
  // the props.
  return <SignInView {...props} pad={false} />;
}
export function SignInViewPad(props: SignInViewProps) {
  return <SignInView {...props} pad />;
}

/**
 * Each pad style follows its base in the style array and overrides just the values it names; on
 * phones the entry is false, which React Native skips. The waiting text is positioned absolutely,
 * so it lies across the 40-wide badge inside the fixed 72 by 48 box and does not push it aside.
 */
const s = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginVertical: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.amber88,
    backgroundColor: Palette.amberGrey98c9,
  },
  cardPad: { padding: 18, marginHorizontal: 20 },
  left: { flex: 1 },
  count: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  countPad: { fontSize: 20 },
  rule: { fontSize: 12, color: Palette.orange48, marginTop: 4 },
  rulePad: { fontSize: 16, color: Palette.orange48, marginTop: 6 },
  right: { alignItems: 'center', marginLeft: 8 },
  amount: { fontSize: 16, fontWeight: 'bold', color: Palette.red56 },
  amountPad: { fontSize: 22 },
  arrive: { fontSize: 11, color: Colors.textMuted, marginTop: 2 },
  arrivePad: { fontSize: 15 },
  waiting: { width: 72, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  waitingText: { position: 'absolute', fontSize: 12, color: Colors.textMuted, transform: [{ rotate: '-15deg' }] },
  waitingTextPad: { fontSize: 15 },
});
