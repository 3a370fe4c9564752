// The phone screen of membership and AI tutor: one header with the two tab
// labels over a pager of the membership page and the AI-tutor tab. The screen
// sells nothing itself: it settles the params and the source of both pages.
import React, { Suspense, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AxisGradient } from '../../app/ui/AxisGradient';
import { useNavigation } from '@react-navigation/native';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { whenIdle } from '../../ground/idle';
import { lazyNamed } from '../../app/lazy';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { CText } from '../../app/ui/CText';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { isAppLiveUser, peekAppLiveUser } from '../../state/conf/localCopy';
import { useAppSelector } from '../../state/store';
import { VipPurchasePhonePage } from '../page/VipPurchasePhonePage';
import { TUTOR_PICTURES } from '../tutor/pictures';
import { pageSource, readScreenParams, type ScreenRouteParams } from './screenParams';
import { AicTchTab, VipTab } from './TabLabels';
import { TwoPager, type TwoPagerHandle } from '../../app/ui/TwoPager';
import { Colors, Palette } from '../../app/ui/tokens';

// The AI tutor's page (its courses, audio and the AI correction's code) is not what the screen opens
// on: its code loads and it draws in the first idle moment after the membership page, or when its tab is chosen.
const ReviewAIPlusPhonePage = lazyNamed(
  () => import('../tutor/ReviewAIPlusPhonePage'),
  (m) => m.ReviewAIPlusPhonePage,
);
const TUTOR_IDLE_MS = 2000;

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

export interface VipAndAicTchPhoneIndexProps {
  params?: ScreenRouteParams | null;
}

export function VipAndAicTchPhoneIndex({ params }: VipAndAicTchPhoneIndexProps) {
  const navigation = useNavigation<Nav>();
  const p = readScreenParams(params);
  const uuid = useAppSelector((st) => (st.user.user as { uuid?: string } | null)?.uuid ?? '');
  const [tab, setTab] = useState(0);
  // Read once per opening: a mark that expires meanwhile does not change it back. Where the store
  // reads at once, the pages draw in the screen's first pass rather than one pass after it.
  const [peeked] = useState(() => peekAppLiveUser(uuid));
  const [live, setLive] = useState(peeked?.v === true);
  // The pages are built once the mark is read: a purchase sequence keeps the source it starts with.
  const [ready, setReady] = useState(peeked !== undefined);
  const pager = useRef<TwoPagerHandle>(null);

  useEffect(() => {
    if (peeked !== undefined) return undefined;
    let alive = true;
    void isAppLiveUser(uuid).then(
      ({ v }) => {
        if (!alive) return;
        if (v === true) setLive(true);
        setReady(true);
      },
      () => {
        if (alive) setReady(true);
      },
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
  }, []);
  const source = pageSource(p.source, live);
  const [tutorDue, setTutorDue] = useState(false);
  useEffect(() => (ready ? whenIdle(() => setTutorDue(true), TUTOR_IDLE_MS) : undefined), [ready]);

  const label = (i: 0 | 1) => (
    <Pressable
      key={i}
      onPress={() => {
        if (i === 1) setTutorDue(true);
        pager.current?.goTo(i);
      }}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === i }}
      aria-selected={tab === i}
      style={s.tab}
      testID={`vip-screen-tab-${i}`}
    >
      {i === 0 ? <VipTab active={tab === 0} /> : <AicTchTab active={tab === 1} />}
      <View style={[s.bar, tab === i ? s.barOn : null]} testID={`vip-screen-bar-${i}`} />
    </Pressable>
  );

  return (
    <View style={[s.page, tab === 0 ? s.pageVip : s.pageTutor]} testID="vip-screen-phone">
      {tab === 0 ? (
        <AxisGradient
          colors={[Palette.orangeGrey13, Palette.orangeGrey6]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[s.back, { height: VIEWPORT_WIDTH }]}
          testID="vip-screen-back-0"
        >
          <Image source={TUTOR_PICTURES['vip/img_vip_purchase_header.png']} style={{ width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 0.651 }} />
        </AxisGradient>
      ) : (
        <Image
          source={TUTOR_PICTURES['review-ai/purchase/img_air_header.png']}
          style={[s.back, { height: VIEWPORT_WIDTH * 0.64 }]}
          testID="vip-screen-back-1"
        />
      )}
      <HeaderWithBackArrow
        style={s.header}
        barStyle="light-content"
        leftProps={{ color: Colors.white }}
        centerComponent={
          <View style={s.tabs} accessibilityRole="tablist">
            {[label(0), label(1)]}
          </View>
        }
        rightComponent={
          tab === 0 ? (
            <Pressable onPress={() => void tryScanQrInWechat({ navigation, type: 'svip' })} accessibilityRole="button" testID="vip-screen-complaint">
              <CText style={s.complaint} numberOfLines={1}>
                投诉/建议
              </CText>
            </Pressable>
          ) : null
        }
        testID="vip-screen-header"
      />
      <TwoPager
        ref={pager}
        onSettle={(i) => {
          if (i === 1) setTutorDue(true);
          setTab(i);
        }}
        settleMs={120}
        testID="vip-screen-pager"
      >
        {ready ? (
          <VipPurchasePhonePage
            subjectId={p.subjectId}
            courseType={p.courseType}
            editorType={p.editorType}
            source={source}
            onGoBack={p.onGoBack}
            extraCauseParas={p.extraCauseParas as Record<string, unknown>}
            showCoinModal={p.showCoinModal}
            ptype={p.ptype}
            // Its leaving rules (the spike's retention prompt) hold only while it shows.
            active={tab === 0}
          />
        ) : null}
        {ready && tutorDue ? (
          <Suspense fallback={null}>
            <ReviewAIPlusPhonePage source={source} onPurchaseSuccess={p.onPurchaseSuccess} />
          </Suspense>
        ) : null}
      </TwoPager>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1 },
  pageVip: { backgroundColor: Palette.orangeGrey6 },
  pageTutor: { backgroundColor: Palette.blueGrey96 },
  back: { position: 'absolute', left: 0, top: 0, width: VIEWPORT_WIDTH },
  header: { backgroundColor: Colors.transparent },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { alignItems: 'center', paddingTop: 4 },
  bar: { marginTop: 4, width: 30, height: 4, borderRadius: 2, backgroundColor: Colors.transparent },
  barOn: { backgroundColor: Palette.amber85 },
  complaint: { fontSize: 14, color: Palette.orange87, paddingHorizontal: 4 },
});
