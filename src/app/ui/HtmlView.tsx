/*
 * Parses an HTML string into a tree and draws it as nested native `Text`. The tree is built in one
 * pass over the tags, with a stack of the elements still open; `blocks` then cuts it into
 * paragraphs and `inline` turns each paragraph's contents into styled spans. One output array is
 * shared through the whole recursion, so nested paragraphs come out flat and in document order.
 * Parsing happens again on every render.
 */
import React, { type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** A parsed element; text nodes are plain strings. */
export interface HtmlNode {
  tag: string;
  attrs: Record<string, string>;
  children: (HtmlNode | string)[];
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      // The `#` is still part of `name`: `#x597d` is cut at 2 and read as hex, `#20320` at 1 and
      // read as decimal.
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // `String.fromCodePoint` throws above 0x10ffff, so such a reference stays as written.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function parseAttrs(src: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const re = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  let m: RegExpExecArray | null;
  // The three value groups are double-quoted, single-quoted and bare; an attribute without a value
  // gets an empty string, and a repeated name keeps its last value.
  while ((m = re.exec(src))) attrs[m[1].toLowerCase()] = decode(m[2] ?? m[3] ?? m[4] ?? '');
  return attrs;
}

const VOID = new Set(['br', 'img', 'hr']);

/** A forgiving parser: unclosed tags close at the end, stray closing tags are dropped. */
export function parseHtml(html: string): HtmlNode {
  const root: HtmlNode = { tag: '#root', attrs: {}, children: [] };
  const stack: HtmlNode[] = [root];
  const re = /<!--[\s\S]*?-->|<\/\s*([a-zA-Z][\w-]*)\s*>|<([a-zA-Z][\w-]*)((?:\s+[^>]*?)?)\s*(\/?)>/g;
  let last = 0;
  let m: RegExpExecArray | null;
  const top = () => stack[stack.length - 1];
  while ((m = re.exec(html))) {
    if (m.index > last) top().children.push(decode(html.slice(last, m.index)));
    last = re.lastIndex;
    if (m[1]) {
      const name = m[1].toLowerCase();
      const at = stack.map((n) => n.tag).lastIndexOf(name);
      // Index 0 is the root and must stay; -1 means no such element is open. Cutting at the match
      // also closes whatever was opened inside it: with `#root, html, hs` open, closing `html`
      // gives 1 and leaves just the root.
      if (at > 0) stack.length = at;
    } else if (m[2]) {
      const node: HtmlNode = { tag: m[2].toLowerCase(), attrs: parseAttrs(m[3] ?? ''), children: [] };
      top().children.push(node);
      // Void and self-closed tags are not pushed, or the text after a `br` would become its child
      // and vanish, as `inline` draws a `br` as a bare newline.
      if (!m[4] && !VOID.has(node.tag)) stack.push(node);
    }
  }
  if (last < html.length) top().children.push(decode(html.slice(last)));
  return root;
}

export type HtmlStylesheet = Partial<Record<'html' | 'p' | 'a' | 'em' | 'hs' | 'hm' | string, StyleProp<TextStyle>>>;

export interface HtmlViewProps {
  value?: string | null;
  stylesheet?: HtmlStylesheet;
  style?: StyleProp<ViewStyle>;
  onLinkPress?: (url: string) => void;
  testID?: string;
}

// Tags drawn as their own paragraph; all others run inline.
const BLOCKS = new Set(['p', 'div', 'html', 'body']);

function inline(nodes: (HtmlNode | string)[], props: HtmlViewProps, key: string): ReactNode[] {
  return nodes.map((n, i) => {
    const k = `${key}.${i}`;
    if (typeof n === 'string') return n;
    if (n.tag === 'br') return '\n';
    if (n.tag === 'script' || n.tag === 'style') return null;
    const style = props.stylesheet?.[n.tag];
    const href = n.tag === 'a' ? n.attrs.href : undefined;
    return (
      <Text
        key={k}
        style={style}
        onPress={href && props.onLinkPress ? () => props.onLinkPress?.(href) : undefined}
        accessibilityRole={href ? 'link' : undefined}
      >
        {inline(n.children, props, k)}
      </Text>
    );
  });
}

/** Paragraphs of the tree, each one text run; text outside paragraphs joins the run it stands in. */
function blocks(node: HtmlNode, props: HtmlViewProps, outer: StyleProp<TextStyle>[], key: string, out: ReactNode[]): void {
  let run: (HtmlNode | string)[] = [];
  const flush = () => {
    // Whitespace between two paragraphs would otherwise draw an empty line of its own.
    const visible = run.some((n) => typeof n !== 'string' || n.trim() !== '');
    if (visible) {
      out.push(
        <Text key={`${key}.${out.length}`} style={outer}>
          {inline(run, props, `${key}.${out.length}`)}
        </Text>,
      );
    }
    run = [];
  };
  for (const child of node.children) {
    if (typeof child !== 'string' && BLOCKS.has(child.tag)) {
      flush();
      // A block's style is added after those of its ancestors, so the innermost wins where they
      // set the same property.
      blocks(child, props, [...outer, props.stylesheet?.[child.tag]], `${key}.${child.tag}${out.length}`, out);
    } else run.push(child);
  }
  flush();
}

/** Rich text from a small HTML subset (`html`, `p`, `a`, `em`, `hs`, `hm`, `br`); links report through `onLinkPress`. */
export function HtmlView(props: HtmlViewProps) {
  const out: ReactNode[] = [];
  blocks(parseHtml(props.value ?? ''), props, [], 'h', out);
  return (
    <View style={props.style} testID={props.testID}>
      {out}
    </View>
  );
}
