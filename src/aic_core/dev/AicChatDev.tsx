/*
 * Shows a placeholder video area with a button that opens the writing assistant in the right half
 * of the page. A single open flag drives everything: it hides the button, reveals the dialog's
 * container and is passed to the dialog, whose onClose resets it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AICAssistDialog } from '../chat/AICAssistDialog';

// The writing assistant beside a stand-in of the chapter video, for trying it out and for browser tests.

type Params = { tip?: string; prompt?: string };

export default function AicChatDev({ route }: { route?: { params?: Params } }) {
  // Opened without a route or params, the page still works; tip and prompt then reach the dialog
  // as undefined.
  const params = route?.params ?? {};
  const [open, setOpen] = useState(false);
  return (
    <View style={s.page} testID="aic-chat-dev">
      <View style={s.video} testID="dev-video-area">
        <Text style={s.videoText}>视频</Text>
        {!open ? (
          <Pressable style={s.button} onPress={() => setOpen(true)} testID="dev-assist-open" accessibilityRole="button">
            <Text style={s.buttonText}>写作助手</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[s.dialog, open ? null : s.hidden]}>
        <AICAssistDialog isOpen={open} tip={params.tip} prompt={params.prompt} onClose={() => setOpen(false)} />
      </View>
    </View>
  );
}

/**
 * hidden uses display none, so the dialog stays mounted while closed and the video's flex takes
 * the full width.
 */
const s = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: '#222' },
  video: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#111' },
  videoText: { color: '#888', fontSize: 18 },
  button: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 16, backgroundColor: '#FFB420' },
  buttonText: { color: '#FFF', fontSize: 14 },
  dialog: { width: '50%', height: '100%' },
  hidden: { display: 'none' },
});
