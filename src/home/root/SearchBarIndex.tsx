import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterFirstContent } from '../../ground/firstScreen';
import { AfterFirstContent } from '../../app/lazy';
import { useMessageCountCheck } from '../../state/message/useMessageCountCheck';
import { TinderArea } from '../daily/TinderArea';
import { CorrectEntranceSlot } from '../shelves/CorrectEntranceSlot';
import { DiamondsArea } from '../top/DiamondsArea';
import { IndexBannerPhone } from '../top/IndexBannerPhone';
import { LiveBannerPhone } from '../top/LiveBannerPhone';
import { createScrollOffset } from '../top/scrollOffset';
import { HomeContent } from './HomeContent';
import { CheckInEntranceSlot, HomeModals } from './HomeModals';
import { initSDK } from './initSDK';
import { AicBanner, AicGradeChoice, AicPreloadView, AicTaskCard, IdfaHolder, IndexAicAdPop, LotteryModal, UserEvents } from './afterFirstCard';
import { AutoUpdatePopup } from '../update/AutoUpdatePopup';
import { useStartupQueue } from './useStartupQueue';
import { Colors } from '../../app/ui/tokens';

export const PHONE_FIRST_STEP_MS = 1000;

const noop = () => {};

/**
 * The home page on phones: the day's sentence, the AI-course banner, the content
 * layouts (the section layout holds the PK entrance), the start-up queue and the
 * invisible helpers.
 */
export function SearchBarIndex() {
  useMessageCountCheck();
  const queue = useStartupQueue(PHONE_FIRST_STEP_MS);
  const [yOffset] = useState(createScrollOffset);
  useEffect(() => {
    // Before the first share, login or push use: the home page is the first screen.
    void afterFirstContent()
      .then(() => initSDK())
      .catch(() => undefined);
  }, []);
  return (
    <View style={styles.page} testID="screen-SearchBar">
      <HomeContent
        scrollY={yOffset}
        top={
          <>
            <LiveBannerPhone offset={yOffset} />
            <IndexBannerPhone />
            <DiamondsArea />
            <CorrectEntranceSlot />
            <TinderArea />
            <AfterFirstContent>
              <AicBanner />
              <AicTaskCard />
            </AfterFirstContent>
          </>
        }
      />
      <CheckInEntranceSlot visible={queue.showEnt} onPress={() => queue.openModal('tinderQAModal')} />
      <HomeModals queue={queue} />
      {/* The start-up queue holds its modals while the update offer is up: it mounts with the page. */}
      <AutoUpdatePopup />
      <AfterFirstContent>
        <AicPreloadView />
        <IndexAicAdPop />
        <AicGradeChoice />
        <LotteryModal hideModal={noop} />
        <UserEvents />
        <IdfaHolder />
      </AfterFirstContent>
    </View>
  );
}

export default SearchBarIndex;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
