/*
 * Draws the result card of a match, turns it into a picture and shares that picture without a tap.
 * On opening, the page checks for a user and for the messaging app, raises an overlay, waits for
 * the card's pictures, captures the card and sends the file. A finished share attempt shows a
 * toast and goes back, whether it succeeded or not; a failed capture keeps the page open. All
 * delayed work goes through one helper and one live flag, so nothing acts on a page that has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { captureView } from '../../app/share/capture';
import { parseShareablePath } from '../../app/share';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, getNameByLength, goBackSafely, useMountEffect } from '../../app/ui';
import { Avatar } from '../../app/ui/Avatar';
import * as WX from '../../ground/platform/WX';
import { PlaceHat, PlaceTitle } from './PlacePictures';
import { PK_SHARE_PICTURES as P } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

const QR_APP: number = require('../../assets/images/qr-app-lp.png');

export interface PvpShareScoreParams {
  currentUser?: { name?: string; avatar?: string } | null;
  currentRank?: number;
  awardCoin?: number | string;
  type?: string;
}

type Nav = { goBack: () => void; canGoBack?: () => boolean; navigate?: (name: string) => void };

/** Before the card is captured, so that its pictures have been drawn. */
export const SHARE_DELAY_MS = 1000;
/** How long the overlay stays after the capture. */
export const OVERLAY_MS = 3000;

/**
 * Worked out once, when the module loads, so the card keeps this width if the window changes
 * later.
 */
const CARD_W = IS_PAD ? 360 : VIEWPORT_WIDTH;

/**
 * Places and sizes are fractions of the width, so the layout keeps its match with the stretched
 * background. At W = 360 the card is 691.2 high and the panel starts at 279. The no-award picture,
 * 0.6 W wide in a panel of 0.9 W, starts 0.15 W (54) from the panel's left edge, which centres it.
 * Without a rank the default -1 gives no title, an empty hat space and no award.
 */
export function ScoreCard({ currentUser, currentRank = -1, awardCoin, type }: PvpShareScoreParams) {
  const W = CARD_W;
  // The place alone decides: index 2 is awarded, while index 3 is not, even with 10 coins.
  const awarded = currentRank >= 0 && currentRank <= 2;
  // A missing coin count becomes empty text instead of the word "undefined".
  const coin = String(awardCoin ?? '');
  return (
    <ImageBackground
      source={type === 'recite' ? P['bg_recite.png'] : P['bg_idiom.png']}
      resizeMode="stretch"
      style={[s.card, { width: W, height: W * 1.92 }]}
      testID={`pk-share-card-${type === 'recite' ? 'recite' : 'idiom'}`}
    >
      <View style={{ position: 'absolute', left: W * 0.46, top: W * 0.565 }}>
        <PlaceTitle index={currentRank} />
      </View>
      <View style={[s.panel, { left: W * 0.05, right: W * 0.05, top: W * 0.775, bottom: W * 0.07 }]}>
        <View style={s.playerRow}>
          <View style={s.avatarBox}>
            <PlaceHat index={currentRank} />
            <View style={s.ring}>
              <Avatar avatar={currentUser?.avatar} width={60} />
            </View>
          </View>
          <CText style={s.name} numberOfLines={1}>
            {getNameByLength(currentUser?.name ?? '')}
          </CText>
          {awarded ? <Image source={P['emblem.png']} style={s.emblem} testID="pk-share-emblem" /> : null}
        </View>
        {awarded ? (
          <View style={s.coinBlock} testID="pk-share-coins">
            <ImageBackground source={P['coin_bg.png']} resizeMode="stretch" style={[s.coinBg, { width: W * 0.35, height: W * 0.35 * 1.26 }]}>
              <CText style={s.coinNumber}>{coin}</CText>
              <CText style={s.coinName}>笔芯</CText>
            </ImageBackground>
            <View style={s.wonRow}>
              <Image source={P['stroke.png']} style={s.stroke} />
              <CText style={s.won} testID="pk-share-won">{`赢得了${coin}笔芯`}</CText>
              <Image source={P['stroke.png']} style={[s.stroke, { transform: [{ rotate: '180deg' }] }]} />
            </View>
          </View>
        ) : (
          <Image
            source={P['no_award.png']}
            resizeMode="contain"
            accessibilityLabel="再接再厉"
            style={[s.noAward, { width: W * 0.6, height: W * 0.6 * 0.3862, top: W * 0.4, left: (W * 0.9 - W * 0.6) / 2 }]}
            testID="pk-share-no-award"
          />
        )}
        <View style={s.footer} testID="pk-share-footer">
          <View>
            <CText style={s.brand}>Quenda作文</CText>
            <CText style={s.slogan}>孩子身边的智能作文帮手</CText>
          </View>
          <Image source={QR_APP} style={s.qr} />
        </View>
      </View>
    </ImageBackground>
  );
}

