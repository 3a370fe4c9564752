// Markdown whose text the pupil's own composition may have steered: raw HTML
// shows as text, pictures are not loaded (their alt text shows), and only
// http(s) links can be followed. Every run of text can be selected.
import React, { useMemo } from 'react';
import { Linking, Text, type TextStyle } from 'react-native';
import Markdown, { MarkdownIt, type RenderRules } from '@ronradtke/react-native-markdown-display';

export const isWebLink = (href: unknown): href is string => typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());

type Node = { key: string; content?: string; attributes: Record<string, string | undefined> };
type Styles = Record<string, TextStyle>;

function linkRule(node: Node, children: React.ReactNode, _parent: unknown, styles: Styles) {
  const href = node.attributes.href;
  // A refused target still draws its children, so the label stays readable but gets no press
  // handler and no link role.
  if (!isWebLink(href)) {
    return (
      <Text key={node.key} selectable>
        {children}
      </Text>
    );
  }
  // The catch keeps a failed open from becoming an unhandled promise rejection.
  return (
    <Text key={node.key} selectable accessibilityRole="link" style={styles.link} onPress={() => void Linking.openURL(href.trim()).catch(() => undefined)}>
      {children}
    </Text>
  );
}

/**
 * Builds a rule for leaf nodes, whose text sits in `content` and not in the children. The named
 * style comes after the inherited one, so it wins where both set a property.
 */
const selectableText = (style: string) => (node: Node, _children: React.ReactNode, _parent: unknown, styles: Styles, inherited: TextStyle = {}) => (
  <Text key={node.key} selectable style={[inherited, styles[style]]}>
    {node.content}
  </Text>
);

const RULES: RenderRules = {
  text: selectableText('text') as RenderRules['text'],
  code_inline: selectableText('code_inline') as RenderRules['code_inline'],
  code_block: selectableText('code_block') as RenderRules['code_block'],
  fence: selectableText('fence') as RenderRules['fence'],
  textgroup: ((node: Node, children: React.ReactNode, _p: unknown, styles: Styles) => (
    <Text key={node.key} selectable style={styles.textgroup}>
      {children}
    </Text>
  )) as RenderRules['textgroup'],
  link: linkRule as RenderRules['link'],
  blocklink: linkRule as RenderRules['blocklink'],
  image: ((node: Node) =>
    node.attributes.alt ? (
      <Text key={node.key} selectable>
        {node.attributes.alt}
      </Text>
    ) : null) as RenderRules['image'],
};

export function SafeMarkdown({ children, style }: { children: string; style?: Record<string, TextStyle> }) {
  // Built once per mount, so text that grows during streaming is not given a new parser at each
  // redraw. With `linkify` off, a bare address stays plain text.
  const parser = useMemo(() => MarkdownIt({ html: false, linkify: false, typographer: false }), []);
  return (
    <Markdown markdownit={parser} rules={RULES} style={style} onLinkPress={() => false}>
      {children}
    </Markdown>
  );
}
