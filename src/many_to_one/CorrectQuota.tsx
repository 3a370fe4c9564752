/*
 * Shows the user what corrections remain and marks an order's card with its kind. The quota line
 * reads the store directly and so follows sign-in and quota changes without props, while the kind
 * mark depends on its type prop alone, which kindIconOf turns into a picture name.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { IS_PAD } from '../ground/device';
import { CText, FontStyles } from '../app/ui';
import { useAppSelector } from '../state/store';
import { N_TO_1_COURSE_PICTURES } from '../assets/images/nTo1Course';
import { kindIconOf } from './records';
import { Colors } from '../app/ui/tokens';

const ACCENT = Colors.warningText;

/** The corrections left of each kind, or the sign-in line. */
export function CorrectQuota() {
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const deep = useAppSelector((st) => st.user.n21DeepQuota);
  const lite = useAppSelector((st) => st.user.n21LiteQuota);
  const sspg = useAppSelector((st) => st.user.n21SspgQuota);
  // This return comes after the selectors because React needs the same hooks in the same order on
  // every render.
  if (!loginSuccess) {
    return (
      <CText style={FontStyles.font12} testID="correct-quota">
        登录后使用更多功能
      </CText>
    );
  }
  const count = (n: number) => <CText style={[FontStyles.font12, s.count]}>{String(n)}</CText>;
  // A kind at zero is left out: 2, 0 and 1 give "精批 2 次 备赛剩余 1次". With all three at zero an empty
  // text remains.
  return (
    <CText style={FontStyles.font12} testID="correct-quota">
      {deep > 0 ? <>精批 {count(deep)} 次</> : null}
      {lite > 0 ? <> 快批 {count(lite)} 次</> : null}
      {sspg > 0 ? <> 备赛剩余 {count(sspg)}次</> : null}
    </CText>
  );
}

/** The kind mark of an order's card: fine and contest corrections carry one, quick ones none. */
export function CorrectTypeIcon({ type }: { type?: number | string | null }) {
  // A result other than 'jp' gets the sspg picture and the label "备赛".
  const icon = kindIconOf(type);
  if (!icon) return null;
  return (
    <Image
      source={N_TO_1_COURSE_PICTURES[icon === 'jp' ? 'list/icon_jp.png' : 'list/icon_sspg.png']}
      style={[s.icon, IS_PAD ? s.iconPad : null]}
      accessibilityLabel={icon === 'jp' ? '精批' : '备赛'}
      testID={`correct-type-icon-${icon}`}
    />
  );
}

const s = StyleSheet.create({
  count: { color: ACCENT },
  icon: { width: 22, height: 18, marginRight: 9 },
  iconPad: { width: 33, height: 27 },
});
