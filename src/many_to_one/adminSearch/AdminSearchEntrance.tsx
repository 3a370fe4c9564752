/*
 * Draws an ID field with a search button and turns the typed ID into a page change. Text, error
 * line and busy flag live in useIdQuery: keystrokes go in through setText, which also clears the
 * error, and a press runs submit('entrance'). A successful lookup comes back through onUser or
 * onReport, which navigate. QueryField holds no state of its own, so its host must feed back each
 * change.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { CText, LongGreenEllipseButton } from '../../app/ui';
import { QUERY_MAX_LENGTH } from './logic';
import { useIdQuery } from './useIdQuery';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** The ID field and its error line, as both query hosts draw them. */
export function QueryField({ text, error, onChangeText, testID }: { text: string; error: string; onChangeText: (t: string) => void; testID: string }) {
  // Capitals and correction are off because the lookup goes by the exact length and text typed.
  return (
    <View style={s.field}>
      <TextInput
        accessibilityLabel="请输入批改报告ID/用户ID"
        value={text}
        onChangeText={onChangeText}
        maxLength={QUERY_MAX_LENGTH}
        placeholder="请输入批改报告ID/用户ID"
        placeholderTextColor={Palette.grey70}
        autoCapitalize="none"
        autoCorrect={false}
        style={s.input}
        testID={testID}
      />
      <CText style={s.error} testID={`${testID}-error`}>
        {error}
      </CText>
    </View>
  );
}

/**
 * Worked out once at load: a 375 wide viewport gives 311, and from 484 up the width stays 420.
 */
const MAX_WIDTH = Math.min(VIEWPORT_WIDTH - 64, 420);

/** The teachers' ID query in the pupil's report list: a found report opens in the pupil report page. */
export function AdminSearchEntrance() {
  const navigation = useNavigation<Nav>();
  const q = useIdQuery({
    onUser: (userId) => navigation.navigate('ManyToOneCorrectAdminUserHistory', { userId }),
    // The typed text itself travels on as uuid, while id comes from the reply.
    onReport: (found, text) => navigation.navigate('ManyToOneCorrectView', { id: found.id, uuid: text, reviewPdf: found.review_pdf }),
  });
  return (
    <View style={s.box} testID="n21-admin-search">
      <QueryField text={q.text} error={q.error} onChangeText={q.setText} testID="n21-admin-search-input" />
      <LongGreenEllipseButton
        label="查询"
        isLoading={q.isLoading}
        onPress={() => void q.submit('entrance')}
        style={{ width: MAX_WIDTH }}
        testID="n21-admin-search-submit"
      />
    </View>
  );
}

/**
 * The error's minHeight keeps its row when the text is empty, so a message does not push the
 * button down.
 */
const s = StyleSheet.create({
  box: { alignItems: 'center', alignSelf: 'stretch', paddingVertical: 8 },
  field: { alignSelf: 'stretch', alignItems: 'center' },
  input: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.grey88,
    backgroundColor: Colors.white,
    textAlign: 'center',
    fontSize: 16,
    color: Colors.textPrimary,
  },
  error: { color: Palette.orange59c91, fontSize: 13, marginVertical: 6, minHeight: 18 },
});
