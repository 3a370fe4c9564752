// Markdown whose text an AI answer or the pupil's own composition may have
// steered: raw HTML shows as text, pictures are not loaded (their alt text
// shows), and only http(s) links can be followed (or none). Every run of text
// can be selected. Heavy: screens import this module directly, with their first use.
import React, { useMemo } from 'react';
import { Linking, Text, type TextStyle } from 'react-native';
import Markdown, { MarkdownIt, renderRules as libraryRules, type RenderRules } from '@ronradtke/react-native-markdown-display';

export const isWebLink = (href: unknown): href is string => typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());

type Node = { key: string; content?: string; attributes: Record<string, string | undefined> };
type Styles = Record<string, TextStyle>;

function linkRule(node: Node, children: React.ReactNode, _parent: unknown, styles: Styles) {
  const href = node.attributes.href;
  if (!isWebLink(href)) {
    return (
      <Text key={node.key} selectable>
        {children}
      </Text>
    );
  }
  return (
    <Text key={node.key} selectable accessibilityRole="link" style={styles.link} onPress={() => void Linking.openURL(href.trim()).catch(() => undefined)}>
      {children}
    </Text>
  );
}

const selectableText =
  (style: string) =>
  (node: Node, _children: React.ReactNode, _parent: unknown, styles: Styles, inherited: TextStyle = {}) => (
    <Text key={node.key} selectable style={[inherited, styles[style]]}>
      {node.content}
    </Text>
  );

const asText = (node: Node, children: React.ReactNode) => (
  <Text key={node.key} selectable>
    {children}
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

const NO_LINKS: RenderRules = { link: asText as RenderRules['link'], blocklink: asText as RenderRules['blocklink'] };

export interface SafeMarkdownProps {
  children: string;
  style?: Record<string, TextStyle>;
  /** Rules of the page's own look (lists, text); links and pictures keep the safe rules. */
  rules?: RenderRules;
  /** false: a link shows its text and opens nothing. */
  followLinks?: boolean;
}

// One parser for every mount, and the renderer's other inputs fixed: the library builds its
// renderer and the styles of every markdown element again whenever one of them is new, and its
// own defaults are new on each render, so each piece of a streamed answer paid for both.
let sharedParser: ReturnType<typeof MarkdownIt> | null = null;
const NO_PRESS = () => false;
// The library's own defaults, made once (its types leave the first out).
const FIXED_PROPS = {
  topLevelMaxExceededItem: <Text key="dotdotdot">...</Text>,
  allowedImageHandlers: ['data:image/png;base64', 'data:image/gif;base64', 'data:image/jpeg;base64', 'https://', 'http://'],
};

type AnyRule = (node: Node & { index?: number; type: string }, ...rest: unknown[]) => React.ReactNode;

// The library keys every node of every parse afresh, so each piece of a streamed answer
// mounted the whole answer again: new text nodes, shaped and laid out from nothing. A node
// keyed by its place among its siblings keeps its elements, and a longer text only updates them.
function keyedInPlace(rules: RenderRules): RenderRules {
  const out: Record<string, AnyRule> = {};
  for (const [name, rule] of Object.entries(rules as Record<string, AnyRule>)) {
    out[name] = (node, ...rest) => rule({ ...node, key: `${node.index ?? 0}_${node.type}` }, ...rest);
  }
  return out as RenderRules;
}

// The library's own rules, for the node types ours leave to it (its types call the maker a table).
const LIBRARY_RULES = (libraryRules as unknown as (text: typeof Text) => RenderRules)(Text);

export function SafeMarkdown({ children, style, rules, followLinks = true }: SafeMarkdownProps) {
  const parser = (sharedParser ??= MarkdownIt({ html: false, linkify: false, typographer: false }));
  const all = useMemo<RenderRules>(() => {
    const safe = { link: RULES.link, blocklink: RULES.blocklink, image: RULES.image, ...(followLinks ? {} : NO_LINKS) };
    return keyedInPlace({ ...LIBRARY_RULES, ...RULES, ...rules, ...safe });
  }, [rules, followLinks]);
  return (
    <Markdown {...FIXED_PROPS} markdownit={parser} rules={all} style={style} onLinkPress={NO_PRESS}>
      {children}
    </Markdown>
  );
}
