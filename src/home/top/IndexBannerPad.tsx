import React, { useMemo } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { PAD_TAB_WIDTH, useAppViewport } from '../../ground/device';
import { PAD_TOP_HEIGHT } from '../../app/layout';
import { AICNavigatePrepareAction } from '../../state/aic/actions';
import { useAppSelector } from '../../state/store';
import { AppLivePadItem } from './AppLivePadItem';
import { BannerPadItem } from './BannerPadItem';
import { padBanners } from './bannerFilter';
import { bannerItem } from './bannerItems';
import { MultiBannerPad } from './MultiBannerPad';
import { useBannerShowEvents } from './useBannerShowEvents';
import { useBannerUser } from './useBannerUser';

/** The course tab mounts first; the prepared view is read after this. */
const AIC_NAVIGATE_DELAY_MS = 500;

type Nav = { navigate: (name: string, params?: object) => void };

/** The banner box: half the content width in landscape, else half the window height. */
export function padBannerBox(orientation: string, w: number, h: number): { width: number; height: number } {
  const width = orientation === 'LANDSCAPE' ? (w - PAD_TAB_WIDTH) / 2 - 30 - 10 : h / 2 - 30 - 10;
  return { width, height: (width / 930) * 400 };
}

/** The server's banners on pads, the live class and the AI-course banner among them. */
export function IndexBannerPad({ style, onLayout }: { style?: StyleProp<ViewStyle>; onLayout?: (e: LayoutChangeEvent) => void }) {
  const navigation = useNavigation<Nav>();
  const dispatch = useDispatch();
  const { user, loginSuccess, list, gradeMIndex, gradeBand } = useBannerUser();
  const hasAicV2 = useAppSelector((st) => st.user.hasAicV2);
  const aicBannerPadUrl = useAppSelector((st) => st.conf.aic_banner_pad_url);
  // From the window's size as the course code's orientation hook reads it, but from the first
  // pass: that hook (and the course code's index) is not on the first card's path.
  const { viewportWidth, viewportHeight } = useAppViewport();
  const orientation = viewportWidth > viewportHeight ? 'LANDSCAPE' : 'PORTRAIT';
  const banners = useMemo(
    () =>
      padBanners({
        list,
        gradeBand,
        user: { svip_role: user.svip_role, loginSuccess },
        appLiveShow: user.app_live_show,
        hasAicV2,
        userChannel: user.channel,
        aicBannerPadUrl,
        aicOnClick: () => {
          navigation.navigate('AicTab');
          dispatch(AICNavigatePrepareAction({ from: 'tab' }));
          // The course code loads with the tap.
          setTimeout(() => void import('../../aic/core').then((m) => m.handleAicNavigate(navigation, { from: 'tab' })), AIC_NAVIGATE_DELAY_MS);
        },
      }),
    [list, gradeBand, user.svip_role, user.app_live_show, user.channel, loginSuccess, hasAicV2, aicBannerPadUrl, navigation, dispatch],
  );
  useBannerShowEvents(banners);
  const items = useMemo(() => banners.map((b) => bannerItem(b, { pad: true, gradeMIndex, loginSuccess })), [banners, gradeMIndex, loginSuccess]);
  if (items.length === 0) return <View style={{ height: PAD_TOP_HEIGHT + 60 }} testID="index-banner-pad-empty" />;
  const box = padBannerBox(orientation, viewportWidth, viewportHeight);
  const Single = items[0].type === 'applive' ? AppLivePadItem : BannerPadItem;
  return (
    <View style={[{ marginBottom: 0 }, style]} onLayout={onLayout} testID="index-banner-pad">
      {items.length === 1 ? (
        <Single item={items[0]} containerW={box.width} containerHP={box.height} />
      ) : (
        <MultiBannerPad items={items} containerW={box.width} containerHP={box.height} />
      )}
    </View>
  );
}
