/*
 * Shows the rules page under a header whose button toggles a row for sharing the same address.
 * Each request the frame reports goes through shouldLoad with RULES: a page of the host loads, a
 * "qd" link to a linkable route navigates the app, and anything else is refused.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LOGO_B64 } from '../../app/constants';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { navigate } from '../../app/navigation/navigationService';
import { ShareUrlRow } from '../../app/share';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow, ToolbarItem } from '../../app/ui';
import { isLinkableRoute } from '../../app/urlRouter';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { QD_H5_HOST } from '../../app/constants/links';
import { ConventionFrame } from './ConventionFrame';
import { CONVENTION_TITLE, conventionUrl, shouldLoad } from './conventionLinks';
import { Colors } from '../../app/ui/tokens';

/**
 * Built once, since nothing in it depends on the screen's state. The wrapper passes the route name
 * alone and drops navigate's result, as LinkRules expects no return value.
 */
const RULES = { host: QD_H5_HOST, isLinkable: isLinkableRoute, navigate: (route: string) => void navigate(route) };

/** The community rules: the maker's web page, with its link to share. */
export default function CommunityConventionH5() {
  const [isShowShare, setShowShare] = useState(false);
  const url = conventionUrl();
  // The empty dependency list ties the event to the mount, so toggling the share row does not log
  // another show.
  useEffect(() => {
    UMAnalyticsModule.onEvent('community_convention_h5_show');
  }, []);
  return (
    <View style={s.page} testID="screen-CommunityConventionH5">
      <HeaderWithBackArrow
        title={CONVENTION_TITLE}
        rightComponent={<ToolbarItem label="分享" onClick={() => setShowShare((v) => !v)} testID="convention-share" />}
      />
      <View style={[s.body, { paddingBottom: PAD_BOTTOM_HEIGHT }]}>
        <ConventionFrame url={url} onRequest={(u) => shouldLoad(u, RULES)} />
      </View>
      {isShowShare ? (
        <ShareUrlRow
          url={url}
          title={CONVENTION_TITLE}
          desc={CONVENTION_TITLE}
          thumb={LOGO_B64}
          thumbPath="nationaldaythumb.png"
          onPreShare={() => true}
          onShareSuccess={() => showToast('分享成功')}
        />
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
