import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { navigate } from '../../app/navigation/navigationService';
import { showToast } from '../../ground/toast';
import { useAppSelector } from '../../state/store';
import { buildAppLiveUrl } from '../buildAppLiveUrl';
import { Colors } from '../../app/ui/tokens';

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const record = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

/** Whether the membership page shows the live banner to this user. */
export function showsLiveBannerVip(
  appLive: Record<string, unknown> | null | undefined,
  user: Record<string, unknown> | null | undefined,
  liveAic: unknown,
): boolean {
  if (!appLive || text(appLive.entInVip) === '' || !user?.app_live_show) return false;
  return !!user.app_live_svip || !!liveAic;
}

/** The membership banner's route params: its own, else the general ones. */
export function liveBannerParams(appLive: Record<string, unknown>): Record<string, unknown> | null {
  return record(appLive.vip_route_params) ?? record(appLive.route_params);
}

// The banner's height follows the picture; this holds until its size is known.
const FALLBACK_RATIO = 4;

/** The live-class banner of the membership page: opens the class, signed in by the server, in the web page screen. */
export function LiveBannerVip() {
  const appLive = useAppSelector((st) => st.conf.appLive) as Record<string, unknown> | null;
  const user = useAppSelector((st) => st.user.user) as Record<string, unknown> | null;
  const liveAic = useAppSelector((st) => st.user.app_live_aic);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const picture = text(appLive?.entInVip);
  const [ratio, setRatio] = useState(FALLBACK_RATIO);

  if (!appLive || !showsLiveBannerVip(appLive, user, liveAic)) return null;
  const params = liveBannerParams(appLive);
  const room = text(params?.url);
  // Without a room address there is nothing to open.
  if (!params || !room) return null;

  const onPress = async () => {
    if (appLive.need_auth && !loginSuccess) {
      void import('../../app/loginService').then((m) => m.gotoLoginGlobal()).catch(() => undefined);
      return;
    }
    // Only the server can sign a user in at the platform; a guest (where the
    // class lets guests in) gets the room itself, as the home page's entries do.
    let url = room;
    if (loginSuccess && text(appLive.base_url)) {
      try {
        url = await buildAppLiveUrl({ baseUrl: text(appLive.base_url), user: user ?? {}, rawUrl: room });
      } catch (e) {
        showToast(e instanceof Error && e.message ? e.message : '进入直播间失败');
        return;
      }
    }
    navigate('ActCommonH5', { ...params, url });
  };

  return (
    <View style={s.place} testID="live-banner-vip">
      <Pressable onPress={() => void onPress()} accessibilityRole="button" testID="live-banner-vip-press">
        <Image
          source={{ uri: picture }}
          style={[s.picture, { aspectRatio: ratio }]}
          resizeMode="cover"
          onLoad={(e) => {
            const size = (e.nativeEvent as { source?: { width?: number; height?: number } }).source;
            if (size?.width && size.height) setRatio(size.width / size.height);
          }}
          testID="live-banner-vip-picture"
        />
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  place: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingBottom: 12 },
  picture: { width: '100%', borderRadius: 8 },
});
