/*
 * Draws clubs in two shapes: a full-width row with section title, level tag and join button, and a
 * half-width grid cell. For the row, a pure function first settles what is shown from the record,
 * its index and the viewer's club id, and the component then lays that out. Both shapes open the
 * club home through one helper and send an analytics event, while joining is left to the caller's
 * callback. Loose record fields pass through small readers, so a missing logo, number or
 * description has a fallback before it reaches the screen.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FAMILY_LEVEL_COLORS } from '../../app/constants/tables';
import { IS_PAD } from '../../app/layout';
import { CText } from '../../app/ui';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { FamilyChiefIcon } from '../../ranks';
import { CLUB_HOME_PICTURES } from '../home/pictures';
import { CLUB_SQUARE_PICTURES } from '../square/pictures';
import { Colors, Palette, textShade } from '../../app/ui/tokens';

/** A club of a search, recommendation or grid list. */
export interface FamilyListEntry {
  /**
   * The only required field: it is the route parameter, part of the test ids and, compared as a
   * string, the mark of the viewer's own club.
   */
  id: string;
  logo?: string | null;
  name?: string;
  level?: number | null;
  member_count?: number | null;
  chief_nick?: string | null;
  desc?: string | null;
  /** "temp": an empty filler cell of the grid. */
  type?: string;
  /**
   * Other fields may come along as `unknown`, so they need a type check before use.
   */
  [field: string]: unknown;
}

/**
 * Both methods are optional, so a caller may hand over a navigator with just one of them.
 */
type Navigator = { navigate?: (name: string, params?: object) => void; push?: (name: string, params?: object) => void };

const NO_DESC = '「暂无简介」';
const DEFAULT_LOGO = CLUB_HOME_PICTURES['default_family_logo.png'];

/**
 * An empty string counts as no logo, so the image gets the bundled picture instead of an empty
 * address.
 */
const logoOf = (logo: unknown): ImageSourcePropType => (typeof logo === 'string' && logo ? { uri: logo } : DEFAULT_LOGO);
/**
 * Only finite numbers count. NaN, null and a numeric string such as "12" all read as 0.
 */
const countOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** What a full-width club row shows, apart from the screen. */
export interface ColumnRowView {
  /** The user's own club below the first place draws nothing. */
  hidden: boolean;
  /**
   * Stays true for a hidden row too; `hidden` adds the index to it.
   */
  isMine: boolean;
  /** Null without the level tag. */
  level: number | null;
  /** Null when there are neither members counted nor a chief's nick. */
  middle: { count: string | null; chief: string | null } | null;
  desc: string;
}

/**
 * Needs no rendering, so the row's rules can be tested on plain values. Example: club f9 with 5
 * members and no chief, at index 2 for a viewer whose club is f9, gives `hidden` true, `isMine`
 * true and a middle of "5人" with a null chief.
 */
export function columnRowView(item: FamilyListEntry, index: number, myFamilyId: string | null | undefined, showLevel: boolean): ColumnRowView {
  // Both ids are compared as strings, so a numeric 9 matches "9". Without a club id of the viewer
  // no row is theirs.
  const isMine = !!myFamilyId && String(item.id) === String(myFamilyId);
  const count = countOf(item.member_count);
  const chief = typeof item.chief_nick === 'string' && item.chief_nick ? item.chief_nick : null;
  // `countOf` turns a missing or invalid level into 0, and `||` then lifts 0 to 1.
  const level = countOf(item.level) || 1;
  return {
    hidden: isMine && index !== 0,
    isMine,
    level: showLevel ? level : null,
    middle: count > 0 || chief ? { count: count > 0 ? `${count}人` : null, chief } : null,
    desc: typeof item.desc === 'string' && item.desc ? item.desc : NO_DESC,
  };
}

/** The level tag's colours; a level past the table takes its last pair. */
export function levelColors(level: number) {
  // Clamps first, then shifts to a zero-based index. With five pairs, level 99 becomes 5 and takes
  // index 4, while level 0 becomes 1 and takes index 0.
  return FAMILY_LEVEL_COLORS[Math.min(Math.max(level, 1), FAMILY_LEVEL_COLORS.length) - 1];
}

export interface JoinButtonProps {
  label: string;
  onPress?: () => void;
  testID?: string;
}

/** The pill join button of a club row. */
export function JoinButton({ label, onPress, testID }: JoinButtonProps) {
  // The optional call lets a row pass on a `joinFamily` it was never given: the press then does
  // nothing.
  return (
    <Pressable onPress={() => onPress?.()} style={s.join} accessibilityRole="button" testID={testID}>
      <CText style={s.joinText}>{label}</CText>
    </Pressable>
  );
}

