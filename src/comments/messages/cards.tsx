/*
 * Renders the message centre's cards, one component per kind of message, all laid out on the
 * shared Card. The fields of a Notice decide what is drawn and where a tap leads: to an in-app
 * route through gotoPage, to a web page through openWebUrl, or to a fixed screen through navigate.
 * Most cards just display their notice; DnqMessage also keeps an unread mark, which joins a list
 * on the device with the count in the store. The coin and confirm buttons inside NoticeMessage
 * manage their own state.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { getDisplayTimestamp } from '../../app/layout';
import { navigate } from '../../app/navigation/navigationService';
import { CText } from '../../app/ui/CText';
import { Shadow_2 } from '../../app/ui/styles';
import { HtmlView } from '../../app/ui/HtmlView';
import { useAicTaskShow } from '../../aic/core';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { FollowButton } from '../../app/ui/FollowButton';
import { updateDNQNoticeCount } from '../../state/message';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { PickCoinBtn, SolicitConfirmBtn } from './buttons';
import { appendToList, dnqReadKey, holds, readList } from './deviceLists';
import { gotoPage, gotoUrl, openWebUrl } from './links';
import { noticePicture, type Notice } from './types';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * createDate is in seconds and is turned into milliseconds, for example 1700000000 into
 * 1700000000000. A notice without a numeric date shows an empty time.
 */
const timeOf = (n: Notice) => (typeof n.createDate === 'number' ? getDisplayTimestamp(n.createDate * 1000) : '');
/**
 * A remote picture needs the { uri } form, while the bundled default is passed as it is; an empty
 * string also gets the default.
 */
const avatarOf = (v: unknown) => (typeof v === 'string' && v ? { uri: v } : AVATAR_DEFAULT);
/**
 * Kept at module level so HtmlView receives the same object on each render.
 */
const RICH_STYLES = {
  a: { fontWeight: 'bold' as const, textDecorationLine: 'underline' as const },
  p: { fontSize: 14, lineHeight: 21, color: Colors.textSecondary },
};

