/*
 * Draws a dimmed backdrop with a panel of entries over it, and reports presses to its owner. The
 * owner holds the visibility, the slide value and the current mode; the menu keeps no state of its
 * own, so closing and changing mode take effect only when new props arrive. Log Out is the
 * exception: the menu asks to be closed and then calls the session's sign-out itself. Each text
 * comes from the translations, with a built-in English text when there is none.
 */
import { memo, useCallback } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';
import { useAuth } from '@/session/AuthProvider';

import { CloseMark } from '../CloseMark';

/**
 * One id serves as the key of the entry's text, the end of its test id, the value compared with
 * the current mode and the value handed to the owner. Renaming one therefore changes all four.
 */
export type SideMenuEntryId = 'manual' | 'kiosk' | 'terminal' | 'open-admin';

/** The menu's entries, in order, with their texts' keys and built-in texts. */
export const SIDE_MENU_ENTRIES: readonly { id: SideMenuEntryId; key: string; fallback: string }[] =
  [
    { id: 'manual', key: TRANSLATION_KEYS.MENU_MANUAL_MODE, fallback: 'Manual Mode' },
    { id: 'kiosk', key: TRANSLATION_KEYS.MENU_KIOSK_MODE, fallback: 'Kiosk Mode' },
    { id: 'terminal', key: TRANSLATION_KEYS.MENU_TERMINAL_MODE, fallback: 'Terminal Mode' },
    { id: 'open-admin', key: TRANSLATION_KEYS.MENU_OPEN_ADMIN_PANEL, fallback: 'Open Admin Panel' },
  ];

/**
 * The entry ids become keys here, which is what lets the list below look up its text as t[id].
 * Object.fromEntries loses the exact key names, so the cast puts them back; the compiler will not
 * notice an id that is in the union but absent from the list.
 */
const TEXT_KEYS = {
  title: TRANSLATION_KEYS.MENU_TITLE,
  logout: TRANSLATION_KEYS.MENU_LOGOUT,
  ...Object.fromEntries(SIDE_MENU_ENTRIES.map((entry) => [entry.id, entry.key])),
} as Record<'title' | 'logout' | SideMenuEntryId, string>;

export interface SideMenuProps {
  /**
   * False removes the menu from the tree at once, so an owner that wants the slide-out to be seen
   * has to keep this true until the animation has ended.
   */
  isVisible: boolean;
  /** The panel's horizontal offset: minus its width when hidden, 0 when open. */
  slideAnim: Animated.Value;
  /**
   * Has to agree with the range of slideAnim: a panel 320 wide is fully off screen at -320.
   */
  menuWidth: number;
  /** The home screen's mode; the entry with that id is drawn as the active one. */
  mode: string;
  /**
   * Raised by the backdrop, the close mark and Log Out. It is a request: the menu stays drawn
   * until isVisible turns false.
   */
  onClose: () => void;
  /**
   * Raised for any entry, the active one and open-admin included, so the owner has to tell the
   * admin link from a mode. It is not followed by onClose.
   */
  onModeSelect: (id: SideMenuEntryId) => void;
}

/**
 * The panel that slides in from the left: the home screen's modes, the admin panel link and Log
 * Out, which the menu carries out itself. The owner slides it; it leaves the back button alone.
 */
export const SideMenu = memo(function SideMenu({
  isVisible,
  slideAnim,
  menuWidth,
  mode,
  onClose,
  onModeSelect,
}: SideMenuProps) {
  // The hooks stand above the early return because React needs the same hooks to run in the same
  // order on each render, visible or not.
  const insets = useSafeAreaInsets();
  const { signOut } = useAuth();
  const { t } = useTranslation(TEXT_KEYS);

  // The order matters: the close request goes out before sign-out starts, so the menu does not
  // wait for sign-out to finish. The last log line is written only after the sign-out promise has
  // fulfilled.
  const handleLogout = useCallback(async () => {
    console.log('SideMenu: Logout initiated');
    onClose();
    await signOut();
    console.log('SideMenu: signOut completed');
  }, [onClose, signOut]);

  if (!isVisible) return null;
  return (
    <View style={styles.layer} testID="side-menu">
      <PressableButton
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel={t.title || 'Menu'}
        testID="side-menu-backdrop"
      />
      <Animated.View
        style={[
          styles.panel,
          {
            width: menuWidth,
            paddingTop: insets.top + 16,
            paddingBottom: insets.bottom + 16,
            transform: [{ translateX: slideAnim }],
          },
        ]}
        testID="side-menu-panel"
      >
        <View style={styles.header}>
          <Text style={styles.title}>{t.title || 'Menu'}</Text>
          <CloseMark onPress={onClose} testID="side-menu-close" />
        </View>
        <ScrollView contentContainerStyle={styles.entries}>
          {SIDE_MENU_ENTRIES.map(({ id, fallback }) => {
            // The mode is a plain string, so a value that matches no id is allowed and leaves all
            // the entries idle.
            const isActive = id === mode;
            return (
              <PressableButton
                key={id}
                style={[styles.entry, isActive ? styles.activeEntry : styles.idleEntry]}
                onPress={() => onModeSelect(id)}
                accessibilityState={{ selected: isActive }}
                testID={`side-menu-entry-${id}`}
              >
                <Text style={[styles.entryText, isActive ? styles.activeText : styles.idleText]}>
                  {t[id] || fallback}
                </Text>
              </PressableButton>
            );
          })}
        </ScrollView>
        <PressableButton
          style={[styles.entry, styles.logout]}
          onPress={handleLogout}
          testID="side-menu-logout"
        >
          <Text style={[styles.entryText, styles.logoutText]}>{t.logout || 'Log Out'}</Text>
        </PressableButton>
      </Animated.View>
    </View>
  );
});

/**
 * The backdrop comes before the panel in the tree, so the panel lies on top and takes the presses
 * within its own area. Log Out sits outside the ScrollView and stays in place while the entries
 * scroll. It reuses the entry style, and its own colours win because they come later in the style
 * array. Elevation draws the panel's shadow on Android, while shadowOpacity, shadowRadius and
 * shadowOffset do so on iOS.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 16,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 4, height: 0 },
    elevation: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: { fontSize: 22, fontWeight: '700', color: palette.ink },
  entries: { gap: 8 },
  entry: { paddingHorizontal: 14, paddingVertical: 14, borderRadius: 10 },
  activeEntry: { backgroundColor: palette.ink },
  idleEntry: { backgroundColor: palette.grey100 },
  entryText: { fontSize: 16, fontWeight: '600' },
  activeText: { color: palette.white },
  idleText: { color: palette.grey700 },
  logout: { marginTop: 12, backgroundColor: palette.red100 },
  logoutText: { color: palette.red },
});
