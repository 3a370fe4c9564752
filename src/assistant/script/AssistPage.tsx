/*
 * Shows the scripted conversation as a list of bubbles, ending in a summary card that can be
 * saved. State and actions come from one hook; the page keeps none of its own and maps each
 * message to a bubble by its type. Bubbles that repeat a choice take their content from the
 * current selections, not from the message. The footer drives the script forward, and its height
 * comes back through the hook's setter to keep the end of the chat clear of it.
 */
import React from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { IS_PAD } from '../../app/layout';
import { HeaderWithBackArrow, LoadingBox } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { ASSISTANT_PICTURES } from '../../assets/images/assistant';
import { AssistActionFooter } from './AssistFooter';
import { ACCENT, BotRow, FadeIn, GREY_TEXT } from './AssistParts';
import type { AssistMessage, ScriptFragment } from './assistScript';
import { useAssistPage } from './useAssistPage';
import { Colors } from '../../app/ui/tokens';

/** The scripted assistant: from openings through words and sentences to endings, saved as a note. */
export default function AssistPage() {
  const { query, words, user, loginSuccess, scroll, scrollY, resetCarousel, footerH, setFooterH, saving, script, st, onClickAddDoc } = useAssistPage();
  // The chosen sentences of all words lie in one list, each tagged with its word in k; this picks
  // out one word's share in the order of that list.
  const recsOf = (w: string) => st.selectRecs2.filter((r) => r.k === w);

  // The divider goes under each fragment but the last, so a single fragment has none.
  const renderItem = (f: ScriptFragment, isLast: boolean) => (
    <View key={String(f.id)} style={[s.fragment, isLast ? null : s.line]}>
      <Text style={s.fragmentText}>{f.content}</Text>
    </View>
  );

  // Unknown types draw nothing. The final card's renderer is declared further down as a const,
  // which works because this function is first called from the JSX at the end, after both have
  // been assigned.
  const renderMessage = (m: AssistMessage) => {
    switch (m.type) {
      case 'ai':
        return (
          <BotRow testID="assist-ai">
            <Text style={s.botText}>{m.text}</Text>
          </BotRow>
        );
      // A user without a non-empty string as avatar, or no user at all, gets the default picture;
      // an empty uri is never passed to Image.
      case 'user':
        return (
          <View style={s.userRow} testID="assist-user">
            <View style={s.userBubble}>
              <Text style={s.userText}>{m.text}</Text>
            </View>
            <View style={s.rightCaret} />
            <Image
              source={typeof user?.avatar === 'string' && user.avatar ? { uri: user.avatar } : AVATAR_DEFAULT}
              style={s.avatar}
              testID="assist-user-avatar"
            />
          </View>
        );
      case 'header':
      case 'tailer': {
        // The list is read from state at each render, so this bubble follows a later change of the
        // selection instead of freezing what was chosen when the message was added.
        const list = m.type === 'header' ? st.selectHeaders : st.selectTailers;
        return (
          <BotRow testID={`assist-${m.type}`}>
            <Text style={s.botText}>{m.type === 'header' ? '非常好，你选的开篇是：' : '非常好，你选的结尾是：'}</Text>
            {list.map((f, i) => renderItem(f, i === list.length - 1))}
          </BotRow>
        );
      }
      case 'word_recs': {
        // A message without a word looks up the empty string, which matches just sentences tagged
        // with an empty word.
        const recs = recsOf(m.word ?? '');
        // A word for which nothing was chosen gets no bubble, so its heading never stands alone.
        if (!recs.length) return null;
        return (
          <BotRow testID="assist-word-recs">
            <Text style={s.botText}>{`${m.word}：`}</Text>
            {recs.map((r, i) => (
              <Text key={`${r.id}`} style={[s.fragmentText, s.recLine, i < recs.length - 1 ? s.line : null]}>
                {r.sentence}
              </Text>
            ))}
          </BotRow>
        );
      }
      // The card needs nothing from the message but its type; title, fragments and sentences all
      // come from the query and the state.
      case 'final':
        return renderFinal();
      default:
        return null;
    }
  };

  // The tag is drawn even when the body turns out empty.
  const section = (tag: string, body: React.ReactNode) => (
    <View style={s.section}>
      <Text style={s.tag}>{tag}</Text>
      {body}
    </View>
  );

  // Gathers the selections in the order of an essay: openings, then sentences grouped by word,
  // then endings. It is built anew at each render, so it shows the same selections as the bubbles
  // above it.
  const renderFinal = () => (
    <View style={s.final} testID="assist-final">
      <Text style={s.finalTitle}>{query}</Text>
      <Image source={ASSISTANT_PICTURES['assist-flower.png']} style={s.flower} resizeMode="contain" />
      {section(
        '作文开头',
        st.selectHeaders.map((f, i) => renderItem(f, i === st.selectHeaders.length - 1)),
      )}
      {section(
        '创作灵感',
        st.selectWords.map((w) => {
          // Groups follow the order in which the words stand in selectWords. With words a and b
          // chosen and sentences for b alone, one block titled 「b」 appears.
          const recs = recsOf(w);
          // Skips the whole block, title included, just as the chat skips the bubble of such a
          // word.
          if (!recs.length) return null;
          return (
            <View key={w} style={s.wordBlock}>
              <View style={s.wordHead}>
                <View style={s.bar} />
                <Text style={s.wordTitle}>{`「${w}」`}</Text>
              </View>
              {recs.map((r) => (
                <Text key={String(r.id)} style={[s.fragmentText, s.recLine, s.line]}>
                  {r.sentence}
                </Text>
              ))}
            </View>
          );
        }),
      )}
      {section(
        '作文结尾',
        st.selectTailers.map((f, i) => renderItem(f, i === st.selectTailers.length - 1)),
      )}
      <Pressable
        accessibilityRole="button"
        style={s.save}
        onPress={() => {
          // Logged before the login check, so presses by users who are not logged in are counted
          // too.
          UMAnalyticsModule.onEvent('ai-click-lyl');
          // Saving needs a login. Otherwise this press leads to the login and onClickAddDoc is not
          // called by it.
          if (loginSuccess) onClickAddDoc();
          else gotoLoginGlobal();
        }}
        testID="assist-save"
      >
        <Text style={s.saveText}>保存</Text>
      </Pressable>
      <Text style={s.saveCaption}>保存至「作文练笔」</Text>
    </View>
  );

  // The footer lies over the scroll view, so an empty View as tall as the footer ends the list and
  // lets the last message scroll clear of it. It drops to 0 when the footer is hidden, because
  // footerH still holds the last measured height then. The scroll offset goes into a ref, so
  // scrolling causes no render. Messages are keyed by id, which keeps bubbles already shown
  // mounted when new ones are added. One loading box follows the script, the other the saving of
  // the note.
  return (
    <View style={s.root} testID="screen-Assist">
      <HeaderWithBackArrow title="智能助手" centerStyle={s.headerTitle} />
      <ScrollView
        ref={scroll}
        style={s.list}
        contentContainerStyle={s.content}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        onScroll={(e) => (scrollY.current = e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        testID="assist-chat"
      >
        {st.messages.map((m) => (
          <FadeIn key={m.id}>{renderMessage(m)}</FadeIn>
        ))}
        <View style={{ height: st.isHideActionFooter ? 0 : footerH }} />
      </ScrollView>
      <AssistActionFooter st={st} script={script} words={words} scroll={scroll} setFooterH={setFooterH} resetCarousel={resetCarousel} />
      <LoadingBox caption="准备中" isVisible={st.isLoading} />
      <LoadingBox isVisible={saving} />
    </View>
  );
}

/**
 * The caret is a box of no size: its 5 point left border is coloured and the top and bottom ones
 * are transparent, which leaves a triangle 5 wide and 10 high pointing at the avatar. The bubble
 * may shrink, so long text wraps instead of pushing the avatar off the row. The avatar's radius is
 * half its side, rounded up on a pad (45 gives 23), which makes it a circle; change both together.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bgPage },
  headerTitle: { fontWeight: 'bold' },
  list: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  botText: { color: GREY_TEXT, fontSize: 15, lineHeight: 24 },
  userRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', marginVertical: 6, paddingLeft: 40 },
  userBubble: { flexShrink: 1, backgroundColor: ACCENT, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  userText: { color: Colors.white, fontSize: 15, lineHeight: 24 },
  rightCaret: {
    marginTop: 14,
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderLeftWidth: 5,
    borderTopColor: Colors.transparent,
    borderBottomColor: Colors.transparent,
    borderLeftColor: ACCENT,
    marginRight: 3,
  },
  avatar: { width: IS_PAD ? 45 : 30, height: IS_PAD ? 45 : 30, borderRadius: IS_PAD ? 23 : 15 },
  fragment: { paddingVertical: 15 },
  fragmentText: { color: GREY_TEXT, fontSize: 14, lineHeight: 20 },
  recLine: { paddingVertical: 8 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  final: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, marginVertical: 10 },
  finalTitle: { fontSize: 18, textAlign: 'center', color: Colors.textPrimary },
  flower: { width: 256, height: 11, alignSelf: 'center', marginVertical: 8 },
  section: { marginTop: 10 },
  tag: {
    alignSelf: 'flex-start',
    color: Colors.white,
    backgroundColor: ACCENT,
    fontSize: 13,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  wordBlock: { marginTop: 8 },
  wordHead: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 14, backgroundColor: ACCENT, marginRight: 6 },
  wordTitle: { fontSize: 15, color: Colors.textPrimary },
  save: { alignSelf: 'center', marginTop: 16, backgroundColor: ACCENT, borderRadius: 20, paddingHorizontal: 48, paddingVertical: 10 },
  saveText: { color: Colors.white, fontSize: 16 },
  saveCaption: { alignSelf: 'center', color: Colors.textHint, fontSize: 11, marginTop: 6 },
});
