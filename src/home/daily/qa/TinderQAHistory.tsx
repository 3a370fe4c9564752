/*
 * Draws a horizontal strip of day thumbnails and reports the tapped day to its parent. A
 * DayStripPager held in a ref owns the days and the paging; the component mirrors its state
 * through a subscription and asks for more when the list nears its end. The selection is kept here
 * as an index into the days, which stays valid because later pages are appended behind the
 * existing ones.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { QA_PICTURES } from '../../../assets/images/qa';
import { coverUrl } from './cover';
import { DayStripPager, type DayStripState } from './dayStrip';
import { Colors, Palette } from '../../../app/ui/tokens';

export interface TinderQAHistoryProps {
  changeDayKey: (dayKey: string) => void;
  /** The day the modal shows: a new opening (on today) marks it again. */
  dayKey?: string;
}

const THUMB = IS_PAD ? { width: 81, height: 48 } : { width: 54, height: 32 };

/** The strip of question days: the newest at the right end, older pages loaded while scrolling left. */
export function TinderQAHistory({ changeDayKey, dayKey }: TinderQAHistoryProps) {
  const pager = useRef<DayStripPager | null>(null);
  // Created on the first render and then kept, so the loaded pages and the offset survive
  // re-renders.
  if (!pager.current) pager.current = new DayStripPager();
  const [state, setState] = useState<DayStripState>(pager.current.state);
  const [selected, setSelected] = useState<number | null>(null);

  useEffect(() => {
    const p = pager.current!;
    // Subscribing comes before loading: load publishes its loading state synchronously, and a
    // later subscriber would miss it. The returned function unsubscribes on unmount.
    const off = p.subscribe(setState);
    void p.load();
    return off;
  }, []);

  // The first entry is selected as soon as there is one.
  useEffect(() => {
    if (selected === null && state.days.length > 0) setSelected(0);
  }, [state.days.length, selected]);

  // Runs when the day prop changes, not when pages arrive. A day that is not among the loaded ones
  // gives -1 and leaves the selection alone.
  useEffect(() => {
    const at = dayKey ? pager.current!.state.days.indexOf(dayKey) : -1;
    if (at >= 0) setSelected(at);
  }, [dayKey]);

  // Until the first page brings days nothing is drawn, so the spinner can appear for later pages
  // only. Inverting the list puts index 0 at the right and the footer spinner at the left. The end
  // may be reached repeatedly without harm, as the pager ignores a load while one runs or after
  // the last page.
  if (state.days.length === 0) return null;
  return (
    <FlatList
      horizontal
      inverted
      data={state.days}
      keyExtractor={(_d, i) => `date_${i}`}
      showsHorizontalScrollIndicator={false}
      onEndReachedThreshold={2}
      onEndReached={() => void pager.current?.load()}
      ListFooterComponent={state.loading ? <ActivityIndicator style={s.spinner} size="small" color={Palette.grey72} /> : null}
      style={s.list}
      contentContainerStyle={s.strip}
      testID="qa-days"
      renderItem={({ item, index }) => (
        <DayThumb
          dayKey={item}
          selected={index === selected}
          onPress={() => {
            // The mark moves at once, without waiting for the parent to pass the day back.
            setSelected(index);
            changeDayKey(item);
          }}
        />
      )}
    />
  );
}

/**
 * Stacks two pictures in one box. The cover is mounted from the start but transparent, since it
 * has to be mounted to load; onLoad reveals it and removes the built-in one. After an error the
 * cover is unmounted and loaded stays false, so the built-in picture remains.
 */
function DayThumb({ dayKey, selected, onPress }: { dayKey: string; selected: boolean; onPress: () => void }) {
  // The built-in picture stands until the cover has loaded, and for good when it is missing.
  const [loaded, setLoaded] = useState(false);
  const [missing, setMissing] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={onPress}
      style={[s.entry, selected && s.entrySelected]}
      testID={`qa-day-${dayKey}`}
    >
      <View style={THUMB}>
        {loaded ? null : <Image source={QA_PICTURES['cover_thumb_default.png']} style={[THUMB, s.fill]} />}
        {missing ? null : (
          <Image
            source={{ uri: coverUrl(dayKey, true) }}
            style={[THUMB, s.fill, loaded ? null : s.hidden]}
            onLoad={() => setLoaded(true)}
            onError={() => setMissing(true)}
          />
        )}
      </View>
      <View style={[s.rule, { width: 14 }]} />
      <View style={[s.rule, { width: 48 }]} />
    </Pressable>
  );
}

const s = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 0 },
  strip: { paddingHorizontal: 10, paddingVertical: 8 },
  spinner: { marginHorizontal: 12, alignSelf: 'center' },
  entry: { marginHorizontal: 5, padding: 4, borderRadius: 6, borderWidth: 2, borderColor: Colors.transparent, backgroundColor: Colors.white },
  entrySelected: {
    borderColor: Palette.amber86,
    shadowColor: Palette.amber81,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  fill: { position: 'absolute', left: 0, top: 0, borderRadius: 3 },
  hidden: { opacity: 0 },
  rule: { height: 3, marginTop: 4, borderRadius: 1.5, backgroundColor: Palette.grey91 },
});
