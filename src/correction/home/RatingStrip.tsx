import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommentsReviewRating } from '../CommentsReviewRating';

/** The rating comments of the one-to-one service under the lists. */
export function RatingStrip() {
  return (
    <View style={s.strip}>
      <CommentsReviewRating targetId="rating-3y" />
    </View>
  );
}

const s = StyleSheet.create({ strip: { marginHorizontal: 16, marginTop: 20 } });