// Not a disabled button when it takes no tap: a disabled one would disable the buttons inside it too.
function Card({ children, style, onPress, testID }: { children: React.ReactNode; style?: StyleProp<ViewStyle>; onPress?: () => void; testID?: string }) {
  // Leaving out onPress is how a caller asks for a plain, untappable card; the look is the same in
  // both branches.
  if (!onPress) {
    return (
      <View style={[s.card, Shadow_2 as object, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[s.card, Shadow_2 as object, style]} testID={testID}>
      {children}
    </Pressable>
  );
}

function SubBox({ msg }: { msg: Notice }) {
  // subContent decides whether the box appears: a subTitle alone draws nothing.
  if (!msg.subContent) return null;
  return (
    <View style={s.subBox} testID="notice-sub">
      {msg.subTitle ? <CText style={s.subTitle}>{msg.subTitle}</CText> : null}
      <CText style={s.subContent}>{msg.subContent}</CText>
    </View>
  );
}

function Body({ msg }: { msg: Notice }) {
  // Rich text wins when a notice has both forms, and links inside it go through gotoUrl. With
  // neither form the body is empty.
  if (msg.richContent) return <HtmlView value={msg.richContent} stylesheet={RICH_STYLES} onLinkPress={gotoUrl} testID="notice-rich" />;
  return msg.content ? <CText style={s.grey}>{msg.content}</CText> : null;
}

/** A comment on the user's composition (type 0) or a reply to the user's comment. */
export function CommentMessage({ msg }: { index?: number; msg: Notice }) {
  // With a commentId the reply button opens that comment's thread; without one (missing, 0 or
  // empty) it falls back to the notice's route.
  const reply = () => {
    if (msg.commentId) navigate('Replies', { targetId: msg.targetId, commentId: msg.commentId });
    else gotoPage(msg.route);
  };
  // For type 1 the whole card opens the route. For type 0 the card itself takes no tap, and the
  // article box below opens the route instead. Inner buttons take their own touches, so a tap on
  // reply does not also trigger the card.
  return (
    <Card onPress={msg.type === 1 ? () => gotoPage(msg.route) : undefined} testID={`cmt-message-${msg.id}`}>
      <View style={s.row}>
        <Image source={avatarOf(msg.avatar)} style={s.avatar34} />
        <View style={s.grow}>
          <CText numberOfLines={1} style={s.title15}>
            {msg.title ?? ''}
          </CText>
          <CText style={s.time}>{`${timeOf(msg)}${msg.type === 0 ? ' 评论了你的作文' : ' 回复了你的评论'}`}</CText>
        </View>
        <Pressable accessibilityRole="button" onPress={reply} style={s.outline} testID="cmt-message-reply">
          <CText style={s.outlineText}>回复</CText>
        </Pressable>
      </View>
      <CText style={s.bold}>{msg.comment ?? ''}</CText>
      {msg.type === 0 ? (
        <Pressable accessibilityRole="button" onPress={() => gotoPage(msg.route)} style={[s.greyBox, s.row]} testID="cmt-message-article">
          <View style={s.articlePic}>
            <CText style={s.articlePicText}>文</CText>
          </View>
          <CText numberOfLines={1} style={s.grow}>
            {msg.articleTitle ?? ''}
          </CText>
        </Pressable>
      ) : msg.type === 1 ? (
        <Pressable accessibilityRole="button" onPress={() => gotoPage(msg.route)} style={s.greyBox} testID="cmt-message-raw">
          <CText numberOfLines={2} style={s.grey}>
            {msg.rawComment ?? ''}
          </CText>
        </Pressable>
      ) : null}
      <SubBox msg={msg} />
    </Card>
  );
}

/** A new fan, with a follow-back button. */
export function FollowMessage({ msg }: { index?: number; msg: Notice }) {
  // On a pad the fixed width lets two cards share a row: with a viewport of 1024 each is (1024 -
  // 64) / 2 = 480 wide, and with the left margins of 16 the pair takes 992, leaving 32 over.
  return (
    <Card
      style={IS_PAD ? { width: (VIEWPORT_WIDTH - 64) / 2, marginLeft: 16, marginRight: 0 } : null}
      onPress={() => navigate('UserProfile', { userId: msg.userId })}
      testID={`follow-message-${msg.id}`}
    >
      <View style={s.row}>
        <Image source={avatarOf(msg.avatar)} style={s.avatar50} />
        <View style={s.grow}>
          <View style={s.row}>
            <CText numberOfLines={1} style={[s.bold, s.grow, { marginTop: 0 }]}>
              {msg.nick ?? ''}
            </CText>
            {msg.userId ? <FollowButton uuid={msg.userId} pos="msg" isFan /> : null}
          </View>
          <CText style={s.time}>{`关注了你 ${timeOf(msg)}`}</CText>
        </View>
      </View>
    </Card>
  );
}

function NoticePicture({ type }: { type: unknown }) {
  // One lookup gives colour, character and name, so the circle and its testID agree for the same
  // type.
  const pic = noticePicture(type);
  return (
    <View style={[s.noticePic, { backgroundColor: pic.color }]} testID={`notice-picture-${pic.name}`}>
      <CText style={s.noticePicText}>{pic.char}</CText>
    </View>
  );
}

/** A notice of the system: rich or plain text, a coin ticket, a confirmation. */
export function NoticeMessage({ msg }: { index?: number; msg: Notice }) {
  // Stays undefined unless the notice is marked redirect, which makes Card render a plain view;
  // the buttons inside the card still work then.
  const open = msg.redirect
    ? () => {
        // An empty or missing key is logged as 'default', so the event carries a label either way.
        UMAnalyticsModule.onEventWithLabel('notice-click', msg.key || 'default');
        if (msg.external) openWebUrl(msg.url);
        else gotoPage(msg.route);
      }
    : undefined;
  // extras comes from the notice untyped, so the ticket counts only as a non-empty string;
  // anything else becomes '' and no coin button is drawn.
  const ticket = typeof msg.extras?.coin_ticket === 'string' && msg.extras.coin_ticket ? msg.extras.coin_ticket : '';
  return (
    <Card onPress={open} testID={`notice-message-${msg.id}`}>
      <View style={s.row}>
        <NoticePicture type={msg.type} />
        <CText numberOfLines={1} style={[s.bold, s.grow, { marginTop: 0 }]}>
          {msg.title ?? ''}
        </CText>
        <CText style={s.time}>{timeOf(msg)}</CText>
      </View>
      <View style={s.body}>
        <Body msg={msg} />
      </View>
      {msg.type === 4 ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => {
            // This link has its own event and a fixed target, independent of the notice's
            // redirect, external and route fields.
            UMAnalyticsModule.onEventWithLabel('contrib-fail-review-click', 'notice');
            navigate('ActUserContribHistory');
          }}
          style={s.linkRow}
        >
          <CText style={s.link}>查看未入围原因</CText>
        </Pressable>
      ) : null}
      <SubBox msg={msg} />
      {ticket ? <PickCoinBtn coinTicket={ticket} coinContent={msg.content} /> : null}
      {msg.subType === 'confirm' ? <SolicitConfirmBtn msgId={msg.id} extras={msg.extras} /> : null}
    </Card>
  );
}

