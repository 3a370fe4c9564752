/*
 * Draws one month as rows of pressable day cells and reports the pressed day and the wanted month
 * through callbacks. The year and month on show belong to the parent: a swipe asks for a
 * neighbour, and the grid moves only when new props arrive. The picked date and a press counter
 * are kept here, the counter serving to replay the rocking of a mood picture. Cells find their
 * mark and their selection by date text, and are compared with today by day key. Swipe and press
 * share one timestamp, so a single gesture does not count as both.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { IS_PAD, VIEWPORT_HEIGHT } from '../ground/device';
import { CText } from '../app/ui';
import { dateTextOf, dayKeyOf, moodImage, MoodImagesArray, todayYmd, type DiaryMonthStatus } from './diaryApi';
import { Colors, Palette } from '../app/ui/tokens';

export const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * Sideways travel that a release must exceed to turn the month. The pan already activates at 20,
 * so a drag of 30 counts as a swipe for the days but leaves the month alone.
 */
const SWIPE_MIN = 50;

export interface DiaryCalendarProps {
  currentDate: string;
  /**
   * Looked up with the date text that the cells build, such as 2024-03-05.
   */
  markedDates: DiaryMonthStatus;
  year: number;
  month: number;
  day: number;
  onMonthChange: (m: { year: number; month: number }) => void;
  onClickDay: (d: { year: number; month: number; day: number }) => void;
}

