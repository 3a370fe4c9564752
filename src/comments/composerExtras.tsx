/*
 * Draws the two sides of attaching something to a comment: a swipeable panel to pick from and a
 * small preview of what was picked. Neither component stores the choice; the host passes it in,
 * and taps go back to the host through callbacks. The panel's only state is the page its dots
 * show. The preview looks pictures up in constant tables by the ids in the item, so an id not
 * found there leaves the frame and its close button without a picture.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { BADGES_JSON } from '../app/constants/badges';
import { QUENDA_EMOJI_KEY_VALUE } from '../app/constants/stickers';
import { TINDER_CARD_TPLS } from '../app/constants/tables';
import { IS_PAD, VIEWPORT_WIDTH } from '../ground/device';
import { CText } from '../app/ui/CText';
import { Icon } from '../app/ui/Icon';
import { FILL_PICTURE } from '../app/ui/styles';
import type { SelectedExtra } from './types';
import { Colors, Palette } from '../app/ui/tokens';

// The composer's sticker panel and the chosen attachment's preview: their tables and
// pictures load with the first panel opened or attachment chosen, not with the thread.

const STICKERS = Object.values(QUENDA_EMOJI_KEY_VALUE) as { id: string; label: string; image: ImageSourcePropType; vip?: boolean }[];
/**
 * Both pages are given exactly this width, since paging snaps by the scroll view's width and the
 * page index is the offset divided by it.
 */
const PAGE_WIDTH = VIEWPORT_WIDTH;

export interface ExtraPanelProps {
  selectedExtra: SelectedExtra;
  onSticker: (id: string) => void;
  /**
   * Reports only which kind was tapped; the host decides what to open.
   */
  onMy: (key: 'article' | 'sentence' | 'family') => void;
}

