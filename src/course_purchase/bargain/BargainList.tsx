/*
 * Lists the friends who helped with a bargain, each with a picture, a name, an optional time and
 * the amount cut. The list keeps only its own open or folded state; the entries come from the
 * parent, and their order is kept. Each entry is checked for usable numbers in its row, so an
 * incomplete one still renders.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getDisplayTimestampComment } from '../../app/layout';
import { CText, Icon } from '../../app/ui';
import { Avatar } from '../../app/ui/Avatar';
import { Username } from '../../app/ui/Username';
import { yuanText, type Supporter } from './bargainState';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Both the number of rows when folded and the threshold of the toggle, which therefore appears
 * from three entries on.
 */
const FOLDED = 2;

export const BARGAIN_LIST_EMPTY = '空空如也，快邀请好友帮你助力吧！';

function Row({ item, index }: { item: Supporter; index: number }) {
  // createdAt is in seconds and is passed on in milliseconds: 1766000000 becomes 1766000000000. A
  // missing or non-finite value gives an empty string, and the time line is left out.
  const at = typeof item.createdAt === 'number' && Number.isFinite(item.createdAt) ? getDisplayTimestampComment(item.createdAt * 1000) : '';
  // Fen. A missing or non-finite cut counts as 0, so the row keeps its amount; 1205 is shown as
  // ¥12.05.
  const cut = typeof item.discount === 'number' && Number.isFinite(item.discount) ? item.discount : 0;
  return (
    <View style={s.row} testID={`bargain-row-${index}`}>
      <Avatar avatar={item.avatar} width={36} />
      <View style={s.who}>
        <Username user={item} style={s.name} />
        {at ? (
          <CText style={s.time} testID={`bargain-row-${index}-time`}>
            {at}
          </CText>
        ) : null}
      </View>
      <CText style={s.cut} testID={`bargain-row-${index}-cut`}>
        已砍<CText style={s.amount}>{`¥${yuanText(cut)}`}</CText>
      </CText>
    </View>
  );
}

/** The friends who cut the price: two rows folded, all of them unfolded. */
export function BargainList({ data = [] }: { data?: Supporter[] }) {
  // Must stay above the early return for an empty list: React needs the same hooks in the same
  // order at each render, also when the first supporter arrives.
  const [open, setOpen] = useState(false);
  if (data.length === 0) {
    return (
      <CText style={s.empty} testID="bargain-list-empty">
        {BARGAIN_LIST_EMPTY}
      </CText>
    );
  }
  const rows = open ? data : data.slice(0, FOLDED);
  // The row key joins the uuid with the position, so a friend listed twice does not give two equal
  // keys; without a uuid the position stands alone.
  return (
    <View testID="bargain-list">
      {rows.map((item, i) => (
        <Row key={item.uuid ? `${item.uuid}-${i}` : String(i)} item={item} index={i} />
      ))}
      {data.length > FOLDED ? (
        <Pressable accessibilityRole="button" style={s.toggle} onPress={() => setOpen((v) => !v)} testID="bargain-list-toggle">
          <CText style={s.toggleText}>{open ? '收起' : '展开'}</CText>
          <Icon name="right" size={12} color={Colors.textMuted} style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * who takes the free width with flex: 1, which pushes the amount to the right edge whatever the
 * length of the name.
 */
const s = StyleSheet.create({
  empty: { paddingVertical: 24, textAlign: 'center', fontSize: 13, color: Colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.amber92c14 },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14 },
  time: { marginTop: 2, fontSize: 11, color: Colors.textMuted },
  cut: { fontSize: 13, color: Colors.textSecondary },
  amount: { fontSize: 14, fontWeight: 'bold', color: Colors.dangerText },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  toggleText: { fontSize: 12, color: Colors.textMuted, marginRight: 4 },
});
