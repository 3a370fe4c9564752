/*
 * Draws one month as a grid of day cells and lets the user page between the months of min and max.
 * The shown month is local state: it starts from the date prop, returns to it when that day
 * changes, and otherwise moves only after onMonthSwitch has succeeded. Marks come from the parent
 * in data, looked up by day key, so the parent can load a month's marks before the grid turns to
 * it. The modal at the end only wraps this calendar and passes its props through.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { dayKeyOf } from '../../core/core/clock';
import { assetSource } from '../tb/assets';
import type { DayMark } from './PracticeWritingStore';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * What a tap reports. Blocked days are reported too, so the receiver must check isBlock itself;
 * data is undefined for a day without a mark.
 */
export interface DayPress {
  date: Date;
  isBlock: boolean;
  data?: DayMark;
}

/**
 * The keys of data must have the form dayKeyOf gives, such as 2025-01-05. A rejected promise from
 * onMonthSwitch keeps the old month. renderDay replaces the whole cell, so blocking, the check
 * mark and onDayPress then no longer apply.
 */
export interface PracticeCalendarProps {
  date: Date;
  min: Date;
  max: Date;
  data?: Record<string, DayMark>;
  onMonthSwitch?: (m: { year: number; month: number }) => Promise<void> | void;
  onDayPress?: (d: DayPress) => void;
  renderDay?: (d: { date: Date; data?: DayMark }) => ReactNode;
}

type Month = { year: number; month: number };

/**
 * Months count from 1 here, while Date counts from 0; the shift is made here and undone where the
 * day dates are built.
 */
const monthOf = (d: Date): Month => ({ year: d.getFullYear(), month: d.getMonth() + 1 });
/**
 * Puts months on one running count so they can be compared and stepped across years: December 2024
 * is 24299 and January 2025 is 24300.
 */
const order = (m: Month) => m.year * 12 + (m.month - 1);
/**
 * Day 0 of a month is the last day of the one before. As m.month counts from 1, it already names
 * the following month to Date: for February 2024, new Date(2024, 2, 0) is 29 February.
 */
