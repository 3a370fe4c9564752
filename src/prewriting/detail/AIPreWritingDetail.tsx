/*
 * Reads the route params, has the shared hook find the record and hands it to the shared body with
 * this page's wording and test ids. An id makes the hook load from the server and leave `item`
 * aside.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { HeaderWithBackArrow } from '../../app/ui';
import { reviewAiApi } from '../../review_ai';
import type { AIPreWritingRequest } from '../records';
import { RequestDetailBody, useRequestRecord } from './RequestDetailBody';
import { Colors } from '../../app/ui/tokens';

interface DetailParams {
  id?: string | number;
  item?: AIPreWritingRequest;
  rejectReason?: string;
}

/**
 * Kept outside the component so its identity is stable. The hook's effect depends on it, and a
 * function made anew on each render would fetch again after each reply that is stored.
 */
const fetchRequest = (id: string | number) => reviewAiApi.fetchAIPreWritingContent({ id });

/** A request as it was submitted, with the rejection banner when a reason is given. */
export default function AIPreWritingDetail() {
  const { id, item, rejectReason } = (useRoute().params ?? {}) as DetailParams;
  const rec = useRequestRecord<Partial<AIPreWritingRequest>>(id, item, fetchRequest);
  return (
    <View style={s.page} testID="screen-AIPreWritingDetail">
      <HeaderWithBackArrow />
      <RequestDetailBody rec={rec} rejectReason={rejectReason} service="写前辅导" testPrefix="detail" imageTestID="detail-memo-image" />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
