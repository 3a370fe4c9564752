/*
 * Draws a summary of the earned badges over a grid of tiles that open the detail page. On
 * mounting, the wall is built from a constant list for a bot's user id and otherwise from the list
 * a dispatched fetch returns; a later change of the store's badges rebuilds it as well. The
 * entries of the grid are fixed, and the wall state supplies what their tiles show. The type now
 * worn comes back from the detail page through a callback and is handed to the next detail page
 * opened.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { BOT_BADGES } from '../../app/constants/badges';
import { IS_PAD, useAppViewport } from '../../ground/device';
import { isBot, PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { CText } from '../../app/ui/CText';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { useMountEffect } from '../../app/ui/useLatest';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user';
import { BadgeComponent } from './BadgeComponent';
import { buildWall, emptyWall, tileOf, wallEntries, type WallState } from './wall';
import { Colors, Palette } from '../../app/ui/tokens';

interface Params {
  userId?: unknown;
  refreshBadgeConfig?: (type?: string) => void;
  homeBadge?: unknown;
}
/**
 * One shared object, so params keeps its identity between renders when the route has none, and the
 * callback that depends on it is not rebuilt each time.
 */
const NO_PARAMS: Params = {};

type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };

/**
 * Computed once for the module: the entries depend on no user, and FlatList gets the same data
 * array on each render.
 */
const ENTRIES = wallEntries();