export const daysInMonth = (m: Month) => new Date(m.year, m.month, 0).getDate();
/** The calendar month before or after, by whole months. */
export const stepMonth = (m: Month, by: number): Month => {
  // January 2025 stepped by -1 gives 24299; divided by 12 and floored that is 2024, and the
  // remainder 11 plus 1 is month 12.
  const i = order(m) + by;
  return { year: Math.floor(i / 12), month: (i % 12) + 1 };
};
const startOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The month calendar of the practice writing: done marks, a range, paging that waits for the month. */
export const PracticeCalendar = observer(function PracticeCalendar({ date, min, max, data = {}, onMonthSwitch, onDayPress, renderDay }: PracticeCalendarProps) {
  const root = useAICStore();
  const [shown, setShown] = useState<Month>(() => monthOf(date));
  // True while a month switch is pending; further arrow taps are ignored until it settles.
  const [paging, setPaging] = useState(false);
  const title = useRef(new Animated.Value(1)).current;
  const grid = useRef(new Animated.Value(1)).current;
  const dateKey = dayKeyOf(date);
  // A parent often passes a fresh Date object on each render. Comparing the day key instead keeps
  // such a render from throwing away the month the user has paged to.
  useEffect(() => setShown(monthOf(date)), [dateKey]); // eslint-disable-line react-hooks/exhaustive-deps -- re-runs on dateKey alone, not on date
  const first = useRef(true);
  // Replays the entrance when the month changes but not on mount, where both values already rest
  // at 1. It depends on the year and month numbers, so a new object for the same month starts
  // nothing.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    title.setValue(0);
    grid.setValue(0);
    Animated.parallel([
      Animated.timing(title, { toValue: 1, duration: 250, useNativeDriver: false }),
      Animated.spring(grid, { toValue: 1, tension: 120, friction: 12, useNativeDriver: false }),
    ]).start();
  }, [shown.year, shown.month, title, grid]);

  // Compares whole months, not days: with max on 20 January 2025 the next arrow is off throughout
  // January, and the days after the 20th are blocked one by one below.
  const nextOff = !!max && order(shown) >= order(monthOf(max));
  const prevOff = !!min && order(shown) <= order(monthOf(min));
  const page = async (by: number) => {
    if (paging) return;
    const target = stepMonth(shown, by);
    setPaging(true);
    try {
      // Awaited before the month changes, so the old grid stays until the new marks are there.
      // Without a handler the month changes almost at once.
      await onMonthSwitch?.(target);
      setShown(target);
    } catch {
      // the shown month stays
    } finally {
      // Runs after success and failure alike; otherwise one failed load would leave both arrows
      // dead.
      setPaging(false);
    }
  };

  // Both limits are cut to midnight, like the cells' dates, so min and max themselves stay open
  // whatever time of day they carry.
  const maxDay = startOf(max).getTime();
  const minDay = startOf(min).getTime();
  // One cell for each day, starting with the 1st. No blanks are put before it, so the columns do
  // not stand for weekdays.
  const cells = Array.from({ length: daysInMonth(shown) }, (_, i) => {
    const day = new Date(shown.year, shown.month - 1, i + 1);
    const key = dayKeyOf(day);
    const mark = data[key];
    if (renderDay) return <React.Fragment key={key}>{renderDay({ date: day, data: mark })}</React.Fragment>;
    const isBlock = day.getTime() > maxDay || day.getTime() < minDay;
    const done = mark?.done === true;
    // Blocked wins over done in the state and the colours, while the check mark below depends on
    // done alone. A marked day beyond max is thus grey with a check.
    const state = isBlock ? 'blocked' : done ? 'done' : 'open';
    const colors: [string, string] = isBlock
      ? [Palette.grey94, Palette.grey94]
      : done
        ? [Palette.amberGrey98c9, Palette.amber93c18]
        : [Palette.amber96c31, Palette.orange78];
    return (
      <Pressable
        key={key}
        onPress={() => onDayPress?.({ date: day, isBlock, data: mark })}
        testID={`calendar-day-${key}`}
        accessibilityLabel={`${key} ${state}`}
      >
        <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[s.cell, isBlock && s.cellBlocked]}>
          <Text style={[s.num, { color: isBlock ? Palette.grey70 : done ? Palette.orange34 : Palette.orange50 }]}>{i + 1}</Text>
        </LinearGradient>
        {done ? (
          <AICImage source={assetSource(root, '/common/icons/right-icon.png')} style={s.check} testID={`calendar-check-${key}`} resizeMode="contain" />
        ) : null}
      </Pressable>
    );
  });

  // At 0 the title is 20 points to the right and the grid 100 points down; both reach their place
  // at 1. The spring may pass 1 briefly, which lifts the grid slightly above its place before it
  // rests.
  const slide = title.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  const rise = grid.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  return (
    <View style={s.sheet} testID="practice-calendar">
      <AICImage source={assetSource(root, '/common/calendar/bg.png')} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={s.content}>
        <View style={s.header}>
          <Animated.Text style={[s.title, { opacity: title, transform: [{ translateX: slide }] }]} testID="calendar-title">
            {`${shown.month}月`}
          </Animated.Text>
          <View style={s.arrows}>
            <Pressable
              onPress={prevOff ? undefined : () => void page(-1)}
              disabled={prevOff}
              style={[s.arrow, prevOff && s.off]}
              testID="calendar-prev"
              accessibilityLabel={prevOff ? 'prev disabled' : 'prev'}
            >
              <AICImage
                source={assetSource(root, '/common/calendar/next-button.png')}
                style={[s.arrowImg, { transform: [{ rotate: '180deg' }] }]}
                resizeMode="contain"
              />
            </Pressable>
            <Pressable
              onPress={nextOff ? undefined : () => void page(1)}
              disabled={nextOff}
              style={[s.arrow, { marginLeft: 10 }, nextOff && s.off]}
              testID="calendar-next"
              accessibilityLabel={nextOff ? 'next disabled' : 'next'}
            >
              <AICImage source={assetSource(root, '/common/calendar/next-button.png')} style={s.arrowImg} resizeMode="contain" />
            </Pressable>
          </View>
        </View>
        <View style={[s.line, { height: 1.5 }]} />
        <View style={[s.line, { height: 0.5, marginTop: 1 }]} />
        <View style={s.body}>
          <Animated.View style={[s.grid, { opacity: grid, transform: [{ translateY: rise }] }]} testID="calendar-grid">
            {cells}
          </Animated.View>
          <View style={s.decoration}>
            <AICImage
              source={assetSource(root, '/common/calendar/title.png')}
              style={{ width: 130, height: 62, marginRight: -30, alignSelf: 'flex-end' }}
              resizeMode="contain"
            />
            <AICImage
              source={assetSource(root, '/common/calendar/qdn.png')}
              style={{ position: 'absolute', right: -34, bottom: -30, width: 127, height: 160 }}
              resizeMode="contain"
            />
          </View>
        </View>
      </View>
    </View>
  );
});

export interface PracticeWritingCalendarModalProps extends PracticeCalendarProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The calendar in a sheet over the screen; a tap beside it closes it. */
export function PracticeWritingCalendarModal({ isOpen, onClose, ...calendar }: PracticeWritingCalendarModalProps) {
  // The mask is a sibling drawn before the calendar, so the calendar lies on top of it and a tap
  // on the sheet does not reach onClose. The back button on Android closes it through
  // onRequestClose.
  return (
    <Modal
      visible={isOpen}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
    >
      <StatusBar translucent backgroundColor={Colors.transparent} />
      <View style={s.modal}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} testID="calendar-mask" />
        <PracticeCalendar {...calendar} />
      </View>
    </Modal>
  );
}

/**
 * The content is 87% of 536, about 466 points, and the decoration takes 107, leaving about 359 for
 * the grid. Eight cells need 8 * 36 + 7 * 6 = 330 and nine would need 372, so a row holds eight
 * and 31 days fill four rows.
 */
const s = StyleSheet.create({
  modal: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backdrop },
  sheet: { width: 536, height: 325 },
  content: { position: 'absolute', left: '5%', right: '8%', top: '10%', bottom: '10%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.orange34 },
  arrows: { flexDirection: 'row' },
  arrow: { width: 24, height: 24 },
  arrowImg: { width: 24, height: 24 },
  off: { opacity: 0.5 },
  line: { backgroundColor: Palette.amber75, alignSelf: 'stretch', marginTop: 4 },
  body: { flex: 1, flexDirection: 'row', marginTop: 12, overflow: 'visible' },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignContent: 'flex-start' },
  cell: { width: 36, height: 36, borderRadius: 6, borderWidth: 1, borderColor: Palette.orange77, alignItems: 'center', justifyContent: 'center' },
  cellBlocked: { borderColor: Palette.grey88 },
  num: { fontSize: 14, fontWeight: 'bold' },
  check: { position: 'absolute', right: -4, bottom: -4, width: 16, height: 16 },
  decoration: { width: 107 },
});