/** Turns a PK result into a picture and shares it to the WeChat timeline by itself. */
export default function PvpShareScorePage({ navigation, route }: { navigation: Nav; route?: { params?: PvpShareScoreParams } }) {
  // The page may be opened without a route or params; it then stops at the missing-user toast
  // below.
  const params = route?.params ?? {};
  const card = useRef<View>(null);
  const [overlay, setOverlay] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clearing timers cannot stop a promise that is already under way, so steps that follow an await
  // check this flag themselves.
  const live = useRef(true);
  // Keeps each timer for the cleanup and checks the flag again when it fires.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(() => live.current && run(), ms));

  useEffect(
    () => () => {
      live.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // The order matters: the picture first, then the overlay's timer, then the share, and last the
  // toast and the way back. Every failure is caught inside, because the caller does not wait for
  // the promise.
  const shareToTimeLine = async () => {
    let imagePath: string;
    try {
      // Capturing and preparing the path share one catch, so a failure in either ends without a
      // share.
      imagePath = await parseShareablePath(await captureView(card, { format: 'jpg', quality: 0.8 }));
    } catch {
      // Nothing is shared without a picture; the pupil can go back.
      if (live.current) {
        // The overlay's timer has not been set yet at this point, so it must be taken down here or
        // it would stay over the page.
        setOverlay(false);
        showToast('生成图片失败');
      }
      return;
    }
    // Set before the share is awaited, so the overlay goes after three seconds even if the share
    // takes longer to answer.
    later(OVERLAY_MS, () => setOverlay(false));
    let ok: boolean;
    try {
      // Only errCode 0 counts as shared; a refusal with another code and a thrown error end in the
      // same toast.
      ok = (await WX.share(0, 1, { title: 'Quenda作文', description: 'Quenda作文', imagePath })).errCode === 0;
    } catch {
      ok = false;
    }
    // The pupil may have left while the share was open; going back now would close some other
    // screen.
    if (!live.current) return;
    showToast(ok ? '分享成功' : '分享失败');
    goBackSafely(navigation);
  };

  // Runs once, when the page opens: the share itself must not make the page announce it again.
  useMountEffect(() => {
    // Returns before anything is scheduled, so no overlay, capture or share follows.
    if (!params.currentUser) return void showToast('获取用户信息出错');
    WX.isSupported()
      .catch(() => false)
      .then((installed) => {
        // A failed support check counts as not installed, and a page already left shows neither
        // toast nor overlay.
        if (!live.current) return;
        if (!installed) return showToast('未安装微信');
        setOverlay(true);
        later(SHARE_DELAY_MS, () => void shareToTimeLine());
      });
  });

  // The ref wraps only the card, so the header and the overlay stay out of the picture.
  // collapsable={false} keeps that wrapper a real native view on Android, which the capture needs.
  return (
    <View style={s.page}>
      <HeaderWithBackArrow title="分享" />
      <ScrollView bounces={false} contentContainerStyle={s.scroll}>
        <View ref={card} collapsable={false}>
          <ScoreCard {...params} />
        </View>
      </ScrollView>
      {overlay ? (
        <View style={s.overlay} testID="pk-share-overlay">
          <CText style={s.overlayText}>生成分享文件中...</CText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes that follow the card's width are set in ScoreCard; these are the fixed ones. The footer is
 * positioned absolutely and takes no room in the panel's flow, so taller content above would run
 * over it instead of pushing it down.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { alignItems: 'center' },
  card: { overflow: 'hidden' },
  panel: { position: 'absolute', backgroundColor: Colors.white, borderRadius: 16, padding: 16 },
  playerRow: { flexDirection: 'row', alignItems: 'flex-end' },
  avatarBox: { alignItems: 'center' },
  // The hat sits on the ring's top.
  ring: { borderRadius: 36, borderWidth: 4, borderColor: Palette.amber86, marginTop: -12 },
  name: { flex: 1, marginLeft: 12, marginBottom: 20, fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  emblem: { width: 45, height: 80 },
  // Tight, so the coin block and its line stay above the footer in a panel 1.075 W high (387 on pads).
  coinBlock: { alignItems: 'center', marginTop: 2 },
  // The number sits in the picture's glow, under the coin on its top edge.
  coinBg: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row', paddingTop: 14 },
  coinNumber: { fontSize: 24, fontWeight: 'bold', color: Palette.orange63 },
  coinName: { fontSize: 16, color: Palette.orange63, marginLeft: 2 },
  wonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  stroke: { width: 58, height: 11, marginHorizontal: 8 },
  won: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  noAward: { position: 'absolute' },
  footer: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 8,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey88,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  brand: { fontSize: 16, color: Colors.textPrimary },
  slogan: { fontSize: 14, color: Palette.orange49c68, marginTop: 4 },
  qr: { width: 60, height: 60 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  overlayText: { color: Colors.white, fontSize: 16 },
});
