/*
 * Lets a signed-in pupil pick a stake, creates a PK room for it and passes the invitation on, as a
 * WeChat mini-program card where WeChat is available and otherwise as a QR code. A tap on the main
 * button checks the sign-in, logs the stake, and then either creates the room or, once an
 * invitation has gone out, asks for confirmation first. A successful reply stores the room id and
 * moves straight on to sharing. That stored id also changes the main button's label and brings up
 * the button for sharing the same room again. A ref blocks overlapping requests, and another keeps
 * late replies from touching an unmounted page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, OS_NAME, VIEWPORT_WIDTH } from '../../ground/device';
import { WXA_RAW_ID_ZW } from '../../app/constants/links';
import { MOBILE_WEB_URL } from '../../app/miniProgram';
import { ButtonAlert } from '../../app/modals/ButtonAlert';
import { openGlobalModal } from '../../app/modals/modalHost';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, Icon, ToolbarItem } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import * as WX from '../../ground/platform/WX';
import { gameApi } from '../../quiz_engine';
import { useAppSelector } from '../../state/store';
import { PKRolesModal } from './PKRolesModal';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The selected state is an index into this list, so the order here is the order on screen and the
 * first stake is the default.
 */
export const CREATE_STAKES = [10, 50] as const;

/**
 * The cover is found under a different path on each platform and is picked by OS_NAME.
 */
export const PK_SHARE_THUMB = { android: 'share_mini_vtb/share_pk_cover.png', ios: 'images/share_pk_cover' } as const;
/**
 * The room id is appended directly, so the path has to end with the open query parameter.
 */
export const INVITE_WEB_PATH = '/wxa/zw/qagame?roomId=';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/**
 * A stake card that acts as a radio button. It keeps no selection of its own; the page passes in
 * whether it is active.
 */
export function RoomItem({ item, active = false, onPress }: { item: number; active?: boolean; onPress: () => void }) {
  // On phones two cards share a row: 36 is the body's side padding (2 × 18) and 40 the margins of
  // two cards (4 × 10). A 375-point screen gives (375 − 76) / 2 = 149.5, floored to 149 so that
  // the pair does not wrap.
  const width = IS_PAD ? 240 : Math.floor((VIEWPORT_WIDTH - 36 - 40) / 2);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected: active, checked: active }}
      aria-checked={active}
      style={[s.room, { width }, active ? s.roomActive : s.roomIdle]}
      testID={`room-item-${item}`}
    >
      {active ? (
        <View style={s.check} testID={`room-item-${item}-check`}>
          <Icon name="check" size={16} color={Palette.orange60} />
        </View>
      ) : null}
      <View style={s.coinPic} />
      <View style={s.stakeRow}>
        <CText style={[s.stake, active ? s.stakeActive : s.stakeIdle]}>{String(item)}</CText>
        <CText style={[s.stakeName, active ? s.stakeActive : s.stakeIdle]}>笔芯</CText>
      </View>
    </Pressable>
  );
}

