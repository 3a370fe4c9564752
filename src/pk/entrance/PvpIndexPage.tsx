/*
 * Draws a PK index page in layers: a backdrop at the top, then the header and a scroll view over
 * it. The scroll view holds the caller's entrance in a bordered panel, followed by the comments
 * for the rating target.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { _Page } from '../../comments/RatingCommentBlock';
import { PkBackdrop } from '../art';
import { Colors, Palette } from '../../app/ui/tokens';

export interface PvpIndexPageProps {
  title: string;
  ratingTarget: string;
  /**
   * Picks the backdrop and ends the root's testID, as in pvp-index-idiom.
   */
  kind: 'idiom' | 'recite';
  children: React.ReactNode;
}

const TITLE_INK = Palette.orange32;
/**
 * Kept outside the component so the header gets the same object on every render.
 */
const BACK_ON_BACKDROP = { color: TITLE_INK };

/** The frame both PK index pages share: background, title header, the entrance panel and the ratings. */
export function PvpIndexPage({ title, ratingTarget, kind, children }: PvpIndexPageProps) {
  // The top inset is added to the panel's margin: on a phone 400 wide with an inset of 40, the
  // panel starts 40 + 400 × 0.16 = 104 down the scroll view.
  const insets = useSafeAreaInsets();
  const [tw, th] = IS_PAD ? [270, 60] : [180, 40];
  return (
    <View style={s.root} testID={`pvp-index-${kind}`}>
      <View style={[s.bg, { height: VIEWPORT_WIDTH * (IS_PAD ? 0.343 : 0.747) }]}>
        <PkBackdrop kind={kind} testID="pvp-index-backdrop" />
      </View>
      <HeaderWithBackArrow
        style={s.header}
        // The title's brown: the default grey hardly shows on the drawn backdrop.
        leftProps={BACK_ON_BACKDROP}
        centerComponent={
          <View style={[s.titlePic, { width: tw, height: th }]}>
            <CText style={s.titleText}>{title}</CText>
          </View>
        }
      />
      <ScrollView bounces={false} style={s.scroll}>
        <View style={[s.panel, { marginTop: insets.top + VIEWPORT_WIDTH * (IS_PAD ? 0.1 : 0.16) }]}>{children}</View>
        <_Page limit={10} title="用户评价" targetId={ratingTarget} />
      </ScrollView>
    </View>
  );
}

/**
 * The backdrop is positioned absolutely, so it takes no space in the layout, and the header is
 * transparent so the backdrop shows through.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  bg: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  titlePic: { alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: IS_PAD ? 30 : 22, fontWeight: 'bold', color: TITLE_INK },
  scroll: { flex: 1 },
  panel: {
    marginHorizontal: IS_PAD ? 40 : 12,
    marginBottom: 16,
    paddingVertical: 12,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: Palette.amber78,
    backgroundColor: Palette.amberGrey98c9,
  },
});
