import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterFirstContent } from '../../ground/firstScreen';
import { AfterFirstContent } from '../../app/lazy';
import { useMessageCountCheck } from '../../state/message/useMessageCountCheck';
import { TinderArea } from '../daily/TinderArea';
import { CorrectEntranceSlot } from '../shelves/CorrectEntranceSlot';
import { PAD_TAB_WIDTH, useAppViewport } from '../../ground/device';
import { DiamondsArea, PAD_DIAMOND_GAP, PAD_DIAMONDS_WIDTH } from '../top/DiamondsArea';
import { IndexBannerPad, padBannerBox } from '../top/IndexBannerPad';
import { PadSearchBar } from '../top/PadSearchBar';
import { PAD_TOP_SIDE, PadTopBlock } from '../top/PadTopBlock';
import { HomeContent } from './HomeContent';
import { CheckInEntranceSlot, HomeModals } from './HomeModals';
import { initSDK } from './initSDK';
import { AicTaskCard, IdfaHolder, IndexAicAdPop, UserEvents } from './afterFirstCard';
import { AutoUpdatePopup } from '../update/AutoUpdatePopup';
import { useStartupQueue } from './useStartupQueue';
import { Palette } from '../../app/ui/tokens';

export const PAD_FIRST_STEP_MS = 2000;

/** The least gap between the banner and the tools beside it. */
const TOOLS_GAP = 24;

/**
 * Held sideways, the banner takes half the content's width: the tools stand in the other half
 * when their row fits there, else under the banner.
 */
export function toolsBesideBanner(width: number, height: number): boolean {
  if (width <= height) return false;
  const room = width - PAD_TAB_WIDTH - PAD_TOP_SIDE * 2 - padBannerBox('LANDSCAPE', width, height).width;
  return room >= PAD_DIAMONDS_WIDTH + TOOLS_GAP;
}

/** The home page on pads, beside the side tab bar: the same queue with a longer first wait, and the vendor SDKs started once per mount. */
export function SearchBarIndexPad() {
  useMessageCountCheck();
  const queue = useStartupQueue(PAD_FIRST_STEP_MS);
  const { viewportWidth, viewportHeight } = useAppViewport();
  const beside = toolsBesideBanner(viewportWidth, viewportHeight);
  useEffect(() => {
    void afterFirstContent()
      .then(() => initSDK())
      .catch(() => undefined);
  }, []);
  return (
    <View style={styles.page} testID="screen-SearchBar">
      <HomeContent
        top={
          <>
            <PadTopBlock>
              <PadSearchBar />
              {beside ? (
                <View style={styles.bannerRow}>
                  <IndexBannerPad />
                  <View style={styles.toolsBeside} testID="pad-tools-beside">
                    <DiamondsArea />
                  </View>
                </View>
              ) : (
                <>
                  <IndexBannerPad style={{ marginTop: 20 }} />
                  <DiamondsArea />
                </>
              )}
            </PadTopBlock>
            <CorrectEntranceSlot />
            <TinderArea />
            <AfterFirstContent>
              <AicTaskCard />
            </AfterFirstContent>
          </>
        }
      />
      <CheckInEntranceSlot visible={queue.showEnt} onPress={() => queue.openModal('tinderQAModal')} />
      <HomeModals queue={queue} pad />
      {/* The start-up queue holds its modals while the update offer is up: it mounts with the page. */}
      <AutoUpdatePopup />
      <AfterFirstContent>
        <IndexAicAdPop />
        <UserEvents />
        <IdfaHolder />
      </AfterFirstContent>
    </View>
  );
}

export default SearchBarIndexPad;

const styles = StyleSheet.create({
  // The pad home is drawn on the head block's teal: its section heads and tool titles are white.
  page: { flex: 1, backgroundColor: Palette.teal61c34 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  // The row's last entrance keeps its right margin: the row is centred on its entrances.
  toolsBeside: { flex: 1, alignItems: 'center', paddingLeft: TOOLS_GAP, marginRight: -PAD_DIAMOND_GAP },
});
