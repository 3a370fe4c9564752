import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterFirstContent } from '../../ground/firstScreen';
import { AfterFirstContent } from '../../app/lazy';
import { useMessageCountCheck } from '../../state/message/useMessageCountCheck';
import { TinderArea } from '../daily/TinderArea';
import { CorrectEntranceSlot } from '../shelves/CorrectEntranceSlot';
import { DiamondsArea } from '../top/DiamondsArea';
import { IndexBannerPad } from '../top/IndexBannerPad';
import { PadSearchBar } from '../top/PadSearchBar';
import { PadTopBlock } from '../top/PadTopBlock';
import { HomeContent } from './HomeContent';
import { CheckInEntranceSlot, HomeModals } from './HomeModals';
import { initSDK } from './initSDK';
import { AicTaskCard, IdfaHolder, IndexAicAdPop, UserEvents } from './afterFirstCard';
import { AutoUpdatePopup } from '../update/AutoUpdatePopup';
import { useStartupQueue } from './useStartupQueue';

export const PAD_FIRST_STEP_MS = 2000;

/** The home page on pads, beside the side tab bar: the same queue with a longer first wait, and the vendor SDKs started once per mount. */
export function SearchBarIndexPad() {
  useMessageCountCheck();
  const queue = useStartupQueue(PAD_FIRST_STEP_MS);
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
              <IndexBannerPad style={{ marginTop: 20 }} />
              <DiamondsArea />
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
  page: { flex: 1, backgroundColor: '#0FA3B8' },
});