/** An official message; unread until opened on this device. */
export function DnqMessage({ msg }: { msg: Notice }) {
  const dispatch = useAppDispatch();
  // Selecting the uuid string rather than the user object avoids a render when other user fields
  // change.
  const uuid = useAppSelector((st) => (typeof st.user.user?.uuid === 'string' ? st.user.user.uuid : ''));
  const dnqCount = useAppSelector((st) => st.message.dnqCount);
  // Starts as false, so the red dot appears after the device list has been read and lacks this id,
  // rather than flashing on messages already opened.
  const [unread, setUnread] = useState(false);
  useEffect(() => {
    // Without a user there is no list to look in, and without an id nothing to look up; a freshly
    // mounted card then shows no dot.
    if (!uuid || msg.id === undefined) return;
    let live = true;
    // The read list is per user, so a change of uuid reads again. The cleanup drops an answer that
    // belongs to the previous user or message.
    void readList(dnqReadKey(uuid)).then((list) => live && setUnread(!holds(list, msg.id)));
    return () => {
      live = false;
    };
  }, [uuid, msg.id]);
  // Marking as read happens before navigation and just for an unread message. Opening a message
  // again logs the click and navigates, but leaves the list and the count alone.
  const press = () => {
    UMAnalyticsModule.onEventWithLabel('dnq_detail_click', msg.title || 'default');
    if (unread) {
      // Clearing the state first hides the dot without waiting for storage, and later taps skip
      // this block once the card has rendered again.
      setUnread(false);
      // Appends for one key are queued in deviceLists, so opening several messages quickly loses
      // none of their ids.
      if (uuid) void appendToList(dnqReadKey(uuid), msg.id);
      // The guard keeps the count from going below zero: 3 becomes 2, while 0 stays 0 with no
      // dispatch.
      if (dnqCount > 0) dispatch(updateDNQNoticeCount(dnqCount - 1));
    }
    if (msg.external) openWebUrl(msg.url);
    else gotoPage(msg.route);
  };
  // A message without redirect gets no press handler, so a tap neither opens it nor marks it read.
  return (
    <Card onPress={msg.redirect ? press : undefined} testID={`dnq-message-${msg.id}`}>
      <View style={[s.row, { alignItems: 'flex-start' }]}>
        <View>
          <Image source={msg.thumbIcon ? { uri: msg.thumbIcon } : AVATAR_DEFAULT} style={s.thumb} />
          {unread ? <View style={s.dot} testID="dnq-unread" /> : null}
        </View>
        <View style={s.grow}>
          <View style={s.row}>
            <CText numberOfLines={1} style={[s.bold, s.grow, { marginTop: 0 }]}>
              {msg.title ?? ''}
            </CText>
            <CText style={s.time}>{timeOf(msg)}</CText>
          </View>
          <Body msg={msg} />
        </View>
      </View>
    </Card>
  );
}

/** The learning-task card of the AI courses; nothing while there is no task. */
export function AicFixNoticeMessage() {
  const show = useAicTaskShow();
  // The initializer runs once per mount, so the date shown is the local day on which the card was
  // mounted and does not move on at midnight while it stays up.
  const [today] = useState(() => {
    const d = new Date();
    // Pads to two digits. getMonth counts from 0, hence the + 1 below: 5 March 2024 gives month 2
    // + 1 and the text '2024-03-05'.
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
  // Comes after both hooks, because React needs the same hooks to run in the same order on each
  // render, including those that show nothing.
  if (!show) return null;
  return (
    <Card testID="aic-task-message">
      <View style={s.row}>
        <NoticePicture type={99} />
        <CText style={[s.bold, s.grow, { marginTop: 0 }]}>学习任务</CText>
        <CText style={s.time}>{today}</CText>
      </View>
      <CText style={[s.grey, s.body]}>亲爱的小笔杆，今天的学习任务已送达，快去学习吧！</CText>
      <Pressable accessibilityRole="button" onPress={() => navigate('SearchTab')} style={s.goWrap} testID="aic-task-go">
        <LinearGradient colors={[Palette.amber87c57, Palette.amber76]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.go}>
          <CText style={s.goText}>去学习</CText>
        </LinearGradient>
      </Pressable>
    </Card>
  );
}

/**
 * The circles use half their side as radius, such as 17 for 34 and 25 for 50. Some titles combine
 * bold with marginTop: 0 inline, because bold carries a top margin of 10 meant for text standing
 * below a row.
 */
const s = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, marginTop: 20, marginHorizontal: 18, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginLeft: 10 },
  avatar34: { width: 34, height: 34, borderRadius: 17 },
  avatar50: { width: 50, height: 50, borderRadius: 25 },
  title15: { fontSize: 15, color: Colors.textPrimary },
  time: { fontSize: 12, color: Colors.textMuted, marginLeft: 8 },
  outline: { borderWidth: 1, borderColor: Palette.teal75c33, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 3 },
  outlineText: { fontSize: 13, color: Palette.teal47 },
  bold: { marginTop: 10, fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  greyBox: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: Colors.bgPage },
  articlePic: { width: 34, height: 34, borderRadius: 4, backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  articlePicText: { color: Colors.white, fontWeight: 'bold' },
  grey: { fontSize: 14, lineHeight: 21, color: Colors.textSecondary },
  subBox: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: Palette.mintGrey96 },
  subTitle: { fontSize: 13, fontWeight: 'bold', color: Palette.mint54 },
  subContent: { marginTop: 4, fontSize: 13, color: Palette.mintGrey44 },
  noticePic: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', marginRight: -0 },
  noticePicText: { color: Colors.white, fontWeight: 'bold' },
  body: { marginTop: 8 },
  linkRow: { alignSelf: 'flex-end', marginTop: 8 },
  link: { fontSize: 13, color: Palette.teal47 },
  thumb: { width: 40, height: 40, borderRadius: 8 },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Palette.red59c67,
  },
  goWrap: { alignSelf: 'flex-end', marginTop: 8 },
  go: { height: 28, paddingHorizontal: 16, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  goText: { fontSize: 13, fontWeight: 'bold', color: Palette.orange36c48 },
});
