/*
 * Sends a free-text suggestion about one video and leaves the page when the reply has code 0. The
 * video id comes from the route, the text from a single required field. A ref lets one request run
 * at a time, and any failure shows the same toast while keeping the text for another try.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, goBackSafely } from '../../app/ui';
import { vipApi } from '../../state/api/vipApi';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { goBack: () => void; canGoBack?: () => boolean; navigate?: (n: string) => void };

/**
 * Shown as a multi-line hint and reused as the input's accessibility label, so edits affect both.
 */
const PLACEHOLDER = [
  '小笔杆儿可以尽可能描述一下几个问题：',
  '1. 觉得看动画哪里内容不好/不喜欢/不吸引你？',
  '2. 觉得看动画增加哪些内容你会更喜欢？',
  '3. 觉得看动画还可以怎么做？',
].join('\n');

/** Suggestions on one animated video, sent against its id (null without one). */
export default function WkFeedbackPage() {
  const navigation = useNavigation() as unknown as Nav;
  // The route may carry no params at all, and the empty object keeps the id read from throwing.
  const params = (useRoute().params ?? {}) as { id?: unknown };
  // Only undefined or null becomes null; an id of 0 or an empty string is passed on unchanged.
  const id = params.id ?? null;
  const [text, setText] = useState('');
  // Blocks a second tap while a request is pending. Being a ref, it causes no render, so the
  // button looks the same while sending.
  const sending = useRef(false);

  // Runs once after mounting, closing a keyboard left open by the previous screen.
  useEffect(() => Keyboard.dismiss(), []);

  const submit = async () => {
    // Only an empty string is refused here.
    if (!text) return showToast('请填写内容');
    if (sending.current) return;
    sending.current = true;
    try {
      const body = await vipApi.wkFeedback({ id, info: text });
      if (body?.code === 0) {
        showToast('提交成功，感谢反馈');
        goBackSafely(navigation);
      } else showToast('提交失败');
    } catch {
      showToast('提交失败');
    } finally {
      // Released after success, a refused reply or a thrown error, so a failed attempt can be
      // repeated.
      sending.current = false;
    }
  };

  return (
    <KeyboardAvoidingView style={s.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="screen-WkFeedback">
      <HeaderWithBackArrow title="视频内容优化建议" />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={s.captionRow}>
          <CText style={s.caption}>问题描述</CText>
          <CText style={s.required}>（必填）</CText>
        </View>
        <TextInput
          accessibilityLabel={PLACEHOLDER}
          value={text}
          onChangeText={setText}
          multiline
          textAlignVertical="top"
          placeholder={PLACEHOLDER}
          placeholderTextColor={Colors.textFaint}
          style={s.input}
          testID="wk-feedback-input"
        />
        <Pressable accessibilityRole="button" onPress={() => void submit()} style={s.submit} testID="wk-feedback-submit">
          <CText style={s.submitLabel}>提交</CText>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  captionRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
  caption: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  required: { fontSize: 12, color: Colors.textMuted },
  input: { height: 400, borderRadius: 6, backgroundColor: Colors.bgPage, padding: 12, fontSize: 14, color: Colors.textPrimary },
  submit: { marginTop: 24, height: 44, borderRadius: 22, backgroundColor: Palette.teal72, alignItems: 'center', justifyContent: 'center' },
  submitLabel: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
