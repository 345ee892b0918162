/*
 * Draws the kiosk setup dialog: a header, two tabs, a footer and, when asked for, the theme picker
 * on top. The choices live in useKioskSetup; this component reads its state and passes its
 * handlers to the children, so a press goes to the hook and comes back as new state. Start in the
 * footer and Start in the picker both run through hook handlers, which is also where onStart is
 * handed in. The close mark, Cancel and the platform's close request all call onClose, and the
 * host answers by changing visible.
 */
import { memo } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { DialogToastOutlet } from '@/components/ToastLayer';

import { palette } from '@/components/palette';
import type { KioskStartConfig } from '../state/kioskTypes';
import { InstructionsTab } from './InstructionsTab';
import { SetupPanelFooter, SetupPanelHeader } from './SetupPanelParts';
import type { SetupTab } from './setupState';
import { useSetupTexts } from './setupTexts';
import { TemplateGrid } from './TemplateGrid';
import { ThemePicker } from './ThemePicker';
import { useKioskSetup } from './useKioskSetup';

/**
 * The host owns visibility: the dialog asks to be closed through onClose and stays up until
 * visible turns false.
 */
export interface KioskSetupModalProps {
  visible: boolean;
  onClose: () => void;
  /** The worker started the kiosk; the host hides the dialog. */
  onStart: (config: KioskStartConfig) => void;
}

/**
 * Sets the left-to-right order of the tabs. Each value is also the end of a test ID, so 'setup'
 * gives kiosk-setup-tab-setup.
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
  // Runs on each render, also while visible is false, because nothing returns before it. The
  // hook's state therefore outlives a hidden dialog for as long as the host keeps this component
  // mounted.
  const setup = useKioskSetup({ visible, onStart });
  const { state } = setup;

  // Exactly one of three contents is built, and the order of the tests matters: loading wins over
  // an error, and an error wins over the grid. The result is placed in the tree further down, and
  // only while the setup tab is open.
  let setupContent;
  if (setup.isLoading) {
    setupContent = (
      <View testID="kiosk-templates-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={palette.royalBlue} />
        <ThemedText style={styles.muted}>{texts.loadingTemplates}</ThemedText>
      </View>
    );
  } else if (setup.errorText !== null) {
    // The message takes the place of the grid, so there are no cards to press while an error
    // stands.
    setupContent = (
      <ThemedText testID="kiosk-templates-error" style={styles.error}>
        {setup.errorText}
      </ThemedText>
    );
  } else {
    // An empty list also ends up here, since the grid draws noTemplatesText itself. A null
    // templateId simply marks no card.
    setupContent = (
      <TemplateGrid
        templates={setup.templates}
        chosenId={state.templateId}
        onPress={setup.handleTemplatePress}
        noTemplatesText={texts.noTemplates}
      />
    );
  }

  // The modal is transparent so that the half-black backdrop lets the screen behind show through.
  // The picker comes after the footer inside the box, which lets its absolute layer cover header,
  // tabs and footer alike. The toast outlet has to sit inside the modal, because a native modal is
  // drawn above the app's normal view tree and would hide toasts shown there.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View testID="kiosk-setup" style={styles.box}>
          <SetupPanelHeader
            title={texts.title}
            closeLabel={texts.cancel}
            closeTestID="kiosk-setup-close"
            onClose={onClose}
          />
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <View style={styles.tabs}>
              {TABS.map((tab) => {
                // One flag drives the accessibility state, the border and the label colour, so
                // they can't disagree about which tab is open.
                const open = state.tab === tab;
                return (
                  <Pressable
                    key={tab}
                    testID={`kiosk-setup-tab-${tab}`}
                    accessibilityRole="tab"
                    aria-selected={open}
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
          <SetupPanelFooter
            buttons={[
              { testID: 'kiosk-setup-cancel', label: texts.cancel, onPress: onClose },
              {
                testID: 'kiosk-setup-start',
                label: texts.start,
                onPress: setup.handleStart,
                primary: true,
                disabled: !setup.canStart,
              },
            ]}
          />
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
      <DialogToastOutlet />
    </Modal>
  );
});

/**
 * The box takes a share of the window up to a cap: a 400-wide window gives 360, a 700-wide one
 * would give 630 and is held at 600. The body's flex: 1 leaves it the height between header and
 * footer, so long content scrolls and the buttons stay in view. overflow: 'hidden' clips the
 * picker's backdrop to the rounded corners.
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
});
