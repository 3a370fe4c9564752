/*
 * Offers a visitor writers to follow in two forms: a bottom sheet for one given user, whose
 * visibility the parent holds, and a row of recommended writers that loads its own list and shows
 * itself once there is something in it. Both hand the following itself to FollowButton. In the
 * recommendation row the button reports back through onAfterFollow, and 800 ms later the card may
 * leave the local list. That list and the closed flag are component state, so a new mount starts
 * afresh.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { IS_IOS } from '../../ground/device';
import { IS_PAD, PAD_TOP_HEIGHT, remFactor } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText, Icon, Shadow_6 } from '../../app/ui';
import { FollowButton } from '../../app/ui/FollowButton';
import { userApi } from '../../state/api/userApi';
import { recCountLines } from './profileLogic';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Takes unknown so that a missing, empty or non-string avatar ends at the default picture instead
 * of becoming a uri that cannot load.
 */
const avatarOf = (a: unknown) => (typeof a === 'string' && a ? { uri: a } : AVATAR_DEFAULT);

export interface ModalFollowProps {
  /**
   * Owned by the parent: the prompt only calls onCancel and stays open until false is passed here.
   */
  isVisible: boolean;
  user: { uuid?: string; nick?: string; avatar?: string };
  /**
   * Runs for the backdrop, the back button and the cross alike.
   */
  onCancel?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Comes last in the sheet's style list, so it can override the computed top padding.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The prompt to follow the user whose compositions the visitor reads. */
export function ModalFollow({ isVisible, user, onCancel = () => {}, containerStyle, contentContainerStyle }: ModalFollowProps) {
  // The top padding is 15 off iOS; on iOS it is 20, or 0 once PAD_TOP_HEIGHT exceeds 20. It also
  // places the avatar ring, whose top margin is -43: with 15 the ring starts 28 above the sheet's
  // edge, with 20 it starts 23 above, and with 0 the full 43.
  return (
    <ModalShell
      isVisible={isVisible}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      position="bottom"
      animation="slide"
      style={containerStyle}
      testID="follow-prompt"
    >
      <View style={[s.sheet, { paddingTop: IS_IOS ? (PAD_TOP_HEIGHT > 20 ? 0 : 20) : 15 }, contentContainerStyle]}>
        <View style={s.ring}>
          <Image source={avatarOf(user.avatar)} style={s.avatar} />
        </View>
        <CText style={s.nick} numberOfLines={1}>
          {user.nick ?? ''}
        </CText>
        <CText style={s.line}>喜欢ta的作品的话，就关注ta吧</CText>
        <FollowButton
          uuid={String(user.uuid ?? '')}
          pos="profile-modal"
          style={{ alignSelf: 'stretch', marginHorizontal: 30, marginTop: 16 }}
          buttonStyle={{ height: 40, backgroundColor: Palette.teal75c33, borderWidth: 0 }}
          textStyle={{ color: Colors.white, fontWeight: 'bold' }}
          iconTextStyle={{ color: Colors.white }}
          notFollowColor={Colors.white}
        />
        <Pressable accessibilityRole="button" onPress={onCancel} style={s.close} hitSlop={8} testID="follow-prompt-close">
          <Icon name="close" size={14} color={Colors.textMuted} />
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * The fetch casts the reply to this shape after checking only its code and that users is an array.
 * The uuid is the one required field: it keys the card, names the profile to open and the user to
 * follow, and selects the card to remove.
 */
interface RecUser {
  uuid: string;
  nick?: string;
  avatar?: string;
  gender?: number;
  contrib_count?: number;
  refined_count?: number;
}

/**
 * The caller's style is applied last and so wins over the fixed size and the shadow. The size
 * scales with remFactor: at 1.5 a card is 180 by 240.
 */
export function RankCard({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[s.card, Shadow_6, style]}>{children}</View>;
}

/** Writers recommended after a follow from the profile header; shown once per visit. */
export function RecUserModal() {
  // push is optional here, and a card press falls back to navigate without it. push stacks another
  // profile even when one is already open, where navigate could reuse the open screen.
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void; push?: (n: string, p?: object) => void }>();
  // Empty covers loading, a failed request and no recommendations alike; the sheet draws nothing
  // in each case.
  const [users, setUsers] = useState<RecUser[]>([]);
  const [visible, setVisible] = useState(true);
  // The empty dependency list makes this one request per mount. A rejected request is swallowed,
  // so the sheet simply does not appear.
  useEffect(() => {
    let live = true;
    userApi
      .fetchRecUsers()
      .then((reply) => {
        if (live && reply?.code === 0 && Array.isArray(reply.users)) setUsers(reply.users as RecUser[]);
      })
      .catch(() => {});
    // After unmount a late reply finds live false and leaves the state alone.
    return () => {
      live = false;
    };
  }, []);
  // The row never shrinks below three cards.
  const removeItem = (uuid: string) => setUsers((list) => (list.length > 3 ? list.filter((u) => u.uuid !== uuid) : list));
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (users.length === 0 || !visible) return null;
  // Closing hides the sheet without unmounting the component: the effect does not run again and
  // nothing sets visible back to true.
  const close = () => setVisible(false);
  // An absolutely placed layer rather than a modal, so it covers its parent's area. The backdrop
  // comes before the sheet, which therefore lies above it and keeps its own presses. Card removals
  // run from timers, and the functional update in removeItem sees the list as it is by then:
  // following three of five writers in quick succession takes the row to four, then three, and the
  // third card stays.
  return (
    <View style={s.recRoot} testID="rec-users">
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={close} testID="rec-users-backdrop" />
      <View style={s.recSheet}>
        <View style={s.recHead}>
          <View style={s.bars} />
          <CText style={s.recTitle}>Dino推荐关注</CText>
          <View style={s.bars} />
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('RecUsers')} style={{ marginLeft: 'auto' }} testID="rec-users-more">
            <CText style={{ color: Palette.teal47 }}>查看更多</CText>
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 8, paddingVertical: 10 }}>
          {users.map((u) => (
            <RankCard key={u.uuid}>
              <Pressable
                accessibilityRole="button"
                onPress={() => (navigation.push ?? navigation.navigate)('UserProfile', { userId: u.uuid })}
                style={s.cardInner}
                testID={`rec-card-${u.uuid}`}
              >
                <Image source={avatarOf(u.avatar)} style={s.recAvatar} />
                <CText style={s.recNick} numberOfLines={1}>
                  {u.nick ?? ''}
                </CText>
                {recCountLines(u).map((line) => (
                  <CText key={line} style={s.recLine}>
                    {line}
                  </CText>
                ))}
                <FollowButton
                  uuid={u.uuid}
                  pos="rec-modal"
                  showSuccessToast
                  style={{ marginTop: 6 }}
                  onAfterFollow={() => setTimeout(() => removeItem(u.uuid), 800)}
                />
              </Pressable>
            </RankCard>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={close} style={s.recClose} testID="rec-users-close">
          <CText style={{ color: Palette.grey36, fontSize: IS_PAD ? 20 : 15 }}>关闭</CText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Round shapes use a radius of half their side. The 70 ring around the 60 avatar leaves a white
 * rim of 5. The prompt's cross is a 14 box, which its hitSlop of 8 on each side widens to a 30
 * touch target.
 */
const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center', paddingBottom: 24 },
  ring: { marginTop: -43, width: 70, height: 70, borderRadius: 35, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  nick: { marginTop: 6, fontWeight: 'bold', fontSize: 16, color: Colors.textPrimary, maxWidth: '80%' },
  line: { marginTop: 4, color: Palette.grey53 },
  close: { position: 'absolute', top: 12, right: 12, width: 14, height: 14 },
  card: { width: 120 * remFactor, height: 160 * remFactor, backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 7.5 },
  cardInner: { flex: 1, alignItems: 'center', paddingTop: 10, paddingHorizontal: 6 },
  recRoot: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.backdrop, justifyContent: 'flex-end', zIndex: 30 },
  recSheet: { backgroundColor: Colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 12 },
  recHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  bars: { width: 4, height: 12, borderRadius: 2, backgroundColor: Palette.teal75c33, marginHorizontal: 4 },
  recTitle: { fontWeight: 'bold', fontSize: IS_PAD ? 22 : 16, color: Colors.textPrimary },
  recAvatar: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, borderColor: Palette.teal75c33 },
  recNick: { marginTop: 4, fontWeight: 'bold', fontSize: 16, color: Palette.grey5 },
  recLine: { fontSize: 11, color: Palette.grey56 },
  recClose: { alignItems: 'center', paddingVertical: 12, borderTopWidth: 1, borderTopColor: Palette.grey94 },
});
