import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { useAppSelector } from '../../../state/store';
import { useAICStore } from '../AICProvider';
import { AICImage } from '../kit';
import { AssistChatList, type AssistChatListHandle } from './AssistChatList';
import type { ChatDeps } from './chatClient';
import { Palette } from '../../../app/ui/tokens';

export const ASSIST_SAFE_PROMPT = [
  '本此回答面对未成年人，请注意言行举止和回答中的敏感词和违禁词，并使用简体中文回答。',
  '只回答写作文相关的提问，不和作文相关回答“我们还是讨论作文吧”',
  ' 你是Quendino，一个爱写作的小女孩，你将回答孩子问关于写作文方面的问题。',
].join('\n');

const CLOSE_ICON = '/common/assist-dialog/close-icon.png';

export interface AICAssistDialogProps {
  isOpen: boolean;
  prompt?: string;
  tip?: string;
  cameraSafety?: boolean;
  onClose?: () => void;
  chatDeps?: ChatDeps;
  /** Under the video (an upright window) rather than beside it: the close button stands inside the box. */
  under?: boolean;
}

/** The writing assistant beside the course video: a new conversation with each opening. */
export function AICAssistDialog({ isOpen, prompt, tip, cameraSafety = !IS_PAD, onClose, chatDeps, under = false }: AICAssistDialogProps) {
  const enabled = useAppSelector((st) => (st.conf as { aicAssistEnable?: unknown }).aicAssistEnable === true);
  const key = useAppSelector((st) => (st.conf as { dsk?: unknown }).dsk);
  const root = useAICStore();
  const chat = useRef<AssistChatListHandle>(null);
  useEffect(() => {
    if (!enabled) return;
    if (isOpen) chat.current?.appendData({ isDefault: true, data: tip || '什么都可以问我哦' });
    else chat.current?.clearData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tip of the moment of opening is the greeting; later tips do not add rows
  }, [isOpen, enabled]);
  if (!enabled) return null;
  const closeUri = root?.loader?.resolve?.(CLOSE_ICON);
  return (
    <View style={s.box} testID="aic-assist-dialog">
      <AssistChatList
        ref={chat}
        secretKey={typeof key === 'string' ? key : ''}
        prompt={prompt}
        cameraSafety={cameraSafety}
        placeholder="有写作问题尽管问我~"
        defaultSafePrompt={ASSIST_SAFE_PROMPT}
        chatDeps={chatDeps}
      />
      {isOpen ? (
        <Pressable
          style={[s.close, under ? s.closeInside : s.closeBeside]}
          onPress={onClose}
          testID="aic-assist-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          {closeUri ? <AICImage source={{ uri: closeUri }} style={s.closeIcon} resizeMode="contain" /> : <View style={[s.closeIcon, s.closeFallback]} />}
        </Pressable>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  box: { flex: 1, position: 'relative' },
  close: { position: 'absolute', top: 10, width: 32, height: 32, zIndex: 10 },
  // beside the video it straddles the video's edge
  closeBeside: { left: -30 },
  closeInside: { right: 10 },
  closeIcon: { width: 32, height: 32 },
  closeFallback: { borderRadius: 16, backgroundColor: Palette.blackA35 },
});
