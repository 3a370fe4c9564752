/*
 * Lets the user pick a cover design for the printed book and returns the index through a callback
 * in the route params. The page checks the starting index, then shows a phone or a pad layout;
 * both are built from the same thumbnails, large preview and choice hook. A tap changes only the
 * state inside the layout. The confirm button passes that state up to the page, which calls the
 * route's callback and goes back, while the back buttons leave without calling it.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { IS_PAD } from '../ground/device';
import { PAD_BOTTOM_HEIGHT, maxWidth } from '../app/layout';
import { CText, FontStyles, HeaderWithBackArrow, Icon, LongYellowEllipseButton, PadBackButton, Shadow_6, goBackSafely } from '../app/ui';
import type { RootState } from '../state/store';
import { CoverImages } from './bookLayout';
import { FALLBACK_NICK } from './BookPages';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * `coverIndex` is where the choice starts, not a controlled value: taps do not change it, and
 * `onSelectCover` fires only on the confirm button.
 */
export interface CoversSelectProps {
  coverIndex?: number;
  onSelectCover?: (index: number) => void;
}

/**
 * Shared by the page background and the border of unchosen thumbnails, which makes that border
 * blend in while it still takes up its 2 units. Choosing a cover therefore recolours the frame
 * without shifting the layout.
 */
const GREY = Palette.grey97;

/**
 * A missing user, a nick that is not a string and an empty nick all give the fallback. The
 * selector returns a plain string, so other changes in the store cause no re-render here.
 */
function useNick(): string {
  return useSelector((s: RootState) => {
    const n = (s.user.user as { nick?: unknown } | null)?.nick;
    return typeof n === 'string' && n ? n : FALLBACK_NICK;
  });
}

/**
 * The effect copies `coverIndex` into the state after the first render and again whenever it
 * changes, which replaces an unconfirmed tap. Re-rendering with the same index leaves the tap
 * alone; undefined means cover 0.
 */
function useChosen(coverIndex: number | undefined) {
  const [chosen, setChosen] = useState(0);
  useEffect(() => setChosen(coverIndex ?? 0), [coverIndex]);
  return [chosen, setChosen] as const;
}

/**
 * Holds no state of its own: the parent passes the chosen index and gets taps through `onChoose`.
 * Using the array index as key works because that same index is the value being chosen.
 */
const Thumbs = ({ chosen, onChoose, size }: { chosen: number; onChoose: (i: number) => void; size: { width: number; height: number } }) => (
  <>
    {CoverImages.map((c, i) => (
      <Pressable
        key={i}
        accessibilityRole="radio"
        accessibilityLabel={`封面${i + 1}`}
        accessibilityState={{ selected: i === chosen, checked: i === chosen }}
        aria-checked={i === chosen}
        onPress={() => onChoose(i)}
        style={[s.frame, size, i === chosen ? [s.chosenFrame, Shadow_6] : s.plainFrame]}
        testID={`cover-thumb-${i}`}
      >
        <Image source={{ uri: c.cover }} style={s.fill} />
        {i === chosen ? <View testID="cover-thumb-chosen" /> : null}
      </Pressable>
    ))}
  </>
);

/**
 * Everything scales from `width`: at 360 the cover is 504 high and the title sits 72 from the top.
 * `chosen` must be a valid index into `CoverImages`, since a missing entry would throw on
 * `.cover`.
 */
function Large({ chosen, width }: { chosen: number; width: number }) {
  const nick = useNick();
  return (
    <View style={[s.frame, s.chosenFrame, Shadow_6, { width, height: width * 1.4 }]} testID="cover-large">
      <Image source={{ uri: CoverImages[chosen].cover }} style={s.fill} testID={`cover-large-${chosen}`} />
      <CText style={[FontStyles.title16, s.title, { top: 0.2 * width }]}>{`「${nick}」的作品集`}</CText>
      <View style={s.check}>
        <Icon name="check" size={18} color={Colors.white} />
      </View>
    </View>
  );
}