/** Opens a private idiom PK room for a stake and shares its invitation; the room itself opens from the invitation. */
export default function PvpIdiomsCreateRoomPage({ navigation }: { navigation: Nav }) {
  const signedIn = useAppSelector((st) => st.loginManager.loginSuccess);
  // The nick is typed as unknown and is checked to be a non-empty string before it goes into the
  // invitation title.
  const nick = useAppSelector((st) => (st.user.user as { nick?: unknown }).nick);
  const invitePage = useAppSelector((st) => st.conf.pvpInvitePage);
  const introVideo = useAppSelector((st) => st.conf.pvpIntroVideoUrl);
  const [selected, setSelected] = useState(0);
  const [modal, setModal] = useState('');
  const [creating, setCreating] = useState(false);
  // Kept apart from roomId: the id is set as soon as the room exists, while this turns true after
  // the invitation has been handed over. From then on the main button asks before creating another
  // room.
  const [shared, setShared] = useState(false);
  const [roomId, setRoomId] = useState<string | null>(null);
  const [asking, setAsking] = useState(false);
  // State is seen only at the next render, so two taps handled before it would both find creating
  // false. The ref changes at once and stops the second; the state is there for the spinner and
  // the disabled look.
  const creatingRef = useRef(false);
  // Turned off by the effect's cleanup on unmount, and checked after each wait before state is set
  // or a toast is shown.
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);

  // Takes the room as an argument rather than reading roomId, because right after a creation this
  // closure still holds the previous value.
  const doShare = async (room: string | null) => {
    if (!room) return;
    // A failed check counts as WeChat being absent, so the pupil still gets the QR code.
    const installed = await WX.isSupported().catch(() => false);
    if (installed) {
      const title = `${typeof nick === 'string' && nick ? nick : '小笔杆'}向你发起挑战！PK答题，比比谁更厉害吧～`;
      // The share's answer is not looked at.
      WX.share(5, 0, { title, thumbPath: PK_SHARE_THUMB[OS_NAME], miniPath: `${invitePage}?roomId=${room}`, miniUserName: WXA_RAW_ID_ZW }).catch(
        () => undefined,
      );
    } else {
      openGlobalModal({ key: 'qrmp', title: '分享给同学', desc: '扫码邀请同学一起PK', url: `${MOBILE_WEB_URL}${INVITE_WEB_PATH}${room}` });
    }
    // Reached on both paths without waiting for the share itself, so a card that was cancelled or
    // failed in WeChat also counts as shared.
    if (live.current) setShared(true);
  };

  const generateRoom = () => {
    const coin = CREATE_STAKES[selected];
    if (creatingRef.current) return;
    creatingRef.current = true;
    setCreating(true);
    gameApi
      .generateIdiomsPKRoom({ coin })
      .then((r) => {
        // A reply that arrives after the page has gone is dropped: no invitation opens over
        // whatever screen is showing by then.
        if (!live.current) return;
        // Code 0 alone is not enough. Without a room id there is nothing to invite to, so that
        // reply ends in the failure toast too, with the server's message when it has one.
        if (r?.code === 0 && r.room_id) {
          const id = String(r.room_id);
          setRoomId(id);
          // Sharing is not awaited, so the main button becomes usable again without waiting for
          // the WeChat check.
          void doShare(id);
        } else showToast(r?.msg || '创建失败');
      })
      .catch(() => live.current && showToast('创建失败'))
      .finally(() => {
        // Runs after success, refusal and failure alike; without it one failed request would block
        // every later creation on this page.
        creatingRef.current = false;
        if (live.current) setCreating(false);
      });
  };

  const onMain = () => {
    // The server decides on the balance; a signed-out pupil goes to the login before anything is asked.
    if (!signedIn) return gotoLoginGlobal();
    // Placed after the sign-in check, so taps that lead to the login are not logged, and before
    // the confirmation, so the event records a tap and not a created room.
    UMAnalyticsModule.onEventWithLabel('pk-coin', String(CREATE_STAKES[selected]));
    if (shared) setAsking(true);
    else generateRoom();
  };

  // Width and height of the PK badge. The pad sizes, like the arrow's below, are 1.5 times the
  // phone ones: 42 × 32 becomes 63 × 48, and 34 becomes 51.
  const iconSize = IS_PAD ? [63, 48] : [42, 32];
  const arrow = IS_PAD ? 51 : 34;

  return (
    <View style={s.page} testID="pvp-create-room">
      <LinearGradient colors={[Palette.orange91c25, Colors.white]} style={s.wash} />
      <HeaderWithBackArrow
        title="邀同学PK"
        style={s.header}
        onPressBack={() => navigation.goBack()}
        rightComponent={<ToolbarItem label="规则" onClick={() => setModal('rules')} testID="pk-rules" />}
      />
      <ScrollView bounces={false} contentContainerStyle={s.body}>
        {introVideo ? (
          <Pressable
            style={s.video}
            onPress={() => navigation.navigate('VideoPlayerNew', { video: { uri: introVideo } })}
            accessibilityRole="button"
            testID="pk-intro-video"
          >
            <View style={[s.pkIcon, { width: iconSize[0], height: iconSize[1] }]}>
              <CText style={s.pkIconText}>PK</CText>
            </View>
            <CText style={s.videoText}>不知道玩法？先来这里看教程！</CText>
            <View style={[s.arrow, { width: arrow, height: arrow, borderRadius: arrow / 2 }]}>
              <Icon name="right" size={22} color={Colors.white} />
            </View>
          </Pressable>
        ) : null}
        <CText style={s.intro}>{'请选择PK的笔芯消耗数\n获胜，即可赢得其他好友的笔芯哦'}</CText>
        <View accessibilityRole="radiogroup" style={s.rooms}>
          {CREATE_STAKES.map((item, i) => (
            <RoomItem key={item} item={item} active={i === selected} onPress={() => setSelected(i)} />
          ))}
        </View>
        <View style={s.buttons}>
          {roomId ? (
            <Pressable style={[s.button, s.secondary]} onPress={() => void doShare(roomId)} accessibilityRole="button" testID="pk-share-again">
              <CText style={s.secondaryText}>继续分享</CText>
            </Pressable>
          ) : null}
          <Pressable
            style={[s.button, s.primary]}
            onPress={onMain}
            disabled={creating}
            accessibilityRole="button"
            accessibilityState={{ disabled: creating }}
            testID="pk-create"
          >
            {creating ? <ActivityIndicator color={Colors.white} /> : <CText style={s.primaryText}>{roomId ? '创建房间' : '邀ta来玩'}</CText>}
          </Pressable>
        </View>
        <Pressable onPress={() => navigation.navigate('IdiomsPKHistory')} accessibilityRole="link" style={s.historyLink} testID="pk-history-link">
          <CText style={s.historyText}>历史pk记录</CText>
        </Pressable>
      </ScrollView>
      <PKRolesModal isVisible={modal === 'rules'} hideModal={() => setModal('')} />
      <ButtonAlert
        isVisible={asking}
        title="创建新的PK房间"
        testID="pk-create-again"
        buttons={[
          { text: '取消', onPress: () => setAsking(false), testID: 'pk-create-again-cancel' },
          {
            text: '确定',
            // The new room uses the stake selected now, not the earlier room's: r1 made at 10 can
            // be followed by a room at 50. The old id stays until the new one arrives, so after a
            // failed attempt the earlier room can still be shared.
            onPress: () => {
              setAsking(false);
              generateRoom();
            },
            testID: 'pk-create-again-ok',
          },
        ]}
      />
    </View>
  );
}

