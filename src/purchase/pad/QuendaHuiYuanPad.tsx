// The pad membership screen: a description column that pages between
// membership and the AI tutor, under the tab row, beside the purchase panel of
// the chosen tab.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { PAD_PURCHASE_SECTION_WIDTH } from '../../ground/device';
import { PadBackButton } from '../../app/ui';
import { isAppLiveUser } from '../../state/conf';
import { useAppSelector } from '../../state/store';
import { AicTchTab, VipTab } from '../phone/TabLabels';
import { pageSource, readScreenParams, type ScreenRouteParams } from '../phone/screenParams';
import { VipPurchasePanel } from './membership/VipPurchasePanel';
import { DescPager, type DescPagerHandle } from './DescPager';
import { ReviewAIPlusPadLeftPage } from './tutor/ReviewAIPlusPadLeftPage';
import { ReviewAIPlusPadRightPage } from './tutor/ReviewAIPlusPadRightPage';
import { VipPurchasePadLeftPage } from './VipPurchasePadLeftPage';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The position here is the page number everywhere: the pager's children follow the same order, and
 * the panel below tests for index 0. Reordering the tabs means changing all three.
 */
const TABS = [VipTab, AicTchTab] as const;

type Nav = { goBack: () => void };

/** The source both panels receive: "applive" for a user this device marked from the live stream. */
export function useLiveSource(routeSource: string): string {
  // Undefined while no user is in the store; the effect below then waits for one.
  const uuid = useAppSelector((st) => (st.user.user as { uuid?: string } | null)?.uuid);
  const [live, setLive] = useState(false);
  // A ref, so marking it causes no render. It limits the question to one per mount.
  const asked = useRef(false);
  useEffect(() => {
    // Without a uuid this returns before `asked` is set, so the question can still be put when the
    // uuid arrives later.
    if (asked.current || !uuid) return;
    asked.current = true;
    let alive = true;
    isAppLiveUser(uuid).then(
      (r) => {
        // Only a strict `true` counts. Any other answer, or a failed lookup, leaves `live` false
        // and the route's own source in use.
        if (alive && r?.v === true) setLive(true);
      },
      () => undefined,
    );
    // An answer that comes after the screen has gone, or after the uuid has changed, is dropped.
    return () => {
      alive = false;
    };
  }, [uuid]);
  // Worked out on each render, so the panels first get the result for `live` false and are handed
  // a new source if the answer turns out to be true.
  return pageSource(routeSource, live);
}

/** `VipAndAicTchPadIndex`: always opens on the membership tab. */
export default function QuendaHuiYuanPad() {
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  const params = readScreenParams(route.params as ScreenRouteParams | undefined);
  const source = useLiveSource(params.source);
  // The one record of the chosen tab: the tab row, the purchase panel and the swipe reports all go
  // through it.
  const [tab, setTab] = useState(0);
  // Held here because it crosses the columns: the membership panel on the right sets it and the
  // description on the left shows it. It outlives the panel, which is unmounted on the tutor tab.
  const [salesMonthly, setSalesMonthly] = useState(0);
  const pager = useRef<DescPagerHandle>(null);

  // A tap switches the panel at once and then scrolls the description; `goTo` also makes the pager
  // hold back reports until it rests on that page. A swipe comes the other way, through
  // `onSettle`, and only sets the tab. A tap on tab 1 thus ends with the pager reporting 1, which
  // changes nothing.
  const choose = (index: number) => {
    setTab(index);
    pager.current?.goTo(index);
  };

  // The two description pages stay mounted, but only the chosen panel exists, so changing tabs
  // discards the other panel's local state. The pager's width must equal the column's, since page
  // offsets are multiples of it.
  return (
    <View style={s.screen} testID="screen-QuendaHuiYuan">
      <View style={s.column}>
        <DescPager ref={pager} width={PAD_PURCHASE_SECTION_WIDTH} onSettle={setTab} testID="vip-pad-pager">
          <VipPurchasePadLeftPage salesMonthly={salesMonthly} />
          <ReviewAIPlusPadLeftPage />
        </DescPager>
        <View accessibilityRole="tablist" style={s.tabRow} testID="vip-pad-tabs">
          {TABS.map((Art, i) => (
            <Pressable
              key={i}
              style={s.tab}
              onPress={() => choose(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === i }}
              aria-selected={tab === i}
              testID={`vip-pad-tab-${i}`}
            >
              <Art active={tab === i} />
              <View style={[s.bar, tab === i ? s.barOn : null]} testID={`vip-pad-tab-bar-${i}`} />
            </Pressable>
          ))}
        </View>
        <PadBackButton style={s.back} onClick={() => navigation.goBack()} testID="vip-pad-back" />
      </View>
      <View style={s.gap} />
      <View style={s.panel} testID={`vip-pad-panel-${tab}`}>
        {tab === 0 ? (
          <VipPurchasePanel
            subjectId={String(params.subjectId)}
            courseType={params.courseType}
            editorType={params.editorType}
            source={source}
            onGoBack={params.onGoBack}
            extraCauseParas={params.extraCauseParas}
            showCoinModal={params.showCoinModal}
            ptype={params.ptype}
            setSalesMonthly={setSalesMonthly}
          />
        ) : (
          <ReviewAIPlusPadRightPage source={source} onPurchaseSuccess={params.onPurchaseSuccess} />
        )}
      </View>
    </View>
  );
}

/**
 * The tab row and the back button are positioned absolutely and come after the pager, so they
 * float over its pages. The back button comes last and stays above the full-width tab row. An
 * unselected bar is transparent rather than absent, which keeps the labels still when the choice
 * moves.
 */
const s = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: Palette.grey95c4_2 },
  column: { width: PAD_PURCHASE_SECTION_WIDTH, overflow: 'hidden' },
  gap: { width: 20, backgroundColor: Palette.grey95c4_2 },
  panel: { flex: 1, backgroundColor: Colors.white },
  tabRow: {
    position: 'absolute',
    top: 8,
    left: 0,
    width: PAD_PURCHASE_SECTION_WIDTH,
    height: 80,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  tab: { alignItems: 'center', paddingHorizontal: 8 },
  bar: { marginTop: 10, width: 30, height: 4, borderRadius: 2, backgroundColor: Colors.transparent },
  barOn: { backgroundColor: Palette.amber85 },
  back: { position: 'absolute', left: 20, top: 20 },
});
