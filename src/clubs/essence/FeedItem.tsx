/*
 * Draws one composition as a card with its title, shortened preview, author line and share button.
 * What a tap or long press on the card does is left to the owner through callbacks, while sharing
 * is decided here from the store's configuration. Row fields may be missing or come under two
 * names, so they are normalised before they are drawn.
 */
import React from 'react';
import { RowPress } from '../../app/ui/RowPress';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { Shadow_6 } from '../../app/ui/styles';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { getDisplayName } from '../../app/ui/userDisplay';
import { NormalBadge } from '../../app/ui/NormalBadge';
import { ArticleRefinedBadge } from '../../app/ui/ArticleRefinedBadge';
import { CLUB_PICTURES } from '../pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Only id is certain. The index signature lets a row carry further server fields, such as
 * user_icon and user_nick, which have to be checked before use because they are typed unknown. The
 * list's tip row uses this shape too.
 */
export interface EssenceRow {
  id: string;
  sid?: string;
  title?: string;
  preview?: string;
  refined?: boolean;
  avatar?: string;
  user_id?: string;
  svip_role?: number;
  type?: string;
  [field: string]: unknown;
}

export interface FeedItemProps {
  item: EssenceRow;
  familyId: string;
  onClickItem?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  source?: string;
}

/**
 * The picture is rendered as a component, and JSX needs a capitalised name for that.
 */
const ShareIcon = CLUB_PICTURES['icon_share.png'];

/** Every blank, line break and ideographic space goes from the preview. */
export const compactPreview = (text?: string) => (text ?? '').replace(/[ \n\r\u3000]/g, '');

/** One composition of the essence area. */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The author as the row gives it: the list sends `user_nick` and `user_icon` beside (or instead of) `nick` and `avatar`. */
export function authorOf(item: EssenceRow): { avatar: string; name: string } {
  // An empty string falls through to the second name as well: nick "" with user_nick "语桐" gives
  // "语桐". Values that are not strings count as empty. The name goes in through a copy, so the row
  // itself is not altered.
  return {
    avatar: text(item.avatar) || text(item.user_icon),
    name: getDisplayName({ ...item, nick: text(item.nick) || text(item.user_nick) } as never),
  };
}

/**
 * The SVIP badge depends on svip_role as a number: "1" and 1 both show it, while a missing role
 * counts as 0 and text that is no number fails the comparison.
 */
export function FeedItem({ item, familyId, onClickItem, onLongPress, style, source = 'family' }: FeedItemProps) {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  const author = authorOf(item);
  // Sharing stays on when the configuration or the flag is absent; exactly false turns it off.
  const shareEnabled = useSelector((s: { conf?: { familyShareArticleEnable?: boolean } }) => s.conf?.familyShareArticleEnable !== false);
  const share = () => {
    // Leaves before the analytics event, so a refused tap is not counted as a share.
    if (!shareEnabled) return showToast('该功能已关闭，需要升级APP后才可以使用');
    UMAnalyticsModule.onEventWithLabel('family_contribute_share_btn', 'family');
    navigation.navigate('FamilyShareArticle', { article: item, familyId });
  };
  return (
    <RowPress controlsInside onPress={onClickItem} onLongPress={onLongPress} style={[s.card, Shadow_6, style]} testID={`family-essence-row-${item.id}`}>
      <View style={s.titleLine}>
        <CText numberOfLines={1} style={s.title}>
          {item.title ?? ''}
        </CText>
        {item.refined ? <ArticleRefinedBadge /> : null}
      </View>
      <CText numberOfLines={2} style={s.preview}>
        {compactPreview(item.preview)}
      </CText>
      <View style={s.divider} />
      <View style={s.author}>
        <Image source={author.avatar ? { uri: author.avatar } : AVATAR_DEFAULT} style={s.avatar} testID={`family-essence-avatar-${item.id}`} />
        <CText numberOfLines={1} style={s.name} testID={`family-essence-author-${item.id}`}>
          {author.name}
        </CText>
        {Number(item.svip_role ?? 0) > 0 ? <NormalBadge isSVip source={source} /> : null}
        <View style={{ flex: 1 }} />
        <Pressable onPress={share} hitSlop={8} accessibilityRole="button" accessibilityLabel="分享" testID={`family-essence-share-${item.id}`}>
          <ShareIcon style={s.share} />
        </Pressable>
      </View>
    </RowPress>
  );
}

/**
 * The title may shrink and the author's name stops at 160, which leaves room on the line for the
 * badges that follow them.
 */
const s = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12, padding: 12, borderRadius: 8, backgroundColor: Colors.white },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  preview: { fontSize: 13, color: Colors.textSecondary, marginTop: 6, lineHeight: 19 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey91, marginVertical: 8 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12, marginRight: 6, backgroundColor: Colors.bgSubtle },
  name: { fontSize: 13, color: Colors.textSecondary, maxWidth: 160 },
  share: { width: 20, height: 20 },
});
