/*
 * Supplies the recite values to the shared stake entrance and draws its cards in one row on any
 * device, with the confirmation below.
 */
import React from 'react';
import { View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { gameApi } from '../../quiz_engine';
import { EntranceCaption, entranceStyles, StakeCards, StakeConfirm, useStakeEntrance, type StakeRooms } from './stakeEntrance';

/**
 * The type decides which store room marks a card and which held room may be re-entered.
 */
const RECITE_ROOMS: StakeRooms = {
  type: 'recite',
  route: 'RecitePvp',
  // Looks the method up at each call, so a spy on gameApi is used.
  pickRoom: (coin) => gameApi.fetchRecitePKRoom({ coin }),
  sayNoReply: true,
};

/** Joins a recite PK room for 10 or 50 coins, after the balance check and a confirmation. */
export function RecitePvpEntrance() {
  const entrance = useStakeEntrance(RECITE_ROOMS);
  return (
    <View testID="recite-pvp-entrance">
      <EntranceCaption />
      <View style={[entranceStyles.row, { justifyContent: IS_PAD ? 'space-evenly' : 'space-between' }]}>
        <StakeCards entrance={entrance} />
      </View>
      <StakeConfirm entrance={entrance} route={RECITE_ROOMS.route} />
    </View>
  );
}
