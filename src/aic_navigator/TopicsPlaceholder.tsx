import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { TitledScreen } from '../app/TitledScreen';

/** The course book, until its own page is drawn; it shows what it was opened with. */
export default function AicV2TopicsPlaceholder() {
  const params = (useRoute<any>().params ?? {}) as Record<string, unknown>;
  return (
    <View style={styles.fill}>
      <TitledScreen title="AI课程" testID="screen-AicV2Topics" />
      <Text style={styles.params} testID="aic-topics-params">
        {JSON.stringify(params)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  params: { position: 'absolute', bottom: 8, left: 8, fontSize: 10, color: '#999' },
});
