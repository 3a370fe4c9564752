// The model's answer as Markdown: selectable text, no raw HTML, and neither
// links nor pictures act: a link shows its text, a picture its alt text.
import React, { useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';
import Markdown, { MarkdownIt, type RenderRules } from '@ronradtke/react-native-markdown-display';

type Node = { key: string; content?: string; attributes: Record<string, string | undefined> };
type Styles = Record<string, TextStyle>;

/**
 * Draws the children without a press handler, which is what makes links inert. The key is needed
 * because the renderer places these elements in arrays.
 */
const asText = (node: Node, children: React.ReactNode) => (
  <Text key={node.key} selectable>
    {children}
  </Text>
);

/**
 * Builds the rule for one style name. The node's own style comes after the inherited one and wins
 * where both set a property.
 */
const selectable = (style: string) => (node: Node, _c: React.ReactNode, _p: unknown, styles: Styles, inherited: TextStyle = {}) => (
  <Text key={node.key} selectable style={[inherited, styles[style]]}>
    {node.content}
  </Text>
);

/**
 * Only the node kinds named here are replaced; others keep the library's default rules.
 */
const RULES: RenderRules = {
  text: selectable('text') as RenderRules['text'],
  code_inline: selectable('code_inline') as RenderRules['code_inline'],
  code_block: selectable('code_block') as RenderRules['code_block'],
  fence: selectable('fence') as RenderRules['fence'],
  textgroup: ((node: Node, children: React.ReactNode, _p: unknown, styles: Styles) => (
    <Text key={node.key} selectable style={styles.textgroup}>
      {children}
    </Text>
  )) as RenderRules['textgroup'],
  link: asText as RenderRules['link'],
  blocklink: asText as RenderRules['blocklink'],
  image: ((node: Node) => (
    <Text key={node.key} selectable>
      {node.attributes.alt ?? ''}
    </Text>
  )) as RenderRules['image'],
};

export function AnswerMarkdown({ children, style }: { children: string; style?: Record<string, TextStyle> }) {
  // Kept for the component's lifetime, so an answer that grows is not given a new parser on each
  // render. With html off, tags appear as plain text, and with linkify off bare addresses stay
  // text.
  const parser = useMemo(() => MarkdownIt({ html: false, linkify: false, typographer: false }), []);
  return (
    <Markdown markdownit={parser} rules={RULES} style={style} onLinkPress={() => false}>
      {children}
    </Markdown>
  );
}