export interface FamilyItemColumnProps {
  item: FamilyListEntry;
  index: number;
  navigation: unknown;
  /**
   * May be set on every row of a list, since only index 0 draws the title.
   */
  showTitle?: boolean;
  label?: string;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Adds the recommendation link to the title line, so it has no effect on rows that draw no
   * title.
   */
  showRecRole?: boolean;
  showNotice?: () => void;
  showLevel?: boolean;
  /**
   * When left out, no row is highlighted, marked as the viewer's own or hidden.
   */
  myFamilyId?: string | null;
  /**
   * Called without arguments, so the caller must bind the club's id itself.
   */
  joinFamily?: () => void;
  /**
   * The row does not work this out from `myFamilyId`: the viewer's own club also gets a join
   * button unless the caller sets this.
   */
  hideJoinButton?: boolean;
  haveBorder?: boolean;
  /**
   * Changes nothing on screen, only the label of the event sent on opening.
   */
  fromSearch?: boolean;
  /**
   * Like `fromSearch`, and sends the general search's own event as well.
   */
  fromGenericSearch?: boolean;
  /**
   * Goes on the pressable row and comes last there, so it overrides the highlight and border;
   * `containerStyle` goes on the outer view, which holds the title too.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Prefers `push`, falls back to `navigate`, and does nothing when neither exists. The chosen
 * method is called detached from its object, so it must not rely on `this`.
 */
const pushHome = (navigation: unknown, id: string) => {
  // The props take navigation as `unknown`; this cast is not checked at run time.
  const nav = navigation as Navigator | undefined;
  // A further club page even when one is open below.
  (nav?.push ?? nav?.navigate)?.('FamilyHome', { id });
};

/** A full-width club row, with the section title on its first row and a join button. */
export function FamilyItemColumn({
  item,
  index,
  navigation,
  showTitle = false,
  label,
  icon,
  iconStyle,
  showRecRole = false,
  showNotice = () => {},
  showLevel = true,
  myFamilyId,
  joinFamily,
  hideJoinButton = false,
  haveBorder = false,
  fromSearch = false,
  fromGenericSearch = false,
  style,
  containerStyle,
}: FamilyItemColumnProps) {
  const view = columnRowView(item, index, myFamilyId, showLevel);
  // Returning null drops the title line too, but a hidden row has an index above 0, where no title
  // is drawn, so the section keeps its title.
  if (view.hidden) return null;
  // Runs on a press of the row, not of the join button. Navigation comes first, then the events in
  // the order the tests expect.
  const open = () => {
    pushHome(navigation, item.id);
    if (fromGenericSearch) UMAnalyticsModule.onEventWithLabel('search_all', 'family');
    UMAnalyticsModule.onEventWithLabel('enter-family', fromGenericSearch || fromSearch ? '3' : '2');
  };
  // Null means the caller turned the tag off; a missing level has already become 1 by now and
  // still gets a tag.
  const tag = view.level !== null ? levelColors(view.level) : null;
  // The title line is a sibling of the pressable row, so a press on the title or its link does not
  // open the club.
  return (
    <View style={containerStyle} testID={`family-column-${item.id}`}>
      {showTitle && index === 0 ? (
        <View style={s.titleLine}>
          <Image source={icon ?? CLUB_SQUARE_PICTURES['icon/dotIcon.png']} style={[s.titleIcon, iconStyle]} />
          <CText style={s.title}>{label ?? ''}</CText>
          {showRecRole ? (
            <Pressable accessibilityRole="button" onPress={showNotice} style={s.recRole} testID="family-rec-role">
              <CText style={s.recRoleText}>如何入选推荐文学社</CText>
              <CText style={s.recRoleMark}>?</CText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={[s.row, view.isMine && s.mine, haveBorder && s.border, style]}
        testID={`family-row-${item.id}`}
      >
        <Image source={logoOf(item.logo)} style={s.avatar} />
        <View style={s.body}>
          <View style={s.nameLine}>
            <CText numberOfLines={1} style={s.name}>
              {item.name ?? ''}
            </CText>
            {tag ? (
              <View style={[s.level, { backgroundColor: tag.bg }]} testID={`family-level-${item.id}`}>
                <CText style={[s.levelText, { color: textShade(tag.font) }]}>{`Lv.${view.level}`}</CText>
              </View>
            ) : null}
          </View>
          {view.middle ? (
            <View style={s.chip} testID={`family-middle-${item.id}`}>
              {view.middle.count ? <CText style={s.chipText}>{view.middle.count}</CText> : null}
              {view.middle.chief ? (
                <>
                  <FamilyChiefIcon style={s.chiefIcon} />
                  <CText numberOfLines={1} style={s.chipText}>
                    {view.middle.chief}
                  </CText>
                </>
              ) : null}
            </View>
          ) : null}
          <CText numberOfLines={1} style={s.desc}>
            {view.desc}
          </CText>
        </View>
        <View style={s.right}>
          {hideJoinButton ? null : <JoinButton label="+ 加入" onPress={joinFamily} testID={`family-join-${item.id}`} />}
          {view.isMine ? <CText style={s.mineText}>我的文学社</CText> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `index` is the place in the whole grid: even cells form the left column, odd ones the right.
 */
export interface FamilyItemProps {
  item: FamilyListEntry;
  index: number;
  navigation: unknown;
}

/** A half-width cell of a two-column club grid. */
export function FamilyItem({ item, index, navigation }: FamilyItemProps) {
  // Read through the hook, so the cell is drawn again at its new width when the window changes
  // size. It also has to stay above the filler's early return, as hooks must run in the same order
  // on each render.
  const { width } = useWindowDimensions();
  // At a window width of 400 a cell is 180 wide, so a pair takes 360 and leaves 40 for the right
  // cell's indent of 15 and spare room.
  const cell: ViewStyle = { width: width * 0.45 };
  const side = index % 2 === 0 ? s.cellDivider : s.cellIndent;
  // A filler keeps the width, height and side style of a real cell, so the grid lines go on beside
  // an odd last club. It leaves before any handler is made and cannot be pressed.
  if (item.type === 'temp') return <View style={[s.cell, cell, s.filler, side]} testID="family-cell-temp" />;
  const open = () => {
    pushHome(navigation, item.id);
    UMAnalyticsModule.onEventWithLabel('enter-family', '2');
  };
  // The member count shows even when it is zero, as "0人"; the full-width row leaves it out in that
  // case.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={[s.cell, cell, side]} testID={`family-cell-${item.id}`}>
      <Image source={logoOf(item.logo)} style={s.avatar} />
      <View style={s.cellBody}>
        <CText numberOfLines={1} style={s.cellName}>
          {item.name ?? ''}
        </CText>
        <CText style={s.chipText}>{`${countOf(item.member_count)}人`}</CText>
      </View>
    </Pressable>
  );
}

/**
 * Fixed once when the module loads and shared by row and cell. The cell's height of 78 has to hold
 * the larger size of 75.
 */
const AVATAR = IS_PAD ? 75 : 60;
/**
 * `name` may shrink, so a long name is cut and the level tag beside it stays visible. `chip`
 * aligns itself to the start, which keeps its background as wide as its text, and the automatic
 * left margin of `recRole` pushes the link to the right edge.
 */
const s = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  titleIcon: { width: 14, height: 8, marginRight: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  recRole: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  recRoleText: { fontSize: 12, color: Colors.textMuted },
  recRoleMark: {
    marginLeft: 4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Palette.grey82,
    color: Colors.white,
    fontSize: 10,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: Colors.white },
  mine: { backgroundColor: Palette.grey98 },
  border: { borderBottomWidth: 1, borderBottomColor: Palette.grey94 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 6, borderWidth: 1, borderColor: Colors.white },
  body: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  level: { marginLeft: 6, paddingHorizontal: 5, borderRadius: 4 },
  levelText: { fontSize: 11, fontWeight: 'bold' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: Colors.bgPage,
  },
  chipText: { fontSize: 11, color: Colors.textMuted },
  chiefIcon: { marginLeft: 6, marginRight: 3 },
  desc: { marginTop: 4, fontSize: 12, color: Colors.textMuted },
  right: { alignItems: 'center', marginLeft: 8 },
  join: { paddingHorizontal: 12, height: 26, borderRadius: 13, borderWidth: 1, borderColor: Palette.teal74, alignItems: 'center', justifyContent: 'center' },
  joinText: { fontSize: 13, color: Palette.teal74 },
  mineText: { marginTop: 4, fontSize: 12, color: Palette.teal74 },
  cell: { height: 78, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Palette.grey94 },
  filler: {},
  cellDivider: { borderRightWidth: 1, borderRightColor: Palette.grey94 },
  cellIndent: { marginLeft: 15 },
  cellBody: { flex: 1, marginLeft: 8 },
  cellName: { fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary },
});
