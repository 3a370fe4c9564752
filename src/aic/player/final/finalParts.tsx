import React, { useRef } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import type { MemberStore } from '../store';

// What the final rank of an L1 chapter and of an L2 segment draw alike: the
// place cards of the class, the course pictures, and the confirm that acts once.

export const RANK_AWARD_PICTURES = ['/l1/common/rank/awards/rank-bx-50.png', '/l1/common/rank/awards/rank-bx-30.png', '/l1/common/rank/awards/rank-bx-10.png'];

/**
 * Acts once until the step has ended: a second confirm while the chapter or
 * segment is being completed would complete it twice.
 */
export function useOnce() {
  const busy = useRef(false);
  return (step?: () => unknown) => () => {
    if (busy.current || !step) return;
    busy.current = true;
    Promise.resolve()
      .then(step)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };
}

/** A course picture by its logical path. */
export function FinalPicture({ path, style, testID }: { path: string; style: StyleProp<ImageStyle>; testID?: string }) {
  const root = useAICStore();
  return <AICImage source={{ uri: root?.loader?.resolve(path) ?? undefined }} style={style} resizeMode="contain" testID={testID} />;
}

/** Where a level puts the parts of a place card, and the prefix of their test ids. */
export interface PlaceCardLook {
  ids: 'aic-final' | 'l2-final';
  /** The logical path of the member's order picture. */
  orderPath: (member: MemberStore) => string;
  card: StyleProp<ViewStyle>;
  order: (top3: boolean) => ImageStyle;
  border: StyleProp<ImageStyle>;
  award: ImageStyle;
  my: ImageStyle;
}

/** A classmate's card: the picture of its place, its order, the frame, a top-three award and the pupil's own tag. */
/** The order picture of a place as the rank folder has it. */
export const orderPictureOf = (member: MemberStore) => `/l1/common/rank/order/${member.order + 1}.png`;

export const FinalPlaceCard = observer(function FinalPlaceCard({ member, look }: { member: MemberStore; look: PlaceCardLook }) {
  const root = useAICStore();
  const p = member.order;
  const top3 = p >= 0 && p < 3;
  const orderPath = look.orderPath(member);
  const id = look.ids;
  return (
    // eslint-disable-next-line react-native-a11y/has-valid-accessibility-value -- a place in the ranking, which has no range to give
    <View style={look.card} testID={`${id}-card-${member.type}`} accessibilityValue={{ now: p + 1 }}>
      <AICImage source={{ uri: member.rank ?? undefined }} style={StyleSheet.absoluteFill} />
      <AICImage
        source={{ uri: root?.loader?.resolve(orderPath) ?? undefined }}
        style={look.order(top3)}
        testID={top3 ? `${id}-order-big` : `${id}-order-small`}
      />
      <FinalPicture
        path={top3 ? '/l1/common/rank/bgs/final-rank-border--act.png' : '/l1/common/rank/bgs/final-rank-border--nor.png'}
        style={look.border}
        testID={top3 ? `${id}-border-act` : `${id}-border-nor`}
      />
      {top3 ? <FinalPicture path={RANK_AWARD_PICTURES[p]} style={look.award} testID={`${id}-award-${p + 1}`} /> : null}
      {member.chosen ? <FinalPicture path="/l1/common/rank/misc/rank-my.png" style={look.my} testID={`${id}-my`} /> : null}
    </View>
  );
});
