/*
 * Shows a fixed set of content review rules as one scrolling page. The wording lives in
 * CONTENT_REVIEW_TERMS, and the component maps it in array order, giving each section a dotted
 * heading followed by its paragraphs. Nothing is fetched and no state is kept, so a change of
 * wording needs an edit to the array alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CText } from '../app/ui/CText';
import { HeaderWithBackArrow } from '../app/ui/Header';
import { Colors, Palette } from '../app/ui/tokens';
import { keyboardScroll } from '../app/ui/pressArea';

interface TermsSection {
  /**
   * Doubles as the React key of the section, so two sections must not share a title.
   */
  title: string;
  /**
   * Each string becomes its own text block, keyed by its index, which is enough because the list
   * is not reordered at run time.
   */
  paragraphs: string[];
}

export const CONTENT_REVIEW_TERMS: readonly TermsSection[] = [
  {
    title: '审核的范围',
    paragraphs: [
      'Quenda作文对用户在平台发布的作文、评论、昵称、头像、个人简介、图片和语音等内容进行审核。',
      '审核在内容发布前后都会进行，已经公开的内容也可能因复查而被调整展示范围。',
    ],
  },
  {
    title: '不予通过的内容',
    paragraphs: [
      '违反法律法规、危害国家安全和社会公共利益的内容。',
      '含有暴力、恐怖、色情、赌博、迷信等不适合未成年人阅读的内容。',
      '侮辱、诽谤、欺凌他人，或泄露他人隐私和个人信息的内容。',
      '抄袭、搬运他人作品，或冒用他人身份发布的内容。',
      '广告、引流、刷赞刷评论等扰乱社区秩序的内容。',
    ],
  },
  {
    title: '原创与引用',
    paragraphs: [
      '投稿的作文应为作者本人原创。引用他人文字时请注明出处，引用篇幅不宜过长。',
      '被举报涉嫌抄袭的作品，平台会请作者提供原创证明，核实前作品暂不公开展示。',
    ],
  },
  {
    title: '处理方式',
    paragraphs: ['不符合规范的内容将不予发布、限制展示范围或被删除。', '多次或情节严重地发布违规内容的账号，可能被暂停发布、评论等功能，直至封禁。'],
  },
  {
    title: '申诉与反馈',
    paragraphs: [
      '对审核结果有疑问时，可以通过「意见反馈」提交申诉，我们会在核实后尽快答复。',
      '发现违规内容时，欢迎通过举报功能告诉我们，一起守护干净、友善的写作社区。',
    ],
  },
];

/** The terms under which published content is reviewed. */
export default function ContentReviewTermsPage() {
  // The header sits outside the ScrollView, so it stays in place while the terms scroll.
  return (
    <View style={styles.container} testID="screen-ContentReviewTerms">
      <HeaderWithBackArrow title="内容审核规范" />
      <ScrollView {...keyboardScroll('内容审核规范')} contentContainerStyle={styles.column}>
        {CONTENT_REVIEW_TERMS.map((section) => (
          <View key={section.title}>
            <View style={styles.title}>
              <View style={styles.titlePoint} />
              <CText style={styles.titleText}>{section.title}</CText>
            </View>
            {section.paragraphs.map((p, i) => (
              <View key={i} style={styles.content}>
                <CText style={styles.contentText}>{p}</CText>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Vertical margins do not collapse in React Native, so two neighbouring paragraphs stand 10 + 10 =
 * 20 apart. The dot is round because its radius is half its size.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  column: { paddingHorizontal: 20, paddingBottom: 30 },
  titlePoint: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.grey24, marginRight: 10 },
  title: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 5 },
  content: { marginVertical: 10 },
  titleText: { fontSize: 16, color: Palette.grey24 },
  contentText: { fontSize: 14, color: Palette.grey53, lineHeight: 20 },
});