/** The month as weeks from Sunday; 0 stands for a cell outside the month. */
export function monthWeeks(year: number, month: number): number[][] {
  // The weekday of day 1, 0 for Sunday, is also the number of blanks before it, and day 0 of the
  // next month is the last day of this one. March 2024 gives 5 blanks and 31 days: 36 cells,
  // padded to 42 and cut into 6 weeks.
  const first = new Date(year, month - 1, 1).getDay();
  const days = new Date(year, month, 0).getDate();
  const cells = [...Array<number>(first).fill(0), ...Array.from({ length: days }, (_, i) => i + 1)];
  while (cells.length % 7) cells.push(0);
  const weeks: number[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function shiftMonth(year: number, month: number, by: number): { year: number; month: number } {
  // Date carries the month into the year: January 2024 by -1 gives month index -1, which is
  // December 2023. Every month has a day 1, so the result cannot spill over into the month after.
  const d = new Date(year, month - 1 + by, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

const CELL = IS_PAD ? (VIEWPORT_HEIGHT > 600 ? 60 : 30) : 40;

function MoodCell({ img, rock }: { img: number; rock: number }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Zero means no day has been pressed yet, so a picture selected from the start stands still. A
    // day picked later mounts with a higher count and rocks at once.
    if (!rock) return;
    turn.setValue(0);
    Animated.timing(turn, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: false }).start();
  }, [rock, turn]);
  // Passes -30 degrees at 125 ms and 30 degrees at 375 ms, and is upright at both ends, so
  // resetting the value to 0 causes no jump.
  const rotate = turn.interpolate({ inputRange: [0, 0.25, 0.75, 1], outputRange: ['0deg', '-30deg', '30deg', '0deg'] });
  return <Animated.Image source={img} style={[s.mood, { transform: [{ rotate }] }]} />;
}

/** A month grid of our own cells, swiped sideways to the neighbouring months. */
export function DiaryCalendar({ currentDate, markedDates, year, month, onMonthChange, onClickDay }: DiaryCalendarProps) {
  const [selected, setSelected] = useState(currentDate);
  const [rock, setRock] = useState(0);
  const today = todayYmd();
  const todayKey = dayKeyOf(today);

  const change = (by: number) => {
    const next = shiftMonth(year, month, by);
    // Months after the current one hold only days that cannot be chosen.
    if (by > 0 && dayKeyOf({ ...next, day: 1 }) > todayKey) return;
    // Drops the pick, so that swiping back to the old month does not show it again.
    setSelected('');
    onMonthChange(next);
  };
  // The release of a swipe must not also press the day under it.
  const swipedAt = useRef(0);
  // The callbacks read props and set React state, so they have to run on the JS thread.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-20, 20])
    .onStart(() => {
      swipedAt.current = Date.now();
    })
    .onEnd((e) => {
      swipedAt.current = Date.now();
      // A move to the right brings the earlier month, one to the left the later month.
      if (e.translationX > SWIPE_MIN) change(-1);
      else if (e.translationX < -SWIPE_MIN) change(1);
    });

  const press = (d: number) => {
    // Measured from the latest stamp, be it the start or the end of a swipe: a press 300 ms after
    // it is dropped, one after 400 ms counts.
    if (Date.now() - swipedAt.current < 400) return;
    setSelected(dateTextOf({ year, month, day: d }));
    // A new number makes the effect in MoodCell run again even if this day was already selected.
    setRock((r) => r + 1);
    onClickDay({ year, month, day: d });
  };

  return (
    <GestureHandlerRootView>
      <GestureDetector gesture={pan}>
        <View style={s.grid} testID="diary-calendar">
          <View style={s.row}>
            {WEEK_DAYS.map((w) => (
              <CText key={w} style={s.week}>
                {w}
              </CText>
            ))}
          </View>
          {monthWeeks(year, month).map((week, wi) => (
            <View key={wi} style={[s.row, IS_PAD && s.padWeek]}>
              {week.map((d, i) => {
                if (!d) return <View key={i} style={s.cell} />;
                const text = dateTextOf({ year, month, day: d });
                const key = dayKeyOf({ year, month, day: d });
                // Strictly later than today, so today itself can still be pressed.
                const disabled = key > todayKey;
                const isToday = key === todayKey;
                const isSel = text === selected;
                const img = moodImage(markedDates[text]?.mood);
                // Tested apart from the picture: a mood without one still replaces the number,
                // leaving an empty disc.
                const marked = markedDates[text]?.mood !== undefined;
                // A marked day shows only its mood picture: its name says the day and the mood.
                const moodLabel = MoodImagesArray.find((m) => m.key === markedDates[text]?.mood)?.label;
                // For 5 March with the mood deyi this reads 3月5日，得意; a mood missing from the table
                // leaves the bare date.
                const label = marked ? `${month}月${d}日${moodLabel ? `，${moodLabel}` : ''}` : undefined;
                return (
                  <Pressable
                    key={i}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    accessibilityState={{ disabled, selected: isSel, checked: isSel }}
                    aria-checked={isSel}
                    disabled={disabled}
                    onPress={() => press(d)}
                    style={s.cell}
                    testID={`diary-day-${text}`}
                  >
                    {marked ? (
                      <View style={s.moodWrap} testID={`diary-mood-${text}`}>
                        {img ? isSel ? <MoodCell img={img} rock={rock} /> : <Image source={img} style={s.mood} /> : null}
                      </View>
                    ) : (
                      <View style={[s.disc, isSel && s.selDisc]}>
                        <CText style={[s.num, isToday && s.today, disabled && s.disabled, isSel && s.selNum]}>{isToday ? '今' : String(d)}</CText>
                      </View>
                    )}
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const s = StyleSheet.create({
  grid: { paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 2 },
  // Weeks 70 apart on pads, so the tutorial's holes take whole weeks.
  padWeek: { marginVertical: 5 },
  week: { width: CELL, textAlign: 'center', color: Palette.grey72, fontSize: IS_PAD ? 18 : 14 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  disc: { width: CELL, height: CELL, borderRadius: CELL / 2, alignItems: 'center', justifyContent: 'center' },
  selDisc: { backgroundColor: Colors.brandVivid },
  num: { fontSize: IS_PAD ? 21 : 14, color: Palette.grey31 },
  today: { color: Colors.brandVividText },
  disabled: { color: Palette.grey72 },
  selNum: { color: Colors.white },
  moodWrap: { width: CELL, height: CELL, borderRadius: CELL / 2, backgroundColor: Colors.white, overflow: 'hidden' },
  mood: { width: CELL, height: CELL },
});
