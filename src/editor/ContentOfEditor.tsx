import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';
import { FontStyles } from '../app/ui';
import { useAppSelector } from '../state/store';
import { Colors, Palette } from '../app/ui/tokens';

/** The body never takes more than this, whatever a caller asks. */
export const CONTENT_MAX_LENGTH = 6000;
export const TITLE_MAX_LENGTH = 32;

/** Removes the first occurrence of the code, as plain text. */
export function removeInviteCode(text: string, code: unknown): string {
  if (typeof code !== 'string' || !code) return text;
  const at = text.indexOf(code);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + code.length);
}

export function useInviteCode(): string | undefined {
  return useAppSelector((s) => {
    const code = (s.user.user as { invite_code?: unknown }).invite_code;
    return typeof code === 'string' && code ? code : undefined;
  });
}

export type SelectionEvent = NativeSyntheticEvent<TextInputSelectionChangeEventData>;

export interface ContentOfEditorProps {
  content?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onSelectionChange?: (e: SelectionEvent) => void;
  /** Where the caret goes when the caller replaces the text under it. */
  selection?: { start: number; end?: number };
  onFocus?: () => void;
  onBlur?: () => void;
  /** Accepted and not applied: the body's limit is fixed. */
  maxLength?: number;
  testID?: string;
}

/** The body input both variants draw; `maxLength` is the limit it applies. */
function BodyInput({
  content = '',
  placeholder = '',
  onChangeText,
  onSelectionChange,
  onFocus,
  onBlur,
  maxLength,
  testID,
  ...rest
}: ContentOfEditorProps & { maxLength: number; testID: string } & Partial<React.ComponentProps<typeof TextInput>>) {
  const code = useInviteCode();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID={testID}
      multiline
      scrollEnabled
      textAlignVertical="top"
      value={content}
      placeholder={placeholder}
      placeholderTextColor={focused ? Colors.transparent : Palette.grey61}
      maxLength={maxLength}
      onChangeText={(t) => onChangeText?.(removeInviteCode(t, code))}
      onSelectionChange={(e) => onSelectionChange?.(e)}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      style={s.content}
      accessibilityLabel="正文"
      {...rest}
    />
  );
}

export default function ContentOfEditor({ maxLength: _ignored, testID = 'editor-content', ...props }: ContentOfEditorProps) {
  return <BodyInput {...props} maxLength={CONTENT_MAX_LENGTH} testID={testID} />;
}

export interface ScrollContentOfEditorProps extends ContentOfEditorProps {
  /** While the keyboard is up a drag scrolls the text being edited; otherwise the input must not take it. */
  keyboardShown?: boolean;
}

/**
 * The body field standing in its own scroll container, with the limit the caller
 * gives (6000 when none): a drag of the container that begins while the keyboard
 * is hidden makes the input read-only until the drag ends, so it does not open
 * the keyboard or move the caret.
 */
export function ScrollContentOfEditor({
  maxLength = CONTENT_MAX_LENGTH,
  keyboardShown = false,
  testID = 'editor-content',
  ...props
}: ScrollContentOfEditorProps) {
  const [dragging, setDragging] = useState(false);
  const [height, setHeight] = useState(0);
  return (
    <ScrollView
      style={s.scroll}
      contentContainerStyle={s.scrollContent}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => {
        if (!keyboardShown) setDragging(true);
      }}
      onScrollEndDrag={() => setDragging(false)}
      testID={`${testID}-scroll`}
    >
      <BodyInput
        {...props}
        maxLength={maxLength}
        testID={testID}
        editable={!dragging}
        scrollEnabled={false}
        onContentSizeChange={(e) => setHeight(e.nativeEvent.contentSize.height)}
        style={[s.content, height > 0 ? { height: Math.max(height, s.content.minHeight) } : null]}
      />
    </ScrollView>
  );
}

export interface TitleOfEditorProps {
  title?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  maxLength?: number;
  testID?: string;
}

export function TitleOfEditor({ title, onChangeText, onFocus, onBlur, maxLength = TITLE_MAX_LENGTH, testID = 'editor-title' }: TitleOfEditorProps) {
  const code = useInviteCode();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      accessibilityLabel="请点击此处 输入标题"
      testID={testID}
      value={title ?? ''}
      placeholder="请点击此处 输入标题"
      placeholderTextColor={focused ? Colors.transparent : Palette.grey56}
      maxLength={maxLength}
      returnKeyType="done"
      onChangeText={(t) => onChangeText?.(removeInviteCode(t, code))}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      style={[FontStyles.title20, s.title]}
    />
  );
}

const s = StyleSheet.create({
  content: { flex: 1, fontSize: 16, lineHeight: 26, color: Colors.textPrimary, paddingHorizontal: 16, paddingVertical: 8, minHeight: 200 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  title: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});

/** The editor pages' shared sheet. */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white, justifyContent: 'flex-start' },
  actionItemContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
