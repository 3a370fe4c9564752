/*
 * Draws a tree of labelled nodes from left to right, with connector lines made of plain views and
 * borders. MindMap starts Branch at the top node, and Branch calls itself for each child with the
 * level raised by one. Every row centres its parts vertically, so a parent stands at the middle of
 * its children and the lines meet the boxes at half height.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontStyles } from '../app/ui';
import { Palette } from '../app/ui/tokens';

/**
 * Branch treats the id 'root' specially: such a node gets no box, connector or tail of its own,
 * just its children. Other ids serve as React keys among siblings, with the index standing in when
 * the id is absent.
 */
export interface MindMapNodeData {
  id?: string;
  label?: string;
  children?: MindMapNodeData[];
}

const LINE = Palette.teal90;
/**
 * Line thickness, shared by the straight lines and the curves' borders so that they join evenly.
 */
const T = 2;

export function SingleLine() {
  return <View style={[s.fill, s.centerH]} testID="mm-single" />;
}

/**
 * For a child with siblings above and below: the upright runs the full height of the row and the
 * level line branches off to the box.
 */
export function FullVerticalLine() {
  return (
    <View style={s.fill} testID="mm-full">
      <View style={s.vertical} />
      <View style={s.centerH} />
    </View>
  );
}

/**
 * The rounded top-left corner turns the line from the box down towards the next sibling, covering
 * the lower half of the row.
 */
export function CurveLineForFirst() {
  return <View style={s.first} testID="mm-first" />;
}

/**
 * Mirror of the first child's curve: it comes down through the upper half of the row and turns to
 * the box.
 */
export function CurveLineForLast() {
  return <View style={s.last} testID="mm-last" />;
}

export function NodeTail() {
  return (
    <View style={s.tail} testID="mm-tail">
      <View style={s.centerH} />
    </View>
  );
}

/**
 * Levels up to 1 are outlined pills, level 2 is semi-bold text and deeper levels are plain text.
 */
export function MindMapNode({ node, level }: { node: MindMapNodeData; level: number; onNodePress?: () => void }) {
  if (level <= 1)
    return (
      <View style={[s.box, s.pill]} testID={`mm-node-${level}`}>
        <Text style={[FontStyles.title14, { color: Palette.teal49c28, fontWeight: '600' }]}>{node.label}</Text>
      </View>
    );
  return (
    <View style={s.box} testID={`mm-node-${level}`}>
      <Text style={level === 2 ? [FontStyles.content14, s.level2] : [FontStyles.content14, s.deep]}>{node.label}</Text>
    </View>
  );
}

type Position = 'only' | 'first' | 'middle' | 'last';

/**
 * Three children get first, middle and last, and two get first and last. The test for a single
 * child must come before the test for index 0, or an only child would be drawn as first. Its
 * connector is 0 wide, so the box stands directly against the parent's tail.
 */
function Branch({ node, level, position }: { node: MindMapNodeData; level: number; position: Position }) {
  const isRoot = node.id === 'root';
  const kids = node.children ?? [];
  const noop = () => undefined;
  return (
    <View style={s.row}>
      {isRoot ? null : (
        <View style={[s.connector, { width: position === 'only' ? 0 : 15 }]}>
          {position === 'first' ? (
            <CurveLineForFirst />
          ) : position === 'last' ? (
            <CurveLineForLast />
          ) : position === 'middle' ? (
            <FullVerticalLine />
          ) : (
            <SingleLine />
          )}
        </View>
      )}
      {isRoot ? null : <MindMapNode node={node} level={level} onNodePress={noop} />}
      {!isRoot && node.children ? <NodeTail /> : null}
      <View style={s.kids}>
        {kids.map((child, i) => (
          <Branch
            key={child.id ?? i}
            node={child}
            level={level + 1}
            position={kids.length === 1 ? 'only' : i === 0 ? 'first' : i === kids.length - 1 ? 'last' : 'middle'}
          />
        ))}
      </View>
    </View>
  );
}

export function MindMap({ data, level = 0 }: { data?: MindMapNodeData | null; level?: number }) {
  if (!data) return null;
  return (
    <View style={s.map} testID="mind-map">
      <Branch node={data} level={level} position="only" />
    </View>
  );
}

/**
 * The connector stretches to the row's full height, which lets the uprights of neighbouring rows
 * meet; it also clips the curves, which are 30 wide, to its own 15. The margin of -T / 2 centres a
 * line on the 50 % mark.
 */
const s = StyleSheet.create({
  map: { padding: 10, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  kids: { flexShrink: 1 },
  connector: { alignSelf: 'stretch', overflow: 'hidden' },
  fill: { flex: 1 },
  centerH: { position: 'absolute', left: 0, right: 0, top: '50%', marginTop: -T / 2, height: T, backgroundColor: LINE },
  vertical: { position: 'absolute', left: 0, top: 0, bottom: 0, width: T, backgroundColor: LINE },
  first: {
    position: 'absolute',
    left: 0,
    bottom: -1,
    height: '50%',
    width: 30,
    borderLeftWidth: T,
    borderTopWidth: T,
    borderColor: LINE,
    borderTopLeftRadius: 10,
  },
  last: {
    position: 'absolute',
    left: 0,
    top: -1,
    height: '50%',
    width: 30,
    borderLeftWidth: T,
    borderBottomWidth: T,
    borderColor: LINE,
    borderBottomLeftRadius: 10,
  },
  tail: { width: 10, alignSelf: 'stretch' },
  box: { padding: 5, marginVertical: 5 },
  pill: { borderWidth: 2, borderColor: LINE, borderRadius: 15, backgroundColor: Palette.teal76A12, maxWidth: 100 },
  level2: { fontWeight: '600', color: Palette.grey27 },
  deep: { fontSize: 14, color: Palette.grey27 },
});
