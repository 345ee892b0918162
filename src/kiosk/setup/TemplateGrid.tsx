/*
 * Shows the card templates as a wrapping grid of radio-like cards, or a single line of text when
 * there are none. The grid keeps no choice of its own: it compares each template's id with
 * chosenId and gives the card a plain flag. A press reports the id through onPress, and the mark
 * moves once the parent passes a new chosenId.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { KioskTemplate } from '@/api/types';
import { getTemplatePreviewUrl } from '@/components/templatePreview';
import { ThemedText } from '@/components/ThemedText';

import { palette } from '@/components/palette';

interface TemplateGridProps {
  templates: readonly KioskTemplate[];
  /**
   * Null marks no card, as no template id equals it.
   */
  chosenId: number | null;
  onPress: (id: number) => void;
  noTemplatesText: string;
}

/**
 * Takes a flag rather than the chosen id so that memo can do its work: when the choice moves from
 * 7 to 9, only those two cards get a changed chosen value. This holds as long as the template
 * objects and onPress keep their identity between renders.
 */
const TemplateCard = memo(function TemplateCard({
  template,
  chosen,
  onPress,
}: {
  template: KioskTemplate;
  chosen: boolean;
  onPress: (id: number) => void;
}) {
  // Without a picture address the preview area shows just its background colour.
  const picture = getTemplatePreviewUrl(template);
  // The background falls back with ||, so an empty colour string gets the default as well as a
  // missing one.
  return (
    <Pressable
      testID={`kiosk-template-${template.id}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={() => onPress(template.id)}
      style={[styles.card, chosen && styles.cardChosen]}
    >
      <View
        style={[styles.preview, { backgroundColor: template.background_color || palette.mist }]}
      >
        {picture ? (
          <Image
            testID={`kiosk-template-${template.id}-picture`}
            source={{ uri: picture }}
            style={styles.picture}
            contentFit="contain"
          />
        ) : null}
      </View>
      <View style={styles.caption}>
        <ThemedText style={[styles.name, chosen && styles.nameChosen]} numberOfLines={2}>
          {`#${template.id} | ${template.name}`}
        </ThemedText>
        {chosen ? <Ionicons name="checkmark-circle" size={20} color={palette.royalBlue} /> : null}
      </View>
    </Pressable>
  );
});

/** The card templates as cards, two to a row; the chosen one is marked. */
export const TemplateGrid = memo(function TemplateGrid({
  templates,
  chosenId,
  onPress,
  noTemplatesText,
}: TemplateGridProps) {
  if (templates.length === 0) {
    return <ThemedText style={styles.empty}>{noTemplatesText}</ThemedText>;
  }
  // The template id is the key, so ids must be unique in the list.
  return (
    <View style={styles.grid}>
      {templates.map((template) => (
        <TemplateCard
          key={template.id}
          template={template}
          chosen={template.id === chosenId}
          onPress={onPress}
        />
      ))}
    </View>
  );
});

/**
 * Two cards of 47% leave 6% between them: a 400-wide grid gives two of 188 with 24 in the middle.
 * Below 280 the minimum width of 140 no longer fits twice and the cards wrap to one per row. The
 * border is 2 wide in both states, so choosing a card changes its colour without moving the
 * layout.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: {
    width: '47%',
    minWidth: 140,
    borderWidth: 2,
    borderColor: palette.grey200,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  cardChosen: { borderColor: palette.royalBlue, backgroundColor: '#f0f2ff' },
  preview: { height: 80, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 10 },
  name: { flex: 1, fontSize: 14, lineHeight: 20 },
  nameChosen: { fontWeight: '700', color: palette.royalBlue },
  empty: { fontSize: 15, color: palette.muted, paddingVertical: 12 },
});