/**
 * The wash is absolutely placed and rendered first, so it lies behind the header, which is
 * transparent to let it show. The check badge's top of −12 is half its height of 24, which centres
 * it on the card's upper edge.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  wash: { position: 'absolute', top: 0, left: 0, right: 0, height: 260 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  body: { paddingHorizontal: 18, paddingBottom: 32, alignItems: 'center' },
  video: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: Palette.orangeGrey96c11,
  },
  pkIcon: { borderRadius: 8, backgroundColor: Palette.orange63, alignItems: 'center', justifyContent: 'center' },
  pkIconText: { color: Colors.white, fontWeight: 'bold' },
  videoText: { flex: 1, marginLeft: 10, fontSize: IS_PAD ? 18 : 14, color: Palette.orange39 },
  arrow: { backgroundColor: Palette.orange79, alignItems: 'center', justifyContent: 'center' },
  intro: { marginTop: 24, textAlign: 'center', fontSize: IS_PAD ? 20 : 16, lineHeight: IS_PAD ? 30 : 24, color: Palette.orange39 },
  rooms: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 24 },
  room: { height: IS_PAD ? 200 : 150, margin: 10, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  roomActive: { backgroundColor: Palette.orange60 },
  roomIdle: { backgroundColor: Palette.amber96c24 },
  check: {
    position: 'absolute',
    top: -12,
    alignSelf: 'center',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Palette.orange60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinPic: { width: 50, height: 50, borderRadius: 25, backgroundColor: Palette.amber83 },
  stakeRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  stake: { fontSize: IS_PAD ? 44 : 34, fontWeight: 'bold' },
  stakeName: { fontSize: 14, marginLeft: 4, marginBottom: 6 },
  stakeActive: { color: Palette.orangeGrey96c11 },
  stakeIdle: { color: Palette.orange53c76 },
  buttons: { flexDirection: 'row', marginTop: 32 },
  button: { width: IS_PAD ? 200 : 140, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  primary: { backgroundColor: Palette.orange66c83 },
  primaryText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  secondary: { backgroundColor: Colors.white, borderWidth: 2, borderColor: Palette.orange66c83 },
  secondaryText: { color: Palette.orange61c86, fontWeight: 'bold', fontSize: 16 },
  historyLink: { marginTop: 28, padding: 8 },
  historyText: { color: Colors.textMuted, fontSize: 14, textDecorationLine: 'underline' },
});
