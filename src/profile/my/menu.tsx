/*
 * Holds the My page's icon grid and its menu rows. Grid entries come from a table, while the
 * message, pre-writing and school entries wrap one shared row component. Each of them reads the
 * login flag from the store and decides at the tap whether to navigate or to go to login, so the
 * entries stay visible to guests.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { IS_PAD } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { gotoLoginGlobal } from '../../app/loginService';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import type { VectorIconName } from '../../assets/images/icons';
import { Glyph } from './Glyph';
import { styles } from './styles';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = NavigationProp<ParamListBase>;

interface GridEntry {
  label: string;
  icon: VectorIconName;
  color: string;
  /**
   * The route also serves as the React key and as part of the testID in the grid, so no two
   * entries may share one.
   */
  route: string;
  params?: Record<string, unknown>;
  /**
   * Name of the analytics event sent on a tap, whether or not the tap reaches the route.
   */
  event: string;
  /** Opens also for a signed-out user. */
  open?: boolean;
}

/**
 * The order here is the order on screen. Of the five entries just the last is marked open, so a
 * guest's tap on any of the first four leads to login.
 */
export const COLUMN1_ENTRIES: readonly GridEntry[] = [
  { label: '日记本', icon: 'book-2', color: Palette.orange74c51, route: 'DiaryBookIndex', event: 'diary-click' },
  { label: '练习本', icon: 'notebook', color: Palette.teal75c33, route: 'Note', event: 'user-lyl-click' },
  { label: '收藏夹', icon: 'star', color: Palette.amber83c66, route: 'MyDir', params: {}, event: 'user-collect-click' },
  { label: '投稿记录', icon: 'send', color: Palette.blue69, route: 'ActUserContribHistory', params: { _from: 'user' }, event: 'record-click' },
  { label: '权益设置', icon: 'crown', color: Palette.violet69, route: 'DecorationSetting', event: 'HY_click', open: true },
];

/** The grid of the personal places; entries that need a user send others to login. */
export function Column1() {
  const navigation = useNavigation<Nav>();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const press = (e: GridEntry) => {
    // With loginSuccess false, 'DiaryBookIndex' has no open flag and goes to login, while
    // 'DecorationSetting' still navigates. Entries without params pass undefined.
    if (loginSuccess || e.open) navigation.navigate(e.route, e.params);
    else gotoLoginGlobal();
    // Stands after both branches so that a guest's tap sent to login is counted too.
    UMAnalyticsModule.onEvent(e.event);
  };
  return (
    <View style={[styles.centerBox, local.grid]}>
      {COLUMN1_ENTRIES.map((e) => (
        <Pressable accessibilityRole="button" key={e.route} onPress={() => press(e)} style={styles.mediumItem} testID={`my-grid-${e.route}`}>
          <Glyph icon={e.icon} color={e.color} size={IS_PAD ? 60 : 42} style={styles.mediumIcon} />
          <View style={local.gridLabelBox}>
            <CText style={local.gridLabel}>{e.label}</CText>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** "我的消息": the message centre; its counts show on the tab's mark. */
export function MyMessageEntry() {
  const navigation = useNavigation<Nav>();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  return (
    <UserPageMenuItem
      icon={menuGlyph('message', Colors.brand)}
      label="我的消息"
      testID="my-messages"
      onPress={() => (loginSuccess ? navigation.navigate('MessagePage') : gotoLoginGlobal())}
    />
  );
}

export interface UserPageMenuItemProps {
  /**
   * Either a ready element, such as the result of menuGlyph, or a picture source. The row tells
   * them apart at run time, and leaving it out draws no icon.
   */
  icon?: ImageSourcePropType | ReactNode;
  label?: string;
  rightComponent?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/**
 * A picture source, be it a required asset or an object with a uri, is not a React element, so it
 * fails this test and the row wraps it in an Image.
 */
const isElement = (v: unknown): v is ReactNode => React.isValidElement(v);

/** A menu row of the My page: icon and label on the left, a mark and the chevron on the right. */
export function UserPageMenuItem({ icon, label = '', rightComponent = <View />, onPress = () => {}, testID }: UserPageMenuItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.menuItem, styles.actionItemContainer]} testID={testID}>
      <View style={local.left}>
        {isElement(icon) ? icon : icon ? <Image source={icon as ImageSourcePropType} style={local.icon} /> : null}
        <CText style={styles.labelText}>{label}</CText>
      </View>
      <View style={local.left}>
        {rightComponent}
        <Icon type="antdesign" name="right" size={20} color={Palette.grey82} />
      </View>
    </Pressable>
  );
}

/**
 * Gives glyphs the same 24-point box and right margin that picture icons get in the row, so labels
 * line up whichever kind of icon a row has.
 */
export const menuGlyph = (icon: VectorIconName, color: string) => <Glyph icon={icon} color={color} size={24} style={local.icon} />;

/** The pre-writing guidance entry, always shown. */
export function PreWritingEnt() {
  const navigation = useNavigation<Nav>();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  return (
    <UserPageMenuItem
      icon={menuGlyph('bulb', Palette.teal75c33)}
      label="写前点拨"
      testID="my-prewriting"
      onPress={() => (loginSuccess ? navigation.navigate('PreWritingIndex', { source: 'my' }) : gotoLoginGlobal())}
    />
  );
}

/**
 * Opens the user's school, or sends a user without one to the profile edit
 * page; `onGoBack` refreshes the user record there on return.
 */
export function MySchoolEntry({ onGoBack }: { onGoBack: () => void }) {
  const navigation = useNavigation<Nav>();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  // Narrows the loosely typed field inside the selector: a value that is not a string counts as
  // having no school. Selecting the name alone also spares this row a redraw when other fields of
  // the user change.
  const schoolName = useAppSelector((s) => (typeof s.user.user.schoolName === 'string' ? s.user.user.schoolName : ''));
  // The order of the checks matters. A guest must leave first, because a guest has no school
  // either and would otherwise get the toast and the profile edit page instead of login.
  const press = () => {
    if (!loginSuccess) return gotoLoginGlobal();
    if (schoolName) return navigation.navigate('SchoolHome', { name: schoolName });
    showToast('暂无同学 ，请选择学校');
    navigation.navigate('Profile', { onGoBack });
  };
  return <UserPageMenuItem icon={menuGlyph('school', Palette.blue69)} label="我的学校" testID="my-school" onPress={press} />;
}

const local = StyleSheet.create({
  grid: { backgroundColor: Colors.transparent },
  gridLabelBox: { width: IS_PAD ? 80 : 64, alignItems: 'center', marginTop: 6 },
  gridLabel: { fontSize: IS_PAD ? 16 : 12, color: Palette.grey28 },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 6 },
});