/** The stickers page and the page of the user's own attachments, side by side. */
export function ExtraPanel({ selectedExtra, onSticker, onMy }: ExtraPanelProps) {
  // Follows the scrolling and never causes it. The offset is divided by the page width and
  // rounded, so the dot changes at the halfway point: at a width of 390, an offset of 180 gives 0
  // and 200 gives 1. The throttled scroll events move the dot during a swipe, and the momentum end
  // event sets it for the resting position.
  const [tab, setTab] = useState(0);
  return (
    <View style={s.extra} testID="comment-extra">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setTab(Math.round(e.nativeEvent.contentOffset.x / PAGE_WIDTH))}
        onScroll={(e) => setTab(Math.round(e.nativeEvent.contentOffset.x / PAGE_WIDTH))}
        scrollEventThrottle={100}
      >
        <ScrollView style={{ width: PAGE_WIDTH }} contentContainerStyle={s.grid}>
          {STICKERS.map((e) => {
            // The type is tested first, because an item of another kind could carry an equal id.
            // The ids are compared strictly, so the item must hold the id as a string, as the
            // table does.
            const chosen = selectedExtra.type === 'emoj' && selectedExtra.item?.id === e.id;
            return (
              <Pressable
                key={e.id}
                accessibilityRole="button"
                accessibilityLabel={e.label}
                onPress={() => onSticker(e.id)}
                style={s.sticker}
                testID={`sticker-${e.id}`}
              >
                <Image source={e.image} style={s.stickerPic} />
                <CText style={[s.stickerLabel, chosen && s.bold]} numberOfLines={1}>
                  {e.label}
                </CText>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={[s.my, { width: PAGE_WIDTH }]} testID="comment-my-panel">
          {(
            [
              ['article', '我的作文'],
              ['sentence', '收藏素材'],
              ['family', '我的文学社'],
            ] as const
          ).map(([key, label]) => (
            <Pressable key={key} accessibilityRole="button" onPress={() => onMy(key)} style={s.myEntry} testID={`comment-my-${key}`}>
              <View style={s.myIcon}>
                <Icon name={key === 'article' ? 'book' : key === 'sentence' ? 'picture' : 'team'} size={26} color={Palette.teal75c33} />
              </View>
              <CText style={s.myLabel}>{label}</CText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={s.dots}>
        {[0, 1].map((i) => (
          <View key={i} style={[s.dot, tab === i && s.dotOn]} />
        ))}
      </View>
    </View>
  );
}

export function ExtraPreview({ extra, onClose }: { extra: SelectedExtra; onClose: () => void }) {
  // A missing item becomes an empty object, so each case can read its fields and fall back to an
  // empty text or no picture.
  const item = extra.item ?? {};
  let body: React.ReactNode;
  switch (extra.type) {
    case 'article':
      body = (
        <CText numberOfLines={1} style={s.previewTitle}>
          《{String(item.title ?? '')}》
        </CText>
      );
      break;
    case 'family':
      body = (
        <CText numberOfLines={1} style={s.previewTitle}>
          {String(item.name ?? '')}
        </CText>
      );
      break;
    case 'emoj': {
      // The table is keyed by string, hence the conversion; an unknown id yields undefined and the
      // sticker is left out.
      const e = (QUENDA_EMOJI_KEY_VALUE as Record<string, { image: ImageSourcePropType }>)[String(item.id)];
      body = e ? <Image source={e.image} style={s.previewSticker} /> : null;
      break;
    }
    case 'sentence': {
      // A sentence without a matching template is still shown, on the card's plain background.
      // With a template, the picture comes before the text so that the text is painted over it,
      // and templates of type 3 push the text down by 30.
      const tpl = TINDER_CARD_TPLS.find((t) => t.sid === item.temp);
      body = (
        <View style={s.previewCard}>
          {tpl ? <Image source={tpl.img as ImageSourcePropType} style={FILL_PICTURE} /> : null}
          <CText style={[s.previewSentence, tpl?.type === 3 ? { marginTop: 30 } : null]}>{String(item.content ?? '')}</CText>
        </View>
      );
      break;
    }
    case 'badge': {
      const entry = (BADGES_JSON as Record<string, { detail: { image: unknown }[] }>)[String(item.badgeType)];
      // Number accepts a level stored as text, while a missing level becomes NaN, which fails the
      // test for being above 0.
      const level = Number(item.badgeLevel);
      // Levels count from 1 and the detail array from 0, so level 2 reads detail[1]. A level
      // beyond the array's end finds no entry, and the badge frame stays empty.
      const pic = entry && level > 0 ? entry.detail[level - 1]?.image : undefined;
      body = <View style={s.previewBadge}>{pic ? <Image source={pic as ImageSourcePropType} style={s.previewBadgePic} /> : null}</View>;
      break;
    }
    case 'nameplate':
      body = <CText style={s.previewTitle}>{item.isLifeTimeVIP === true ? '终身会员铭牌' : '会员铭牌'}</CText>;
      break;
    default:
      // Leaves before the shared frame below, so with no attachment there is neither an empty row
      // nor a stray close button.
      return null;
  }
  return (
    <View style={s.preview} testID={`comment-extra-${extra.type}`}>
      {body}
      <Pressable accessibilityRole="button" accessibilityLabel="移除附件" onPress={onClose} style={s.previewClose} testID="comment-extra-close">
        <Icon name="close" size={14} color={Palette.grey56} />
      </Pressable>
    </View>
  );
}

/**
 * The panel has a fixed height, and a sticker grid taller than that scrolls inside its page. The
 * preview title is limited to 60% of the viewport, 234 at a width of 390, so that a long title is
 * cut and the close button keeps its place in the row.
 */
const s = StyleSheet.create({
  extra: { height: IS_PAD ? 400 : 257 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  sticker: { width: IS_PAD ? 100 : 72, alignItems: 'center', marginVertical: 6 },
  stickerPic: { width: IS_PAD ? 75 : 50, height: IS_PAD ? 75 : 50 },
  stickerLabel: { fontSize: 11, color: Colors.textSecondary, marginTop: 2 },
  bold: { fontWeight: 'bold', color: Colors.textPrimary },
  my: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  myEntry: { alignItems: 'center' },
  myIcon: { width: 56, height: 56, borderRadius: 12, backgroundColor: Palette.grey98, alignItems: 'center', justifyContent: 'center' },
  myLabel: { marginTop: 6, fontSize: 12, color: Palette.grey36 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.grey88, marginHorizontal: 3 },
  dotOn: { backgroundColor: Palette.teal75c33 },
  preview: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  previewTitle: { maxWidth: VIEWPORT_WIDTH * 0.6, fontSize: 13, color: Palette.grey36 },
  previewSticker: { width: 60, height: 60 },
  previewCard: { width: 112, height: 143, borderRadius: 6, overflow: 'hidden', backgroundColor: Palette.amberGrey98c9 },
  previewSentence: { fontSize: 8, color: Colors.textPrimary, padding: 8 },
  previewBadge: { width: 80, height: 80, borderRadius: 8, backgroundColor: Palette.amber96, alignItems: 'center', justifyContent: 'center' },
  previewBadgePic: { width: 64, height: 64 },
  previewClose: { padding: 6, marginLeft: 4 },
});
