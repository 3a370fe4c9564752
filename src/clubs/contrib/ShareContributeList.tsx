/*
 * Shows a club's members ranked by red packets given, and for a joined member a header with the
 * help button and the own row. InfListView drives the loading through `load`. The first page also
 * carries the viewer's own place and count, which go into state and come back through the header.
 * The same row component draws the own row and the ranked ones, and the help modal opens from
 * local state.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { InfListView } from '../../app/ui/InfListView';
import { getDisplayName, getUserAvatar } from '../../app/ui/userDisplay';
import { familyApi } from '../../state/api/familyApi';
import { CLUB_PICTURES } from '../pictures';
import { RankIcon } from '../RankIcon';
import { CLUB_CONTRIB_PICTURES } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

export interface RankedMember {
  uuid?: string;
  id?: string;
  count?: number;
  /**
   * Carries the further user fields that getDisplayName and getUserAvatar are handed with the
   * whole item.
   */
  [field: string]: unknown;
}

/**
 * This entry is rendered as a component, unlike the contribution picture below, which is an Image
 * source.
 */
const RedPacket = CLUB_PICTURES['red_packet.png'];

/** One ranked member: place, avatar, name, and the red packets given. */
export function ShareContributeItem({ rank, item, style }: { rank: number; item: RankedMember; style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  // 0 means no place and draws nothing, which is how the own row stays hidden until a place is
  // known. The hook above has to run first, so that the order of hooks is the same for each rank.
  if (!rank) return null;
  return (
    <View style={[s.row, style]} testID={`share-contribute-row-${item.uuid ?? ''}`}>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('UserProfile', { userId: item.uuid })} style={s.left}>
        <RankIcon index={rank} />
        <Image source={getUserAvatar(item as never)} style={s.avatar} />
        <CText numberOfLines={1} style={s.name}>
          {getDisplayName(item as never)}
        </CText>
      </Pressable>
      <View style={s.right}>
        <CText style={s.count}>{`${item.count ?? 0}个`}</CText>
        <RedPacket style={{ width: 40, height: 40 }} />
      </View>
    </View>
  );
}

/** What the red packets and the list are. */
export function ShareContributeIntroModal({ isVisible = false, hideModal = () => {} }: { isVisible?: boolean; hideModal?: () => void }) {
  // The width of the content; the box adds 40 for its padding of 20 on either side. A phone 390
  // wide gives 318 for the picture and 358 for the box, leaving 32 of the screen. The picture's
  // height follows as 0.553 of its width, about 176 here.
  const w = IS_PAD ? 300 : VIEWPORT_WIDTH - 72;
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="share-contribute-intro">
      <View style={[s.intro, { width: w + 40 }]}>
        <ScrollView>
          <CText style={s.introTitle}>活动说明</CText>
          <CText style={s.heading}>1.「去拉赞」使用说明</CText>
          <CText style={s.text}>文学社开启「去拉赞」的功能啦！前往微信分享，邀请好友给你的文章点赞，就可以在文学社里给成员发笔芯红包啦；多赞多发！</CText>
          <Image
            source={CLUB_CONTRIB_PICTURES['img_share_contribute_desc.png']}
            style={{ width: w, height: 0.553 * w, marginVertical: 10 }}
            testID="share-contribute-desc-picture"
          />
          <CText style={s.heading}>2. 文学社·贡献榜</CText>
          <CText style={s.text}>贡献榜是成员通过分享文章拉赞成功后，给文学社发笔芯红包的贡献排行。（即发红包的个数）</CText>
          <CText style={s.text}>小笔杆们快来分享参与；赢笔芯，做贡献；成为社团的「贡献榜」大神吧！</CText>
        </ScrollView>
      </View>
    </ModalShell>
  );
}

/**
 * Just the parts of the store read by the two selectors below.
 */
interface S {
  user: { user?: RankedMember };
  loginManager: { loginSuccess?: boolean };
}

export interface ShareContributeListProps {
  /**
   * Decides the header only; the ranked rows are the same for members and visitors.
   */
  isJoin?: boolean;
  familyId: string;
}

/** The "贡献榜" tab: members ranked by the red packets they gave. */
export function ShareContributeList({ isJoin = false, familyId }: ShareContributeListProps) {
  // Reduced to a boolean, so the component renders again only when the login flips, not when one
  // truthy value replaces another.
  const loginSuccess = useSelector((s: S) => !!s.loginManager.loginSuccess);
  const user = useSelector((s: S) => s.user.user);
  // Rank 0 hides the own row until the first page has answered.
  const [own, setOwn] = useState({ rank: 0, count: 0 });
  const [intro, setIntro] = useState(false);
  // Must stay below the hooks: returning before them would change their number between signed out
  // and signed in, which React does not allow.
  if (!loginSuccess) return null;
  const load = async (offset: number): Promise<RankedMember[]> => {
    const body = await familyApi.fetchShareContribute({ familyId, offset });
    // A refusal ends as an empty page and leaves the own place as it was. A rejected request goes
    // on to the list.
    if (body?.code !== 0) return [];
    // Only the page at offset 0 sets the own place, so later pages cannot overwrite it. A value
    // that is not a number becomes 0, and a rank of 0 takes the own row away.
    if (offset === 0) setOwn({ rank: typeof body.my_rank === 'number' ? body.my_rank : 0, count: typeof body.my_count === 'number' ? body.my_count : 0 });
    return Array.isArray(body.tops) ? (body.tops as RankedMember[]) : [];
  };
  // Built on each render, so a new own place or count reaches the list as a new header element.
  const header = isJoin ? (
    <View>
      <View style={s.helpLine}>
        <Pressable accessibilityRole="button" onPress={() => setIntro(true)} style={s.help} testID="share-contribute-help">
          <CText style={s.helpText}>贡献榜说明</CText>
        </Pressable>
      </View>
      <View style={s.ownCard}>
        <ShareContributeItem rank={own.rank} item={{ id: user?.uuid, count: own.count, ...user }} />
      </View>
    </View>
  ) : null;
  // A row's place is its index plus 1, so the ranking is simply the order in which the pages
  // arrive. The modal stands beside the list, not inside the header.
  return (
    <View style={{ flex: 1 }}>
      <InfListView<RankedMember>
        onLoadItems={load}
        keyExtractor={(_, i) => `user${i}`}
        renderItem={({ item, index }) => <ShareContributeItem rank={index + 1} item={item} />}
        listHeaderComponent={header}
        emptyText="暂无内容"
        flatListProps={{ bounces: false }}
        testID="share-contribute-list"
      />
      <ShareContributeIntroModal isVisible={intro} hideModal={() => setIntro(false)} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `ownCard` clips the row's white background to the rounded corners.
 * `flexShrink` on `name` lets a long name be cut instead of running into the count.
 */
const s = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: Colors.bgSubtle },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: Colors.textSecondary, marginRight: 4 },
  helpLine: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  help: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, backgroundColor: Palette.tealGrey96c6 },
  helpText: { fontSize: 12, color: Palette.teal47c31 },
  ownCard: { marginHorizontal: 10, marginBottom: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: Palette.cyanGrey98 },
  intro: { maxHeight: '100%', padding: 20, borderRadius: 12, backgroundColor: Colors.white },
  introTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center', marginBottom: 10 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 8 },
  text: { fontSize: 13, color: Colors.textSecondary, lineHeight: 20, marginTop: 4 },
});
