import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderWithBackArrow } from '../../app/ui';
import { CorrectArticleList } from './CorrectArticleList';
import { Colors } from '../../app/ui/tokens';

/** The teacher-correction home opened by its route: the headerless list under the service's header. */
export default function CorrectArticleListPage() {
  return (
    <View style={s.page} testID="screen-CorrectArticleList">
      <HeaderWithBackArrow title="专业点拨" />
      <CorrectArticleList />
    </View>
  );
}

const s = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.bgPage } });
