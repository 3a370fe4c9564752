/*
 * Fills in the idiom values for the shared stake entrance and lays out its cards. One entrance
 * object feeds the stake cards, the create card and the confirmation, so a pending room request
 * disables creation as well. On a tablet the three cards share a row; elsewhere the create card
 * moves to a second row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { navigate } from '../../app/navigation/navigationService';
import { idiomPkApi } from '../../comments';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { CreateItem, EntranceCaption, entranceStyles, StakeCards, StakeConfirm, useStakeEntrance, type StakeRooms } from './stakeEntrance';

const IDIOM_ROOMS: StakeRooms = {
  type: 'idiom',
  route: 'IdiomsPvp',
  // Wrapped in an arrow so the method is looked up at each call, which lets a spy set on
  // idiomPkApi take effect.
  pickRoom: (coin) => idiomPkApi.fetchPvpRoom({ coin }),
  // Without a reply the idiom entrance shows nothing.
  sayNoReply: false,
};

/**
 * No login or balance check stands before creation, so this card works signed out too.
 */
const onCreate = () => {
  navigate('PvpIdiomsCreateRoom');
  UMAnalyticsModule.onEventWithLabel('pk-ent', 'invite');
};

/** Joins an idiom PK room for 10 or 50 coins after the balance check and a confirmation, or opens room creation. */
export function IdiomsPvpEntrance() {
  const entrance = useStakeEntrance(IDIOM_ROOMS);
  const cards = <StakeCards entrance={entrance} />;
  const { isJoining } = entrance;
  return (
    <View testID="idiom-pvp-entrance">
      <EntranceCaption />
      {IS_PAD ? (
        <View style={[entranceStyles.row, { justifyContent: 'space-evenly' }]}>
          {cards}
          <CreateItem onPress={onCreate} isJoining={isJoining} />
        </View>
      ) : (
        <>
          <View style={[entranceStyles.row, { justifyContent: 'space-between' }]}>{cards}</View>
          <View style={[entranceStyles.row, s.secondRow]}>
            <CreateItem onPress={onCreate} isJoining={isJoining} />
          </View>
        </>
      )}
      <StakeConfirm entrance={entrance} route={IDIOM_ROOMS.route} />
    </View>
  );
}

const s = StyleSheet.create({
  secondRow: { marginTop: 12, justifyContent: 'flex-start' },
});
