/*
 * Draws the signed-in user's club with its place and prestige, and feeds the coin panel below
 * them. Two independent requests start from the club id in the store: one fills the rank and
 * score, the other the club record and its load state. CoinTip receives the first as its refresh
 * and the second as its retry, so reloading the place leaves the record alone. Answers that arrive
 * after the page has unmounted are dropped.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { IS_PAD } from '../../app/layout';
import { CText, HeaderWithBackArrow, ToolbarItem } from '../../app/ui';
import { familyApi } from '../../state/api/familyApi';
import { useAppSelector } from '../../state/store';
import { fetchUserRights } from '../../state/user/actions';
import { BidDescModal } from './BidDescModal';
import { CoinTip } from './CoinTip';
import { bidderName } from './coinTip';
import { FamilyInfo, type BidClubRecord } from './FamilyInfo';
import { CLUB_BID_PICTURES } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

type RecordState = 'loading' | 'ready' | 'failed';

interface Viewer {
  family_id?: unknown;
  nick?: unknown;
  in_bh?: unknown;
}

/** The own club's recommendation page: its place and prestige, and coins to raise them. */
export default function FamilyBid() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const dispatch = useDispatch();
  const user = useAppSelector((st) => st.user.user) as Viewer | undefined;
  const coin = useAppSelector((st) => Number(st.user.coin ?? 0));
  // A missing id becomes '', which both loaders test for. A number such as 12 becomes '12', so the
  // callbacks below see one stable key per club.
  const familyId = user?.family_id == null ? '' : String(user.family_id);
  // -1 stands for not known yet. The page and FamilyInfo test for > 0, so -1 and 0 both read as
  // having no place.
  const [rank, setRank] = useState(-1);
  const [score, setScore] = useState(-1);
  const [family, setFamily] = useState<BidClubRecord>({});
  const [recordState, setRecordState] = useState<RecordState>('loading');
  const [helpOpen, setHelpOpen] = useState(false);
  const alive = useRef(true);

  const loadBidMeta = useCallback(() => {
    if (!familyId) return;
    familyApi
      .fetchBidMeta({ familyId })
      .then((body) => {
        // A refused or late answer leaves the earlier place and score on screen.
        if (!alive.current || body?.code !== 0) return;
        setRank(Number(body.rank ?? -1));
        setScore(Number(body.score ?? -1));
      })
      .catch(() => {});
  }, [familyId]);

  const loadRecord = useCallback(() => {
    // Without a club there is nothing to request. 'failed' ends the initial 'loading', and a retry
    // ends here again until an id arrives.
    if (!familyId) {
      setRecordState('failed');
      return;
    }
    setRecordState('loading');
    familyApi
      .fetchFamilyMeta({ id: familyId })
      .then((body) => {
        if (!alive.current) return;
        const record = body?.family && typeof body.family === 'object' ? (body.family as BidClubRecord) : null;
        // The name and logo are kept even when a missing count turns the state to 'failed' below.
        if (record) setFamily(record);
        // Without a member count the panel would wait for ever: offer to load again.
        setRecordState(record && Number(record.member_count) > 0 ? 'ready' : 'failed');
      })
      .catch(() => alive.current && setRecordState('failed'));
  }, [familyId]);

  useEffect(() => {
    // The ref outlives the cleanup, so it has to be set again here: Strict Mode in development
    // runs setup, cleanup and setup, and would otherwise leave it false with the answers dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Once when the page opens (not on each focus), and again should a restored login bring the club later.
  useEffect(() => {
    loadBidMeta();
    loadRecord();
  }, [loadBidMeta, loadRecord]);

  const refreshRights = useCallback(() => dispatch(fetchUserRights({})), [dispatch]);

  // The member count is handed on only in 'ready'. Before that it is null, a value bidPress
  // answers with 'wait'.
  return (
    <View style={s.page} testID="screen-FamilyBid">
      <LinearGradient colors={[Palette.amber95, Palette.grey97]} style={s.top}>
        <Image source={CLUB_BID_PICTURES['familyBid/img_bid_bg.png']} style={s.topPicture} resizeMode="cover" />
      </LinearGradient>
      <HeaderWithBackArrow
        title="推荐页"
        style={s.header}
        rightComponent={<ToolbarItem label="推荐说明" onClick={() => setHelpOpen(true)} testID="bid-desc-button" />}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={s.body}>
        <CText style={s.placeLine} testID="bid-place-line">
          {rank > 0 ? `- 您的文学社排名为${rank}，继续提高文学社贡献声望吧 -` : '- 您的文学社暂未上榜，快为文学社贡献声望吧 -'}
        </CText>
        <FamilyInfo family={family} rank={rank} score={score} onPressHistory={() => navigation.navigate('FamilyBidHistory')} />
        <CoinTip
          coin={coin}
          familyId={familyId}
          displayName={bidderName(user)}
          fetchUserRights={refreshRights}
          memberCount={recordState === 'ready' ? Number(family.member_count) : null}
          refresh={loadBidMeta}
          loadFailed={recordState === 'failed'}
          onRetry={loadRecord}
        />
      </ScrollView>
      <BidDescModal isVisible={helpOpen} hideModal={() => setHelpOpen(false)} />
    </View>
  );
}

/**
 * `top` is out of the layout flow and drawn first, so it lies behind the transparent header and
 * the scrolled content.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  top: { position: 'absolute', left: 0, right: 0, top: 0, height: IS_PAD ? 320 : 220 },
  topPicture: { width: '100%', height: '100%', opacity: 0.6 },
  header: { backgroundColor: Colors.transparent },
  body: { paddingBottom: 40 },
  placeLine: { marginVertical: 16, textAlign: 'center', fontSize: IS_PAD ? 17 : 13, color: Palette.amber47c45 },
});
