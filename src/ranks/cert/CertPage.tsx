/*
 * Draws the certificate as a full page from route params alone, with the share row under the card
 * in the same scroll view. The place is normalised first, because a link delivers it as text, and
 * both title and picture follow from the result. A finished share is logged to analytics and the
 * page stays open.
 */
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ShareImageRow } from '../../app/share';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { CertCard } from './CertCard';
import { certDateText, getCertTitle, getCertTitleImage } from './certRules';
import { genShareImage } from './genShareImage';
import { Colors } from '../../app/ui/tokens';

export interface CertPageParams {
  user_icon?: string | null;
  user_nick?: string | null;
  /** A number, or its digits when the page is opened by a link. */
  rank?: number | string | null;
  seq?: number | string | null;
}

/**
 * The title rules accept numbers only, so digits in text are converted here: "2" becomes 2, while
 * "x", "-1", "1.5" and "" fail the pattern and give null, which earns no special title. Numbers
 * pass through as they are, and the rules turn away negative or fractional ones.
 */
const placeOf = (rank: CertPageParams['rank']): number | null =>
  typeof rank === 'number' ? rank : typeof rank === 'string' && /^\d+$/.test(rank) ? Number(rank) : null;

/** The certificate on its own page, drawn at once from the route's params. */
export function CertPage({ route }: { route?: { params?: CertPageParams } }) {
  // A missing route or missing params becomes an empty object, so the card still draws, without
  // name or number.
  const { user_icon = null, user_nick = null, seq = null } = route?.params ?? {};
  const rank = placeOf(route?.params?.rank);
  const card = useRef<View | null>(null);
  const getImage = useCallback(() => genShareImage(card), []);
  const shared = (channel?: string) => UMAnalyticsModule.onEventWithLabel('act-rank-list-badge-share', channel ?? '');
  return (
    <View style={s.page} testID="screen-CertPage">
      <HeaderWithBackArrow title="奖状" />
      <ScrollView contentContainerStyle={s.scroll} showsVerticalScrollIndicator={false}>
        <CertCard
          ref={card}
          userName={user_nick}
          avatar={user_icon}
          title={getCertTitle(rank)}
          titleImage={getCertTitleImage(rank)}
          seq={seq}
          dateText={certDateText()}
        />
        <ShareImageRow getImage={getImage} onShareSuccess={shared} style={s.row} />
      </ScrollView>
    </View>
  );
}

export default CertPage;

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { alignItems: 'center', paddingVertical: 20 },
  row: { alignSelf: 'stretch', marginTop: 20 },
});