/** The badge wall of the signed-in user. */
export default function UserBadgesPage() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  const params = route.params ?? NO_PARAMS;
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((st) => st.loginManager.loginSuccess);
  const avatar = useAppSelector((st) => st.user.user?.avatar);
  const { viewportWidth } = useAppViewport();
  const [wall, setWall] = useState<WallState>(emptyWall);
  // A ref and not state, because nothing on the wall shows the worn badge: a change needs no
  // render, and the next press reads the current value.
  const worn = useRef<unknown>(params.homeBadge);
  const alive = useRef(true);

  const ownBadges = useAppSelector((st) => st.user.badges);
  // The store's list as it was when the fetch was sent. The wrapping object keeps "no fetch made"
  // (null) apart from any value of the list itself. For a bot it stays null, so the signed-in
  // user's badges cannot replace the bot's wall.
  const asked = useRef<{ badges: unknown } | null>(null);

  useMountEffect(() => {
    // Set again in case the effect runs anew after its cleanup, as under React's Strict Mode in
    // development; with the flag left false, the reply would be dropped.
    alive.current = true;
    if (isBot(params.userId as string)) setWall(buildWall(BOT_BADGES));
    else {
      asked.current = { badges: ownBadges };
      dispatch(
        userActions.fetchBadges({
          // No failure callback is given, so a refused fetch leaves the wall as it is, at first
          // with nothing earned. An answer that is not an array counts as an empty list.
          onSuccess: (badges: unknown) => {
            if (alive.current) setWall(buildWall(Array.isArray(badges) ? badges : []));
          },
        }),
      );
    }
    return () => {
      alive.current = false;
    };
  });

  // A login that finishes while the wall opens fetches the same list and takes the wall's request over.
  useEffect(() => {
    // Compared by identity. The run on mounting sees the list that was just noted and does
    // nothing; a new array in the store rebuilds the wall, even if its contents are equal.
    if (asked.current && ownBadges !== asked.current.badges) setWall(buildWall(ownBadges));
  }, [ownBadges]);

  // The detail page tells the type now worn (none after taking it off).
  const onWornChanged = useCallback(
    (type?: string) => {
      params.refreshBadgeConfig?.(type);
      // Stored even when the opener passed no callback, so that the next detail page still starts
      // from the right badge.
      worn.current = type;
    },
    [params],
  );

  const columns = IS_PAD ? 5 : 3;
  // Rounded down so that a row's tiles together never exceed the width less 60: a width of 375
  // with 3 columns gives 315 / 3 = 105, and 800 with 5 gives 148.
  const side = Math.floor((viewportWidth - 60) / columns);
  // Passes both level scales on: level for the page itself, oldLevel for uses that still need the
  // older one. worn.current is read at the press, so a change made on an earlier detail page is
  // included.
  const open = (tile: NonNullable<ReturnType<typeof tileOf>>) => {
    navigation.navigate('BadgeDetail', {
      isSelf: true,
      type: tile.type,
      level: tile.level,
      oldLevel: tile.oldLevel,
      name: tile.name,
      bClass: tile.bClass,
      refreshBadgeConfig: onWornChanged,
      homeBadge: worn.current,
    });
    UMAnalyticsModule.onEventWithLabel('medal-click', tile.type);
  };

  const renderItem = ({ item }: { item: { name: string; type: string } }) => {
    // An entry without a name holds a place in the grid. The rows are centred, so without fillers
    // a last row that is not full would move to the middle instead of lining up with the columns
    // above.
    if (!item.name) return <View style={{ width: side + 8 }} testID="badge-filler" />;
    const tile = tileOf(item, wall.defs);
    // An entry for which tileOf finds nothing leaves its cell empty instead of breaking the grid.
    if (!tile) return null;
    return (
      <BadgeComponent
        badgeActive={tile.active}
        imageSource={tile.image}
        imageLevel={tile.imageLevel}
        badgeName={tile.name}
        badgeClass={tile.bClass}
        showBadgeName
        grayscaleVisible
        size={side}
        onPress={() => open(tile)}
        testID={`badge-tile-${tile.type}`}
      />
    );
  };

  // The coloured block lies behind everything, as high as the viewport is wide; the transparent
  // header and the list's top let it show, while the grid's rows cover it in white. FlatList
  // cannot change numColumns while mounted, so the column count is also its key and a change would
  // make a new list. The login bar depends on the store's login state alone and so also appears on
  // a bot's wall when nobody is signed in.
  return (
    <View style={s.page} testID="screen-UserBadges">
      <View style={[s.topBg, { height: viewportWidth }]} />
      <HeaderWithBackArrow
        title="我的勋章墙"
        centerStyle={s.title}
        leftProps={{ color: Colors.white }}
        style={s.header}
        barStyle="light-content"
        onPressBack={() => navigation.goBack()}
      />
      <FlatList
        key={columns}
        data={ENTRIES}
        numColumns={columns}
        keyExtractor={(item) => item.type}
        renderItem={renderItem}
        ListHeaderComponent={
          <View>
            <View style={s.top}>
              <Image source={avatar ? { uri: avatar } : AVATAR_DEFAULT} style={s.avatar} testID="badge-wall-avatar" />
              <CText style={s.summary} testID="badge-wall-summary">
                {'我已获得'}
                <CText style={s.hl}>{wall.gotBadgesNum}</CText>
                {'枚勋章，最高已达到'}
                <CText style={s.hl}>{wall.maxBadgesLevel}</CText>
                {'级'}
              </CText>
            </View>
            {!signedIn ? (
              <View style={s.loginBar} testID="badge-wall-login">
                <CText style={s.loginText}>登录后才可解锁各种精美勋章哦</CText>
                <Pressable accessibilityRole="button" style={s.loginButton} onPress={() => gotoLoginGlobal()}>
                  <CText style={s.loginButtonText}>去登录</CText>
                </Pressable>
              </View>
            ) : null}
          </View>
        }
        columnWrapperStyle={s.row}
        contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 20 }}
        style={s.list}
        testID="badge-wall-grid"
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  topBg: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Palette.blue48c64 },
  header: { backgroundColor: Colors.transparent },
  title: { color: Colors.white },
  list: { flex: 1 },
  top: { alignItems: 'center', paddingTop: 8, paddingBottom: 20 },
  avatar: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, borderColor: Colors.white },
  summary: { marginTop: 10, fontSize: 14, color: Colors.white },
  hl: { fontSize: 18, fontWeight: 'bold', color: Palette.amber87c63 },
  row: { justifyContent: 'center', backgroundColor: Colors.white },
  loginBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.amberGrey98,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  loginText: { fontSize: 13, color: Palette.amber47 },
  loginButton: { borderWidth: 1, borderColor: Palette.amber76, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 3 },
  loginButtonText: { fontSize: 13, color: Palette.amber76 },
});
