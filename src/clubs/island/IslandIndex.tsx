import React, { Suspense, memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { showToast } from '../../ground/toast';
import Svg, { Circle, Path } from 'react-native-svg';
import { CText } from '../../app/ui/CText';
import { useOnePress } from '../../app/ui/onePress';
import { widenPress } from '../../app/ui/pressArea';
import { gotoLoginGlobal } from '../../app/loginService';
import { Deferred, lazyNamed } from '../../app/lazy';
import { Marquee } from '../../schools/Marquee';
import { familyApi } from '../../state/api/familyApi';
import { fetchUserRights } from '../../state/user/actions';
import { CLUB_PICTURES, type ClubPictureName } from '../pictures';
import { AnimationCloud } from './AnimationCloud';
import { LevelTipModal } from './LevelTipModal';
import { islandLevel, tickerOf, type RecentContribution } from './ticker';
import { Colors, Palette } from '../../app/ui/tokens';

export interface IslandFamilyMeta {
  id?: string;
  name?: string;
  logo?: string;
  level?: number;
  member_count?: number;
  desc?: string;
  [field: string]: unknown;
}
export interface IslandProps {
  isJoin?: boolean;
  memberCount?: number;
  familyId: string;
  /** The club record; none until it has loaded. */
  familyMeta?: IslandFamilyMeta;
  /** The growth value of the club-meta reply. */
  growthValue?: number;
  children?: ReactNode;
}

interface S {
  user: { user?: { uuid?: string } };
  loginManager: { loginSuccess?: boolean };
}

/** The server's refusal when the day's coins need the phone re-checked. */
const NEEDS_VERIFY = 5;
const ContributeModal = lazyNamed(
  () => import('./ContributeModal'),
  (m) => m.ContributeModal,
);
// The day's coin tally is kept by the reader's tip code: loaded when coins are given, not with the page.
const tipLogic = () => import('../../reader/coinTipLogic');
// The reader's SMS re-check sheet, loaded only when it is first asked for.
const NeedVerifyPhoneNumberModal = lazyNamed(
  () => import('../../reader/CoinTip'),
  (m) => m.NeedVerifyPhoneNumberModal,
);

type Open = 'none' | 'contribute' | 'verify' | 'levelTip';

const Coin = CLUB_PICTURES['img_bee_coin.png'];
const FamilyListButton = CLUB_PICTURES['btn_family_list.png'];
const InviteButton = CLUB_PICTURES['btn_invite.png'];

/** The island's state and calls, shared by the phone and pad layouts. */
function useIsland({ familyId, familyMeta, growthValue }: IslandProps) {
  const dispatch = useDispatch();
  const uuid = useSelector((s: S) => s.user.user?.uuid ?? '');
  const [growth, setGrowth] = useState(growthValue ?? 0);
  const [level, setLevel] = useState(islandLevel(familyMeta?.level));
  const [cloud, setCloud] = useState(false);
  const [ticker, setTicker] = useState({ text: '', duration: 0 });
  const [open, setOpen] = useState<Open>('none');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  useEffect(() => {
    // Pushed to in place, never replaced: the cleanup sees every timer.
    const pending = timers.current;
    alive.current = true;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  // A reloaded club record brings the server's figures: taken while drawing, so the island
  // shows them in the same drawing, not in a second one after an effect.
  const [seen, setSeen] = useState({ growthValue, level: familyMeta?.level });
  if (seen.growthValue !== growthValue || seen.level !== familyMeta?.level) {
    setSeen({ growthValue, level: familyMeta?.level });
    if (seen.growthValue !== growthValue) setGrowth(growthValue ?? 0);
    if (seen.level !== familyMeta?.level) setLevel(islandLevel(familyMeta?.level));
  }

  const fetchRecentContributes = useCallback(async () => {
    try {
      const body = await familyApi.fetchContributeList({ familyId });
      if (alive.current && body?.code === 0 && Array.isArray(body.recents)) setTicker(tickerOf(body.recents as RecentContribution[]));
    } catch {
      // The ticker keeps what it had.
    }
  }, [familyId]);
  useEffect(() => {
    void fetchRecentContributes();
  }, [fetchRecentContributes]);

  // One contribution at a time: taps on the sliding sheet while one is out give nothing more.
  const contributing = useOnePress();
  const contribute = async (num: number) => {
    let body: Awaited<ReturnType<typeof familyApi.contributeToFamily>> | undefined;
    try {
      body = await familyApi.contributeToFamily({ familyId, count: num });
    } catch {
      showToast('操作失败');
      return;
    }
    if (!alive.current) return;
    if (body?.code !== 0) {
      showToast(typeof body?.msg === 'string' && body.msg ? body.msg : '操作失败');
      if (body?.code === NEEDS_VERIFY) setOpen('verify');
      return;
    }
    await (await tipLogic()).saveTipToHistory({ uuid, num });
    showToast('加速成功');
    dispatch(fetchUserRights({}));
    if (typeof body.growthValue === 'number') setGrowth(body.growthValue);
    const next = typeof body.level === 'number' ? body.level : 0;
    setLevel((was) => {
      if (next > was) {
        later(1000, () => alive.current && setCloud(true));
        return islandLevel(next);
      }
      return was;
    });
    void fetchRecentContributes();
  };

  const modals = (
    <>
      <Deferred show={open === 'contribute'}>
        <ContributeModal
          isVisible={open === 'contribute'}
          hideModal={() => setOpen('none')}
          contribute={(n) => contributing.run(() => contribute(n))}
          showVerifyPhoneNumberModal={() => setOpen('verify')}
        />
      </Deferred>
      {open === 'verify' ? (
        <Suspense fallback={null}>
          <NeedVerifyPhoneNumberModal
            isVisible
            hideModal={() => setOpen('none')}
            onVerifyPass={() => {
              // The token proves the phone to the server; it is not kept.
              void tipLogic().then((t) => t.resetTipTotal(uuid));
              setOpen('none');
              later(1000, () => alive.current && setOpen('contribute'));
            }}
          />
        </Suspense>
      ) : null}
      {/* Mounted with its first show: a hidden sheet still puts its box in the page and draws twice. */}
      <Deferred show={open === 'levelTip'}>
        <LevelTipModal isVisible={open === 'levelTip'} hideModal={() => setOpen('none')} />
      </Deferred>
    </>
  );
  return { growth, level, cloud, setCloud, ticker, setOpen, modals };
}

/** A white question mark in a ring, the growth help's entrance. */
function HelpMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={Colors.white} strokeWidth={2} />
      <Path d="M9.2 9.3 A2.9 2.9 0 1 1 13.4 11.9 C12.5 12.4 12 13 12 14" fill="none" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17.3} r={1.2} fill={Colors.white} />
    </Svg>
  );
}

