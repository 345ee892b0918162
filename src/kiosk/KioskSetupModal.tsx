import { memo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';

import { useKioskTemplates } from '@/api/hooks';

import type { KioskStartConfig } from './kioskTypes';

export interface KioskSetupModalProps {
  visible: boolean;
  onClose: () => void;
  /** The worker confirmed a start; the owner hides the dialog. */
  onStart: (config: KioskStartConfig) => void;
}

/**
 * Stand-in for the kiosk setup until the full dialog lands: it lists the card templates and
 * starts the kiosk with the default rescan guard and theme.
 */
export const KioskSetupModal = memo(function KioskSetupModal({
  visible,
  onClose,
  onStart,
}: KioskSetupModalProps) {
  const { data } = useKioskTemplates();
  const templates = data?.templates ?? [];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Text style={styles.title}>Kiosk Mode</Text>
          <ScrollView style={styles.list}>
            {templates.map((template) => (
              <Pressable
                key={template.id}
                accessibilityRole="button"
                style={styles.row}
                onPress={() =>
                  onStart({
                    templateId: template.id,
                    preventImmediateRescan: true,
                    themeMode: 'template',
                  })
                }
              >
                <Text style={styles.rowText}>{template.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={onClose}>
            <Text style={styles.rowText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    borderRadius: 16,
    backgroundColor: palette.white,
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 20, fontWeight: '700', color: palette.ink },
  list: { flexGrow: 0 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: palette.grey200 },
  rowText: { fontSize: 16, color: palette.ink },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
});
