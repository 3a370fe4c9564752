/*
 * Takes the configured list, the user and the grade band from useBannerUser, narrows them with
 * phoneBanners, and draws one pressable picture per remaining banner. The same filtered array
 * feeds useBannerShowEvents and, through bannerItem, the rows, so show events and pictures come
 * from one list. A tap logs an analytics event and then runs the item's own action. A last row
 * opens DNQList.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { PlainBox, PlainLabel } from '../views/plainParts';
import { Icon } from '../../app/ui/Icon';
import { RowPress } from '../../app/ui/RowPress';
import { FitPicture } from '../views/plainPicture';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { phoneBanners } from './bannerFilter';
import { bannerItem } from './bannerItems';
import { useBannerShowEvents } from './useBannerShowEvents';
import { useBannerUser } from './useBannerUser';
import { Colors } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** The server's banners on phones: a column of pictures and the link to past issues. */
export function IndexBannerPhone() {
  const navigation = useNavigation<Nav>();
  const { user, loginSuccess, list, gradeMIndex, gradeBand } = useBannerUser();
  // The dependencies name svip_role rather than user, so a new user object with the same role
  // keeps the same array. useBannerShowEvents therefore gets a new array only when the list, the
  // grade band, the role or the sign-in changes.
  const banners = useMemo(() => phoneBanners(list, gradeBand, { svip_role: user.svip_role, loginSuccess }), [list, gradeBand, user.svip_role, loginSuccess]);
  useBannerShowEvents(banners);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render. With no banners the link to past issues is hidden too.
  if (banners.length === 0) return null;
  const items = banners.map((b) => bannerItem(b, { pad: false, gradeMIndex, loginSuccess }));
  return (
    <PlainBox style={styles.block} testID="index-banner-phone">
      {items.map((item, i) => (
        <RowPress
          key={String(item.id ?? i)}
          style={[styles.banner, i === items.length - 1 && styles.last]}
          onPress={() => {
            UMAnalyticsModule.onEvent('home_banner_click');
            item.onClick();
          }}
          accessibilityRole="button"
          accessibilityLabel="查看活动"
          testID={`index-banner-${String(item.id ?? i)}`}
        >
          <FitPicture uri={item.bgImageUrl} />
        </RowPress>
      ))}
      <RowPress style={styles.more} onPress={() => navigation.navigate('DNQList')} accessibilityRole="link" testID="index-banner-more">
        <PlainLabel style={styles.moreText}>查看往期</PlainLabel>
        <Icon type="entypo" name="chevron-right" size={14} color={Colors.textSecondary} style={styles.chevron} />
      </RowPress>
    </PlainBox>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  banner: { marginHorizontal: 16, marginBottom: 16, borderRadius: 8, overflow: 'hidden' },
  last: { marginBottom: 0 },
  more: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 16, marginTop: 12 },
  moreText: { color: Colors.textSecondary, fontSize: 12 },
  chevron: { marginLeft: 2 },
});
