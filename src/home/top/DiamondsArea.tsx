/*
 * Lays out the tool entrances from the DIAMONDS table and handles their taps. A tap passes the
 * login check first, then clears the task centre's dot if it was that tile, then navigates with
 * the table's route and params. The dot comes from a stored flag kept per user and day, so it
 * returns on a new day or for another user.
 */
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { PlainBox, PlainLabel } from '../views/plainParts';
import { PlainPicture } from '../views/plainPicture';
import { RowPress } from '../../app/ui/RowPress';
import { HOME_TOP_PICTURES } from '../../assets/images/home_top';
import type { VectorIconName } from '../../assets/images/icons';
import { useAppSelector } from '../../state/store';
import { todayKey } from '../clock';
import { DiamondTile } from './DiamondTile';
import { goLogin } from './goLogin';
import { Colors, Palette } from '../../app/ui/tokens';

export interface Diamond {
  /**
   * Serves as the React key and the testID suffix; the value 'tasks' also picks the tile that
   * holds the dot, so renaming it must be done in the component too.
   */
  key: string;
  title: string;
  icon: VectorIconName;
  /** The tile's gradient, top left to bottom right. */
  tint: readonly [string, string];
  /**
   * The screen name, handed to navigate as it stands.
   */
  route: string;
  params?: Record<string, unknown>;
  /**
   * When true, a tap without a login goes to goLogin instead of the route.
   */
  needLogin: boolean;
}

/** The tools, in their order. */
export const DIAMONDS: readonly Diamond[] = [
  {
    key: 'topics',
    title: '真题库',
    icon: 'file-text',
    tint: [Palette.blue79, Palette.blue57c64],
    route: 'ExamTopicIndex',
    params: { source: 'index-diamond' },
    needLogin: false,
  },
  {
    key: 'templates',
    title: '作文模板',
    icon: 'template',
    tint: [Palette.teal85c34, Palette.teal68c37],
    route: 'TemplateIndex',
    params: { source: 'index-diamond' },
    needLogin: false,
  },
  {
    key: 'checkin',
    title: '每日打卡',
    icon: 'calendar-check',
    tint: [Palette.orange84c47, Palette.orange71c72],
    route: 'TinderCalendar',
    params: { source: 'index-diamond' },
    needLogin: true,
  },
  {
    key: 'materials',
    title: '素材分类',
    icon: 'category',
    tint: [Palette.green87, Palette.green67],
    route: 'MaterialCategories',
    params: { source: 'index-diamond' },
    needLogin: false,
  },
  {
    key: 'tasks',
    title: '笔芯任务',
    icon: 'checklist',
    tint: [Palette.red79, Palette.red65c59],
    route: 'BeeCoinsIndex',
    params: { source: 'index-diamond' },
    needLogin: true,
  },
  {
    key: 'notes',
    title: '练习本',
    icon: 'notebook',
    tint: [Palette.violet79, Palette.violet57],
    route: 'Note',
    params: { source: 'index-diamond' },
    needLogin: true,
  },
];

/** The right margin of each pad entrance. */
export const PAD_DIAMOND_GAP = 20;
/** The pad row's width without its last margin: each entrance as wide as its icon or its title (18 px a glyph). */
export const PAD_DIAMONDS_WIDTH = DIAMONDS.reduce((w, d) => w + Math.max(52, d.title.length * 18), 0) + PAD_DIAMOND_GAP * (DIAMONDS.length - 1);

/** The task centre's dot shows until the signed-in user has opened it today. */
export const taskDotKey = (uuid: string, day: string) => `diamond-task-seen-${uuid}-${day}`;

/**
 * Gives whether the dot shows and a function that puts it out. The flag is read again whenever the
 * user or the login state changes.
 */
