/*
 * Draws the line with a round tick mark and links to the agreement documents. It keeps no state:
 * the page passes `checked` in and changes it when `onToggle` is called. The links are generated
 * from one table, and a tap on one opens its document instead of toggling.
 */
import React from 'react';
import { RowPress } from '../../app/ui/RowPress';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { loginTexts } from '../../state/login/texts';
import { openAgreementDoc, type AgreementDoc } from '../agreementDocs';
import { Colors, Palette } from '../../app/ui/tokens';

const ACCENT = Palette.teal68;

export interface AgreeProtocolLineProps {
  checked: boolean;
  /** Flips the page's agreement state. */
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Pairs of the label shown and the document to open. The document name also serves as React key,
 * so it may appear only once.
 */
const LINKS: [string, AgreementDoc][] = [
  ['《用户服务协议》', 'userAgreement'],
  ['《儿童个人信息保护政策》', 'childPolicy'],
];

/**
 * Both states have the same outer size: the filled circle has radius 7.5, the empty one radius 7
 * plus half of its stroke of 1. The text beside it therefore does not shift when the state flips.
 */
function CheckMark({ checked }: { checked: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      {checked ? (
        <>
          <Circle cx={8} cy={8} r={7.5} fill={ACCENT} />
          <Path d="M4.5 8.2 L7 10.5 L11.5 5.8" stroke={Colors.white} strokeWidth={1.6} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <Circle cx={8} cy={8} r={7} fill="none" stroke={Palette.grey77} strokeWidth={1} />
      )}
    </Svg>
  );
}

/** The agreement line at the foot of the login pages: a link opens its page, any other tap flips the state. */
export function AgreeProtocolLine({ checked, onToggle, style }: AgreeProtocolLineProps) {
  // The separator is written before each label except the first, so the two links get a single "、"
  // between them.
  return (
    // The links lie beside the box's press, not inside it: no link inside a checkbox.
    <RowPress
      controlsInside
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={[styles.row, style]}
      testID="agree-protocol-line"
    >
      <CheckMark checked={checked} />
      <Text allowFontScaling={false} style={styles.text}>
        {loginTexts.userAgree}
        {LINKS.map(([label, doc], i) => (
          <React.Fragment key={doc}>
            {i > 0 ? '、' : ''}
            <Text allowFontScaling={false} style={styles.link} accessibilityRole="link" onPress={() => openAgreementDoc(doc)}>
              {label}
            </Text>
          </React.Fragment>
        ))}
      </Text>
    </RowPress>
  );
}

/**
 * `flexShrink` lets the text wrap on a narrow screen instead of pushing the row past its edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  text: { marginLeft: 6, fontSize: 12, color: Palette.grey57, flexShrink: 1 },
  link: { color: ACCENT },
});
