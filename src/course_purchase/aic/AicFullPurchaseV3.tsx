/*
 * Renders a full-page course offer as a scrolling column of remote pictures, with a buy bar, a
 * back mark and an assistant entry laid around it. The page store comes in through the props and
 * is handed on to the buy button, the purchase modals and the code panel, so these work on one
 * shared state. Buying and going back are left to the parent's callbacks. The one piece of state
 * kept here is whether the code panel is open, and the panel is mounted only while it is.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import QRCode from 'react-native-qrcode-svg';
import { IS_PAD } from '../../ground/device';
import { SETTINGS } from '../../ground/settings';
import { ResponsiveImage } from '../../app/ui/images';
import type { AicFullLayoutProps } from './AicFullPurchase';
import { AicFullBack, AicFullBuyButton, AicFullPurchaseModals } from './AicFullPurchaseParts';
import type { AicFullPurchaseStore } from './AicFullPurchaseStore';
import { AIC_PURCHASE_PICTURES as P } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The file names count from 1 while the index counts from 0: i = 0 gives img-1.png and i = 5 gives
 * img-6.png. The list is built once, when the module loads, so a later change of
 * SETTINGS.imageHost does not reach it.
 */
export const V3_INTRO_PICTURES = Array.from({ length: 6 }, (_, i) => `${SETTINGS.imageHost}/ai-course/act/full-purchase-v3/img-${i + 1}.png`);

/**
 * Scale for type and panel sizes: the entry text of 14 stays 14 on a phone and becomes 21 on a
 * pad. The offsets in the style sheet below are not scaled.
 */
const k = IS_PAD ? 1.5 : 1;
/**
 * The side of the code is set for each device by itself; 93 * k would give 139.5 on a pad.
 */
const CODE = IS_PAD ? 140 : 93;

/** The v3 layout: six pictures, no cards, and a coach code of its own behind "添加助教". */
export const AicFullPurchaseV3 = observer(function AicFullPurchaseV3({ page, onBack, onBuy }: AicFullLayoutProps) {
  const { width } = useWindowDimensions();
  const [assistant, setAssistant] = useState(false);
  // Seventy percent of the window, at most 900: a width of 1000 gives 700, while 1400 would give
  // 980 and is held at 900.
  const picWidth = Math.min(width * 0.7, 900);
  return (
    <View style={s.page} testID="aic-full-purchase-v3">
      <AicFullBack onPress={onBack} />
      <Pressable onPress={() => setAssistant(true)} style={s.assistantEntry} accessibilityRole="button" testID="aic-full-assistant-open">
        <Text style={[s.assistantEntryText, { fontSize: 14 * k }]}>添加助教</Text>
      </Pressable>
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        {V3_INTRO_PICTURES.map((uri, i) => (
          <ResponsiveImage key={uri} width={picWidth} source={{ uri }} testID={`aic-full-intro-${i + 1}`} />
        ))}
      </ScrollView>
      <View style={s.bar}>
        <AicFullBuyButton page={page} onPress={onBuy} />
      </View>
      {assistant ? <AssistantPanel page={page} onClose={() => setAssistant(false)} /> : null}
      <AicFullPurchaseModals page={page} />
    </View>
  );
});

/**
 * The backdrop has no press handler, so the close mark is the way out. A press on the code itself
 * calls page.tryScanWx30s() and leaves the panel open.
 */
const AssistantPanel = observer(function AssistantPanel({ page, onClose }: { page: AicFullPurchaseStore; onClose: () => void }) {
  const link = page.qrcodeUrl;
  return (
    <View style={s.layer} testID="aic-full-assistant">
      <ImageBackground
        source={P['aic/full/assistant.png']}
        style={[s.panel, { width: 240 * k, padding: 16 * k }]}
        imageStyle={{ width: '100%', height: '100%' }}
        resizeMode="stretch"
      >
        <Pressable onPress={onClose} style={s.close} accessibilityRole="button" accessibilityLabel="关闭" testID="aic-full-assistant-close">
          <Image source={P['aic/coach/close.png']} style={{ width: 32 * k, height: 32 * k }} />
        </Pressable>
        <Text style={[s.panelTitle, { fontSize: 16 * k }]}>扫码添加课程助教</Text>
        <Pressable
          onPress={() => page.tryScanWx30s()}
          style={s.codeFrame}
          accessibilityRole="button"
          testID="aic-full-assistant-code"
          accessibilityLabel={link}
        >
          <QRCode value={link} size={CODE} />
        </Pressable>
      </ImageBackground>
    </View>
  );
});

/**
 * The buy bar floats over the scroll view, so the content's bottom padding of 100 lets the last
 * picture scroll clear of it. The layer's zIndex of 45 must stay above the entry's 30, or the
 * entry would show through the open panel.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.blue13 },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 100 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  assistantEntry: {
    position: 'absolute',
    top: 24,
    right: 20,
    zIndex: 30,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Palette.orange78,
  },
  assistantEntryText: { color: Palette.orange20, fontWeight: '600' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 45,
    backgroundColor: Colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { alignItems: 'center' },
  close: { position: 'absolute', top: -12, right: -12, zIndex: 2 },
  panelTitle: { color: Palette.orange31c17, fontWeight: '600', marginBottom: 12 },
  codeFrame: { padding: 8, borderRadius: 8, borderWidth: 2, borderColor: Palette.orange82, backgroundColor: Colors.white },
});