function useTaskDot(uuid: string, loginSuccess: boolean): [boolean, () => void] {
  // Starts as seen so that the dot does not flash up before the stored flag has been read.
  const [seen, setSeen] = useState(true);
  useEffect(() => {
    let live = true;
    // Without a signed-in user there is no key to read, and the dot stays hidden.
    if (!loginSuccess || !uuid) {
      setSeen(true);
      return;
    }
    // Only a stored true counts as seen; any other value shows the dot.
    void LocalStore.getFlag(taskDotKey(uuid, todayKey())).then(({ v }) => live && setSeen(v === true));
    // A read that ends after the user has changed or the row is gone must not set the state, or
    // one user's flag would decide another's dot.
    return () => {
      live = false;
    };
  }, [uuid, loginSuccess]);
  // Hides the dot at once without waiting for the write; the stored flag keeps it hidden when the
  // row mounts again the same day.
  const markSeen = () => {
    setSeen(true);
    if (uuid) void LocalStore.setFlag(taskDotKey(uuid, todayKey()), true, 86400000);
  };
  return [!seen, markSeen];
}

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** The row of tool entrances, phones and pads. */
export const DiamondsArea = memo(function DiamondsArea() {
  const navigation = useNavigation<Nav>();
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const uuid = useAppSelector((st) => st.user.user.uuid);
  const [dot, markSeen] = useTaskDot(uuid, loginSuccess);
  // The login check comes first, so a tap that ends at goLogin leaves the dot unseen.
  const open = (d: Diamond) => {
    if (d.needLogin && !loginSuccess) return goLogin();
    if (d.key === 'tasks') markSeen();
    navigation.navigate(d.route, d.params);
  };

  // Plain boxes, labels and press areas: the row draws in the frame of the day's card below it.
  return (
    <PlainBox style={s.row} testID="diamonds-area">
      {DIAMONDS.map((d) => (
        <RowPress key={d.key} style={s.item} onPress={() => open(d)} accessibilityRole="button" testID={`diamond-${d.key}`}>
          {d.key === 'tasks' ? (
            // Only the task centre's tile holds a dot, placed over the tile's corner.
            <PlainBox>
              <DiamondTile name={d.icon} from={d.tint[0]} to={d.tint[1]} size={IS_PAD ? 52 : 44} style={s.icon} />
              {dot ? <PlainPicture source={HOME_TOP_PICTURES['tool_tasks_dot.png']} style={styles.dot} testID="diamond-task-dot" /> : null}
            </PlainBox>
          ) : (
            <DiamondTile name={d.icon} from={d.tint[0]} to={d.tint[1]} size={IS_PAD ? 52 : 44} style={s.icon} />
          )}
          <PlainLabel style={s.title}>{d.title}</PlainLabel>
        </RowPress>
      ))}
    </PlainBox>
  );
});

/**
 * The dot hangs 2 px over the right edge of the box around the task tile.
 */
const styles = StyleSheet.create({ dot: { position: 'absolute', top: 0, right: -2, width: 10, height: 10 } });

/**
 * On phones the entrances share the row's full width, so no margin is set between them.
 */
const phone = {
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 10, paddingTop: 4, paddingBottom: 10, backgroundColor: Colors.white },
  item: { alignItems: 'center' },
  icon: { width: 44, height: 44, marginBottom: 6 },
  title: { color: Palette.grey43c3, fontSize: 12, lineHeight: 14 },
} as const;

/**
 * The 52 px icon, 18 px title and right margin are the numbers PAD_DIAMONDS_WIDTH counts with, so
 * change them together. Two titles of three glyphs take 54 each and four of four glyphs take 72,
 * 396 in all; five gaps of 20 bring the row to 496.
 */
const pad = {
  row: { flexDirection: 'row', justifyContent: 'flex-start', paddingVertical: 20 },
  item: { alignItems: 'center', marginRight: PAD_DIAMOND_GAP },
  icon: { width: 52, height: 52, marginBottom: 6 },
  title: { color: Colors.white, fontSize: 18, lineHeight: 22 },
} as const;

// Only the device's own styles go into the page's style sheet.
const s = StyleSheet.create(IS_PAD ? pad : phone);