/** The island section of a club's home page, with the club header drawn inside it. */
function Island(props: IslandProps & { pad: boolean }) {
  const { pad, isJoin = false, memberCount = 0, familyId, familyMeta, children } = props;
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  const loginSuccess = useSelector((s: S) => !!s.loginManager.loginSuccess);
  const { growth, level, cloud, setCloud, ticker, setOpen, modals } = useIsland(props);
  // The section spans the window on phones: the ticker is drawn at once, not after a measure.
  // The height is only read by the level-up cloud, drawn later: kept without drawing again.
  const { width: winW } = useWindowDimensions();
  const height = useRef(0);
  const [sectionWidth, setSectionWidth] = useState(pad ? 0 : winW);
  const width = pad ? 450 : 240;
  const IslandPicture = CLUB_PICTURES[`island${level}.png` as ClubPictureName];
  const accelerate = () => {
    if (!loginSuccess) return gotoLoginGlobal();
    setOpen('contribute');
  };
  // The ticker runs inside a pill inset from the section's edges; the section is
  // the whole page on pads too, so its own width is measured, not derived.
  const tickerWidth = Math.max(0, sectionWidth - 2 * (TICKER_INSET + TICKER_PADDING));
  return (
    <View
      style={s.section}
      onLayout={(e: LayoutChangeEvent) => {
        height.current = e.nativeEvent.layout.height;
        setSectionWidth(Math.round(e.nativeEvent.layout.width));
      }}
      testID={pad ? 'family-island-pad' : 'family-island'}
    >
      {children}
      <View style={s.stage}>
        <IslandPicture style={{ width, height: (width * 2) / 3 }} testID={`family-island-level-${level}`} />
        <Pressable
          onPress={() => navigation.navigate('FamilyList')}
          accessibilityRole="button"
          accessibilityLabel="广场"
          style={[s.sideButton, s.left]}
          testID="family-island-list"
        >
          <FamilyListButton style={s.sideIcon} />
        </Pressable>
        {/* The poster takes the club from its params once: offered only when the club's record is in. */}
        {isJoin && familyMeta ? (
          <Pressable
            onPress={() =>
              navigation.navigate('FamilyInvitePoster', {
                id: familyId,
                logo: familyMeta?.logo ?? '',
                name: familyMeta?.name ?? '',
                memberCount,
                desc: familyMeta?.desc ?? '',
              })
            }
            style={[s.sideButton, s.right]}
            accessibilityRole="button"
            accessibilityLabel="邀请"
            testID="family-island-invite"
          >
            <InviteButton style={s.sideIcon} />
          </Pressable>
        ) : null}
      </View>
      <View style={s.growthRow}>
        <Coin style={s.coin} />
        <CText style={[s.growth, pad && s.growthPad]} testID="family-growth-value">{`成长值：${growth}`}</CText>
        <Pressable
          onPress={() => setOpen('levelTip')}
          hitSlop={8}
          accessibilityLabel="成长值说明"
          style={widenPress(pad ? 22 : 18, pad ? 22 : 18, { x: 'left' })}
          testID="family-growth-help"
        >
          <HelpMark size={pad ? 22 : 18} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={accelerate} testID="family-accelerate">
          <CText style={[s.accelerate, pad && s.growthPad]}>【加速成长】</CText>
        </Pressable>
      </View>
      {/* The marquee draws its width once, so a new section width remounts it. */}
      {tickerWidth > 0 ? (
        <Marquee key={tickerWidth} content={ticker.text} duration={ticker.duration} vpWidth={tickerWidth} containerStyle={[s.ticker, pad && s.tickerPad]} />
      ) : null}
      <AnimationCloud animated={cloud} stopAnimated={() => setCloud(false)} height={height.current} islandTop={0} />
      {modals}
    </View>
  );
}

// Kept while the club's figures and the header drawn inside stay.
export const IslandIndex = memo(function IslandIndex(props: IslandProps) {
  return <Island {...props} pad={false} />;
});
export const IslandPadIndex = memo(function IslandPadIndex(props: IslandProps) {
  return <Island {...props} pad />;
});

const TICKER_INSET = 12;
const TICKER_PADDING = 10;

const s = StyleSheet.create({
  section: { backgroundColor: Palette.cyan75c33, paddingBottom: 8, overflow: 'hidden' },
  stage: { alignItems: 'center', justifyContent: 'center', marginTop: 0 },
  sideButton: { position: 'absolute', top: 12 },
  left: { left: 12 },
  right: { right: 12 },
  sideIcon: { width: 44, height: 44 },
  growthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  coin: { width: 18, height: 18, marginRight: 4 },
  growth: { fontSize: 14, color: Colors.white, fontWeight: 'bold', marginRight: 4 },
  growthPad: { fontSize: 18 },
  accelerate: { fontSize: 14, color: Palette.amber89, fontWeight: 'bold', marginLeft: 6 },
  ticker: { alignSelf: 'center', paddingHorizontal: TICKER_PADDING, borderRadius: 13 },
  tickerPad: { borderRadius: 17 },
});
