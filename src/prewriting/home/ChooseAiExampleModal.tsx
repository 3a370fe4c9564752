/*
 * Shows a small dialog with two cards, each opening a ready-made example record. The parent owns
 * the visibility: the dialog only asks to be closed through `onClose`, whether by a card, the
 * backdrop or the system's close request. Each card's look and destination come from one spec, so
 * changing an example means editing its entry in the list.
 */
import React, { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { maxWidth3 } from '../../app/layout';
import { AIPreWritingExampleId, AIPreWritingSpeedExampleId } from '../../review_ai';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * `angle` is the gradient's direction in degrees, and `colors` holds its start and end. The card's
 * test ID is built from `route`, so two cards with the same route couldn't be told apart.
 */
interface ExampleCardSpec {
  title: string;
  route: string;
  params: Record<string, unknown>;
  border: string;
  colors: readonly [string, string];
  angle: number;
}

function ExampleCard({ card, onPress }: { card: ExampleCardSpec; onPress: () => void }) {
  // The gradient's end point is a fraction of the card's size, counted from the top left. An angle
  // of 45 gives about (0.71, 0.71), a diagonal, and 0 would give (1, 0), straight to the right.
  const rad = (card.angle * Math.PI) / 180;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`example-card-${card.route}`} style={[s.card, { borderColor: card.border }]}>
      <LinearGradient colors={card.colors} start={{ x: 0, y: 0 }} end={{ x: Math.cos(rad), y: Math.sin(rad) }} style={s.fill}>
        <Text style={s.cardTitle}>{card.title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The two example records: the lite one and the full one. */
export function ChooseAiExampleModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const navigation = useNavigation();
  // The specs use only constants, so the empty dependency list can't leave them stale.
  const cards = useMemo<ExampleCardSpec[]>(
    () => [
      {
        title: '极速版示例',
        route: 'AIPreWritingLiteStudy',
        params: { id: AIPreWritingSpeedExampleId },
        border: Palette.blue72,
        colors: [Palette.blueGrey96, Palette.blue90],
        angle: 45,
      },
      {
        title: '深思版示例',
        route: 'AIPreWritingStudy',
        params: { id: AIPreWritingExampleId, optDuedAt: null, isExample: true },
        border: Palette.orange79,
        colors: [Palette.orangeGrey97c8, Palette.orange91c23],
        angle: 45,
      },
    ],
    [],
  );
  // The backdrop lies under the centring view, which covers the whole screen. `box-none` makes
  // that view ignore touches itself while its children still get them, so a press beside the box
  // reaches the backdrop and closes the dialog.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable accessible={false} style={s.backdrop} onPress={onClose} testID="example-chooser-backdrop" />
      <View style={s.center} pointerEvents="box-none">
        <View style={s.box} testID="example-chooser">
          {cards.map((card) => (
            <ExampleCard
              key={card.title}
              card={card}
              onPress={() => {
                (navigation.navigate as (name: string, params: object) => void)(card.route, card.params);
                // Navigating doesn't change `visible`, so without this call the dialog would still
                // be open on the home.
                onClose();
              }}
            />
          ))}
        </View>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.backdrop },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: IS_PAD ? maxWidth3 : 280, backgroundColor: Colors.white, borderRadius: 16, padding: 16 },
  card: { height: IS_PAD ? 60 : 50, borderWidth: 2, borderRadius: 12, overflow: 'hidden', marginVertical: 8 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: IS_PAD ? 22 : 16, fontWeight: 'bold', color: Colors.textPrimary },
});
