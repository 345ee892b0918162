/*
 * Draws the dialog in which a card template and a theme are chosen before the kiosk starts. The
 * component keeps no state itself: a press calls a handler from useKioskSetup, and the next render
 * reads the outcome from the hook's state. The setup tab shows a spinner, an error or the template
 * grid, the other tab shows the instructions, and the theme picker joins them while pickerOpen is
 * set. Starting is reported by the hook through onStart and closing through onClose, so the host
 * stays the owner of visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/ThemedText';

import { palette } from '@/components/palette';
import type { KioskStartConfig } from './kioskTypes';
import { InstructionsTab } from './setup/InstructionsTab';
import { setupButtonStyles } from './setup/setupButtonStyles';
import type { SetupTab } from './setup/setupState';
import { useSetupTexts } from './setup/setupTexts';
import { TemplateGrid } from './setup/TemplateGrid';
import { ThemePicker } from './setup/ThemePicker';
import { useKioskSetup } from './setup/useKioskSetup';

export interface KioskSetupModalProps {
  visible: boolean;
  /**
   * Reached from the close icon, the cancel button and the system's close request. The host has to
   * answer by clearing visible, because nothing here hides the dialog.
   */
  onClose: () => void;
  /** The worker started the kiosk; the host hides the dialog. */
  onStart: (config: KioskStartConfig) => void;
}

/**
 * The order here is the order on screen. The values also form the tab test IDs, and the label
 * choice below treats whatever is not 'setup' as the instructions tab, so a third entry needs a
 * label and a content branch of its own.
 */
const TABS: readonly SetupTab[] = ['setup', 'instructions'];

/**
 * The kiosk setup: the card template, the theme and the rescan guard, with instructions for
 * setting a device up as a kiosk. It reads the template list as soon as it exists, so the first
 * template is usually chosen before the worker opens it; it never hides itself.
 */
export const KioskSetupModal = memo(function KioskSetupModal({
  visible,
  onClose,
  onStart,
}: KioskSetupModalProps) {
  const texts = useSetupTexts();
  // The hook runs even while the dialog is hidden, as there is no early return on visible, so its
  // effects can work before the first opening.
  const setup = useKioskSetup({ visible, onStart });
  const { state } = setup;

  // The branches are tested in order, so while a load is running the spinner hides an error text
  // that may still be set. The element is built on both tabs but mounted only on the setup tab;
  // the chosen template survives a tab switch because it lives in the hook's state.
  let setupContent;
  if (setup.isLoading) {
    setupContent = (
      <View testID="kiosk-templates-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={palette.royalBlue} />
        <ThemedText style={styles.muted}>{texts.loadingTemplates}</ThemedText>
      </View>
    );
  } else if (setup.errorText !== null) {
    setupContent = (
      <ThemedText testID="kiosk-templates-error" style={styles.error}>
        {setup.errorText}
      </ThemedText>
    );
  } else {
    // An empty list ends up here too, which is why the grid is handed its own text for having no
    // templates.
    setupContent = (
      <TemplateGrid
        templates={setup.templates}
        chosenId={state.templateId}
        onPress={setup.handleTemplatePress}
        noTemplatesText={texts.noTemplates}
      />
    );
  }

  // onRequestClose serves the Android back button while the dialog is open.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View testID="kiosk-setup" style={styles.box}>
          <View style={styles.header}>
            <ThemedText type="subtitle" style={styles.title}>
              {texts.title}
            </ThemedText>
            <Pressable
              testID="kiosk-setup-close"
              accessibilityRole="button"
              accessibilityLabel={texts.cancel}
              onPress={onClose}
              hitSlop={8}
            >
              <Ionicons name="close" size={24} color={palette.ink} />
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <View style={styles.tabs}>
              {TABS.map((tab) => {
                // One flag feeds both the accessibility state and the styling, so what a screen
                // reader announces cannot drift from the highlighted tab.
                const open = state.tab === tab;
                return (
                  <Pressable
                    key={tab}
                    testID={`kiosk-setup-tab-${tab}`}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: open }}
                    onPress={() => setup.selectTab(tab)}
                    style={[styles.tab, open && styles.tabOpen]}
                  >
                    <ThemedText style={[styles.tabLabel, open && styles.tabLabelOpen]}>
                      {tab === 'setup' ? texts.setupTab : texts.instructionsTab}
                    </ThemedText>
                  </Pressable>
                );
              })}
            </View>
            {state.tab === 'setup' ? (
              <View style={styles.setupTab}>
                <ThemedText style={styles.heading}>{texts.selectTemplate}</ThemedText>
                {setupContent}
              </View>
            ) : (
              <InstructionsTab markdown={texts.instructions} />
            )}
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              testID="kiosk-setup-cancel"
              accessibilityRole="button"
              onPress={onClose}
              style={[setupButtonStyles.button, setupButtonStyles.secondary]}
            >
              <ThemedText style={setupButtonStyles.secondaryLabel}>{texts.cancel}</ThemedText>
            </Pressable>
            <Pressable
              testID="kiosk-setup-start"
              accessibilityRole="button"
              disabled={!setup.canStart}
              onPress={setup.handleStart}
              style={[
                setupButtonStyles.button,
                setupButtonStyles.primary,
                !setup.canStart && styles.disabled,
              ]}
            >
              <ThemedText style={setupButtonStyles.primaryLabel}>{texts.start}</ThemedText>
            </Pressable>
          </View>
          {state.pickerOpen ? (
            <ThemePicker
              themeMode={state.themeMode}
              preventImmediateRescan={state.preventImmediateRescan}
              texts={texts}
              onSelect={setup.handleThemeSelect}
              onRescanGuardChange={setup.setRescanGuard}
              onClose={setup.closePicker}
              onStart={setup.handleThemeConfirm}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

/**
 * The box takes a share of the window up to a cap: in a 1280 by 800 window 90% would be 1152, so
 * the width stops at 600, while 80% gives a height of 640, below the cap of 700. The body's flex
 * of 1 takes what header and footer leave, so long content scrolls and the buttons stay in view.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    maxWidth: 600,
    height: '80%',
    maxHeight: 700,
    backgroundColor: palette.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey200,
  },
  title: { color: palette.ink },
  body: { flex: 1 },
  bodyContent: { padding: 20, gap: 16 },
  tabs: { flexDirection: 'row', gap: 10 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.grey200,
  },
  tabOpen: { borderColor: palette.royalBlue },
  tabLabel: { fontSize: 15, color: palette.bodyText, fontWeight: '500' },
  tabLabelOpen: { color: palette.royalBlue },
  setupTab: { gap: 12 },
  heading: { fontSize: 16, fontWeight: '700', color: palette.ink },
  loading: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  muted: { color: palette.muted },
  error: { color: palette.muted, fontStyle: 'italic' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: palette.grey200,
  },
  disabled: { opacity: 0.6 },
});
