/*
 * Renders a fixed membership page from constants and bundled pictures. The lists are built once
 * when the module loads, and the component only maps them into plain views inside a single
 * ScrollView. It has no state, effects, requests or press handlers, so rendering it again gives
 * the same tree.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { getSVipPrivilegesData, otherPrivilegeData } from '../../app/constants/privileges';
import { PURCHASE_PICTURES } from '../pictures';
import { VIP_PAGE_PICTURES } from '../vipPictures';
import { VIP_PHONE_PAGE_PICTURES } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

/**
 * Each row holds label, price and struck list price as finished strings, so no fen conversion
 * takes place here. The first two labels are equal, which is why the cards are keyed by index and
 * not by label.
 */
const PRODUCTS = [
  ['12个月', '¥99', '¥198'],
  ['12个月', '¥198', '¥360'],
  ['12个月+礼盒', '¥258', '¥398'],
  ['4年', '¥599', '¥1440'],
  ['1个月', '¥30', '¥38'],
];
/**
 * The privilege entries come from the app's own constants, with one more appended at the end.
 * Labels serve as keys in the grid, so they must stay unique.
 */
const TILES = [...getSVipPrivilegesData(false), otherPrivilegeData];
/**
 * The index starts at 0 and the name adds 1, so the ten lines run from 小笔杆1 to 小笔杆10 and differ
 * only in that number. Index keys are fine because the list never changes order.
 */
const COMMENTS = Array.from({ length: 10 }, (_, i) => `小笔杆${i + 1} 2025.12.15 续费了第二年，会一直用下去，作文进步很大。`);
/**
 * Joined with spaces into a single Text below, not drawn as separate tags.
 */
const KEYWORDS = ['Quenda会员超值', '内容不断更新', '个性特权', '多方面写作指导', '看-写-听get'];

/** The benchmark's yardstick for the membership page: the same pictures and texts, standing still in one scroll view. */
export default function VipPageBenchBare() {
  // The keyboardScroll props are spread first, so the `style` and `testID` given after them win
  // over any of the same name. The buy bar and the menu are plain Views and do not react to a
  // press; their testIDs only make them findable.
  return (
    <ScrollView {...keyboardScroll('会员页')} style={s.page} testID="bare-vip-list">
      <View style={s.card}>
        <Image source={PURCHASE_PICTURES['vip/vip_card_cover_active.png']} style={s.cover} />
        <Text style={s.name}>小明同学</Text>
        <Text style={s.line}>小雨 开通了Quenda会员 阳阳 续费了年度会员 可可 开通了AI写作导师 月销 1200+</Text>
      </View>
      <Image source={VIP_PHONE_PAGE_PICTURES['vip/img_dec_2.png']} style={s.dec} />
      <View style={s.row}>
        {PRODUCTS.map(([label, price, list], i) => (
          <View key={i} style={s.product}>
            <Text style={s.label}>{label}</Text>
            <Text style={s.price}>{price}</Text>
            <Text style={s.list}>{list}</Text>
          </View>
        ))}
      </View>
      <Text style={s.ways}>微信支付 支付宝支付 扫码支付</Text>
      <View style={s.buy} testID="bare-vip-buy">
        <Text style={s.buyText}>立即开通</Text>
      </View>
      <Image source={VIP_PAGE_PICTURES['vip/new_vip_privileges_title.png']} style={s.title} />
      <View style={s.grid}>
        {TILES.map((t) => (
          <View key={t.label} style={s.tile}>
            <Image source={t.image} style={s.tileImage} />
            <Text style={s.tileText}>{t.label}</Text>
          </View>
        ))}
      </View>
      <Image source={VIP_PAGE_PICTURES['vip/img_cmt_title.png']} style={s.cmtTitle} />
      {COMMENTS.map((c, i) => (
        <Text key={i} style={s.comment}>
          {c}
        </Text>
      ))}
      <Text style={s.comment}>{`宝贝评价 ${KEYWORDS.join(' ')}`}</Text>
      <View style={s.menu} testID="bare-vip-menu">
        <Text style={s.comment}>购买须知</Text>
        <Text style={s.comment}>投诉/建议</Text>
      </View>
      <View style={{ height: 60 }} />
    </ScrollView>
  );
}

/**
 * Product cards use the same width formula as ITEM_W in ProductItem, 157 on a 375 wide screen;
 * change both together to keep the layouts comparable. Grid tiles take a quarter of the width
 * inside the 16 point padding on both sides: (375 - 32) / 4 = 85.75, so four fill a row.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  card: { height: 160, backgroundColor: Palette.amber87c49, padding: 16 },
  cover: { position: 'absolute', right: 0, top: 0, width: 160, height: 100 },
  name: { fontSize: 16, fontWeight: 'bold' },
  line: { position: 'absolute', bottom: 8, left: 16, right: 16, fontSize: 12, color: Palette.orange59 },
  dec: { width: 288, height: 44, alignSelf: 'center', marginTop: 16 },
  row: { flexDirection: 'row', padding: 16 },
  product: {
    width: Math.floor((VIEWPORT_WIDTH - 60) / 2),
    marginRight: 12,
    padding: 14,
    borderWidth: 2,
    borderColor: Colors.border,
    borderRadius: 10,
    alignItems: 'center',
  },
  label: { fontSize: 16, fontWeight: 'bold' },
  price: { fontSize: 30, color: Palette.red56 },
  list: { fontSize: 12, color: Colors.textMuted, textDecorationLine: 'line-through' },
  ways: { fontSize: 14, padding: 16 },
  buy: { height: 50, marginHorizontal: 25, borderRadius: 25, backgroundColor: Palette.orange83, alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: 18, fontWeight: 'bold' },
  title: { width: 343, height: 40, alignSelf: 'center', marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 16 },
  tile: { width: (VIEWPORT_WIDTH - 32) / 4, alignItems: 'center', marginBottom: 12 },
  tileImage: { width: 36, height: 36 },
  tileText: { fontSize: 12, color: Palette.orange43c38 },
  cmtTitle: { width: 188, height: 39, alignSelf: 'center' },
  comment: { fontSize: 12, padding: 10, color: Palette.grey36 },
  menu: { borderTopWidth: 10, borderTopColor: Palette.grey97 },
});