/** The phone chooser: a strip of thumbnails over the large chosen cover. */
export function CoversSelect({ coverIndex, onSelectCover }: CoversSelectProps) {
  const [chosen, setChosen] = useChosen(coverIndex);
  return (
    <View style={s.body}>
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={s.stripBox} contentContainerStyle={s.strip}>
        <Thumbs chosen={chosen} onChoose={setChosen} size={{ width: 70, height: 90 }} />
      </ScrollView>
      <View style={s.largeBox}>
        <Large chosen={chosen} width={maxWidth} />
      </View>
      <View style={s.bottom}>
        <LongYellowEllipseButton label="确定" labelStyle={s.okLabel} onPress={() => onSelectCover?.(chosen)} testID="cover-ok" />
      </View>
    </View>
  );
}

/** The pad chooser: the thumbnails in a column beside the large chosen cover. */
export function CoversSelectPad({ coverIndex, onSelectCover }: CoversSelectProps) {
  // The choice works as in the phone layout, but the cover has a fixed width of 360, matched by
  // the confirm button's style, instead of the layout's `maxWidth`.
  const [chosen, setChosen] = useChosen(coverIndex);
  return (
    <View style={[s.body, s.padBody]}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={s.stripBox} contentContainerStyle={s.column}>
        <Thumbs chosen={chosen} onChoose={setChosen} size={{ width: 105, height: 135 }} />
      </ScrollView>
      <View style={s.padRight}>
        <Large chosen={chosen} width={360} />
        <LongYellowEllipseButton label="确定" labelStyle={s.okLabel} onPress={() => onSelectCover?.(chosen)} style={s.padOk} testID="cover-ok" />
      </View>
    </View>
  );
}

/** Chooses one of the six cover designs; only "确定" hands the choice back. */
export default function CoversSelectPage() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { coverIndex?: unknown; onSelectCover?: (i: number) => void };
  // Anything but a number within the list falls back to the first cover: -1, the list's length and
  // the string "3" all give 0, and so does NaN, because it fails both comparisons.
  const start = typeof params.coverIndex === 'number' && params.coverIndex >= 0 && params.coverIndex < CoverImages.length ? params.coverIndex : 0;
  // Hands the index over before leaving, so the caller has it by the time the page closes. Without
  // a callback in the params, confirming simply goes back.
  const confirm = (i: number) => {
    params.onSelectCover?.(i);
    goBackSafely(navigation);
  };
  // Both branches receive the same `start` and `confirm`; only the layout and the kind of back
  // button differ.
  return (
    <View style={s.screen} testID="screen-BooksCoversSelect">
      {IS_PAD ? (
        <>
          <CoversSelectPad coverIndex={start} onSelectCover={confirm} />
          <PadBackButton onClick={() => goBackSafely(navigation)} style={s.padBack} testID="header-back" />
        </>
      ) : (
        <>
          <HeaderWithBackArrow title="选择你的封面" onPressBack={() => goBackSafely(navigation)} />
          <CoversSelect coverIndex={start} onSelectCover={confirm} />
        </>
      )}
    </View>
  );
}

/**
 * On phones the confirm button is positioned absolutely above the bottom edge, so it takes no
 * space in the column; on pads it follows the cover in normal flow.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREY },
  body: { flex: 1, backgroundColor: GREY },
  // A scroll view grows by default: the strip would take half the page and push the cover aside (under the button on phones).
  stripBox: { flexGrow: 0 },
  strip: { paddingHorizontal: 12, paddingVertical: 12, gap: 10 },
  frame: { borderWidth: 2, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.white },
  chosenFrame: { borderColor: Colors.white },
  plainFrame: { borderColor: GREY },
  fill: { width: '100%', height: '100%' },
  largeBox: { marginTop: 24, alignItems: 'center' },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: Colors.black },
  check: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Palette.teal72,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: PAD_BOTTOM_HEIGHT + 16, alignItems: 'center' },
  okLabel: { color: Colors.white },
  padBody: { flexDirection: 'row', paddingTop: 80 },
  column: { paddingHorizontal: 40, gap: 16, paddingBottom: 40 },
  padRight: { flex: 1, alignItems: 'center' },
  padOk: { marginTop: 24, width: 360 },
  padBack: { position: 'absolute', top: 20, left: 20 },
});
