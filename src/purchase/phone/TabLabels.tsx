// The two tab labels of the membership screen, phone and pad: vector text,
// gold when active, white otherwise.
import React from 'react';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Both pairs have the viewBox's ratio, 132 / 24 = 198 / 36 = 5.5, so the pad draws the same label
 * at 1.5 times the size, with no empty bands. Changing one number alone would break that.
 */
const W = IS_PAD ? 198 : 132;
const H = IS_PAD ? 36 : 24;

function TabArt({ text, active, id }: { text: string; active: boolean; id: string }) {
  // Built from the label's own id, giving "vip-tabGold" and "aic-tabGold", so two labels shown
  // together never define the same gradient name. The active fill must refer to this same string.
  const gradient = `${id}Gold`;
  return (
    <Svg width={W} height={H} viewBox="0 0 132 24" accessibilityLabel={text} testID={`${id}-art`}>
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Palette.amber91c49} />
          <Stop offset="0.4897" stopColor={Colors.white} />
          <Stop offset="1" stopColor={Palette.orange88c35} />
        </LinearGradient>
      </Defs>
      <SvgText x={66} y={19} fontSize={19} fontWeight="bold" textAnchor="middle" fill={active ? `url(#${gradient})` : Colors.white}>
        {text}
      </SvgText>
    </Svg>
  );
}

export function VipTab({ active = false }: { active?: boolean }) {
  return <TabArt text="Quenda会员" active={active} id="vip-tab" />;
}

export function AicTchTab({ active = false }: { active?: boolean }) {
  return <TabArt text="AI辅导" active={active} id="aic-tab" />;
}
