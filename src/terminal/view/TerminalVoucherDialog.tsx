/*
 * Renders a voucher dialog from a model prepared elsewhere. The head takes its title, subtitle and
 * back button from the model, and the scrolling body switches on the model's `kind` between a
 * list, a single voucher and an applied voucher. Moves between these views are not made here: taps
 * go out through the callbacks, and a new model comes back in as `dialog`. Which callbacks a view
 * passes to its cards decides whether they offer Open, Apply or neither.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';
import type { UiVoucher } from '@/rewards/vouchers';

import type { TerminalTexts } from '../state/terminalTextTables';
import type { VoucherDialogBody, VoucherDialogModel } from '../state/voucherDialogs';
import { TerminalDialog } from './TerminalDialog';
import { TerminalActionButton } from './TerminalActionButton';
import { TerminalGlyphButton } from './TerminalGlyphButton';
import { EmptyPanel } from './TerminalRows';
import { TerminalVoucherCard } from './TerminalVoucherCard';

export interface TerminalVoucherDialogProps {
  /**
   * Holds everything that varies between the views, including visibility, so the component needs
   * no state.
   */
  dialog: VoucherDialogModel;
  texts: TerminalTexts;
  compact: boolean;
  /**
   * Reachable just while the model's `canGoBack` is true; otherwise the button is not rendered.
   */
  onBack: () => void;
  /** The close glyph, the backdrop, the back button and the applied view's Done. */
  onClose: () => void;
  onOpen: (voucher: UiVoucher) => void;
  onApply: (voucher: UiVoucher) => void;
  onCopyCode: (code: string) => void;
  /**
   * Also the prefix for the head buttons: 'vouchers' gives 'vouchers-back' and 'vouchers-close'.
   * Test ids inside the body are fixed and do not use it.
   */
  testID: string;
}

/** A voucher dialog: the list of vouchers, one voucher with Apply, or the applied voucher. */
export const TerminalVoucherDialog = memo(function TerminalVoucherDialog({
  dialog,
  texts,
  compact,
  onBack,
  onClose,
  onOpen,
  onApply,
  onCopyCode,
  testID,
}: TerminalVoucherDialogProps) {
  // The head sits outside the scroll view, so Back and Close stay in reach however long the list
  // is. `onClose` is passed to the body as `onDone`, which makes finishing an applied voucher the
  // same as closing the dialog.
  return (
    <TerminalDialog
      visible={dialog.visible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      maxWidth={620}
      maxHeight="88%"
      compact={compact}
      testID={testID}
    >
      <View style={styles.head}>
        {dialog.canGoBack && (
          <PressableButton
            accessibilityLabel={texts.back}
            onPress={onBack}
            hitSlop={8}
            style={styles.headButton}
            testID={`${testID}-back`}
          >
            <MaterialIcons name="arrow-back" size={24} color={palette.navy} />
          </PressableButton>
        )}
        <View style={styles.headText}>
          <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
            {dialog.title}
          </Text>
          <Text numberOfLines={2} style={styles.subtitle}>
            {dialog.subtitle}
          </Text>
        </View>
        <PressableButton
          accessibilityLabel={texts.close}
          onPress={onClose}
          hitSlop={8}
          style={styles.headButton}
          testID={`${testID}-close`}
        >
          <MaterialIcons name="close" size={24} color={palette.muted} />
        </PressableButton>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.surface, compact && styles.surfaceCompact]}
        showsVerticalScrollIndicator={false}
      >
        <DialogBody
          body={dialog.body}
          texts={texts}
          compact={compact}
          onOpen={onOpen}
          onApply={onApply}
          onCopyCode={onCopyCode}
          onDone={onClose}
        />
      </ScrollView>
    </TerminalDialog>
  );
});

interface DialogBodyProps {
  body: VoucherDialogBody;
  texts: TerminalTexts;
  compact: boolean;
  onOpen: (voucher: UiVoucher) => void;
  onApply: (voucher: UiVoucher) => void;
  onCopyCode: (code: string) => void;
  onDone: () => void;
}

/**
 * Each branch returns bare siblings or a fragment, without a wrapping view. They thus become
 * direct children of the scroll content, whose `gap` (12, or 10 when compact) spaces them; a
 * wrapper would lose that spacing.
 */
function DialogBody({
  body,
  texts,
  compact,
  onOpen,
  onApply,
  onCopyCode,
  onDone,
}: DialogBodyProps) {
  if (body.kind === 'list') {
    if (body.vouchers.length === 0) {
      return <EmptyPanel glyph="confirmation-number" text={texts.noVouchers} />;
    }
    // The id may be missing, so the index is part of the key: id 7 in first place gives '7-0', and
    // a voucher without an id in second place gives '-1'. Repeated ids stay distinct too. The
    // cards get no `onApply`, so applying is not possible from the list.
    return body.vouchers.map((voucher, index) => (
      <TerminalVoucherCard
        key={`${voucher.id ?? ''}-${index}`}
        voucher={voucher}
        texts={texts}
        compact={compact}
        onOpen={onOpen}
      />
    ));
  }
  if (body.kind === 'single') {
    // The two are checked separately, so the copy button can appear without a card. For the code,
    // null alone means "no button". The card gets no `onOpen`, as it is already the opened view.
    const { voucher, copyCode } = body;
    return (
      <>
        {voucher && (
          <TerminalVoucherCard
            voucher={voucher}
            texts={texts}
            compact={compact}
            expanded
            isApplying={body.isApplying}
            onApply={onApply}
          />
        )}
        {copyCode !== null && (
          <TerminalGlyphButton
            glyph="content-copy"
            label={texts.copyCode}
            onPress={() => onCopyCode(copyCode)}
            testID="terminal-voucher-copy"
          />
        )}
      </>
    );
  }
  // Whatever is neither list nor single ends here as the applied view, so a further kind needs its
  // own branch above. The card gets no handlers and shows at most a status pill. The confirmation
  // does not depend on the voucher and appears even when the model carries none.
  return (
    <>
      <View style={styles.applied} testID="terminal-voucher-applied">
        <View style={styles.appliedBadge}>
          <MaterialIcons name="done-all" size={30} color={palette.white} />
        </View>
        <Text style={styles.appliedTitle}>{texts.voucherAppliedTitle}</Text>
        <Text style={styles.appliedDescription}>{texts.voucherAppliedDescription}</Text>
      </View>
      {body.voucher && (
        <TerminalVoucherCard voucher={body.voucher} texts={texts} compact={compact} expanded />
      )}
      <TerminalActionButton
        label={texts.finish}
        primary
        onPress={onDone}
        testID="terminal-voucher-applied-done"
      />
    </>
  );
}

/**
 * `flexGrow: 0` with `flexShrink: 1` lets the scroll area hug short content and give way once head
 * and body reach the dialog's height limit. The surface colour must stay the one the ticket seam
 * uses for its notches, or they would show as discs instead of bites out of the card.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
  },
  headText: { flex: 1, gap: 2, paddingTop: 4 },
  title: { fontSize: 20, lineHeight: 26, fontWeight: '800', color: palette.navy },
  subtitle: { fontSize: 14, lineHeight: 20, color: palette.muted },
  scroll: { flexGrow: 0, flexShrink: 1 },
  surface: { gap: 12, padding: 14, borderRadius: 24, backgroundColor: palette.voucherSurface },
  surfaceCompact: { gap: 10, padding: 10, borderRadius: 20 },
  applied: {
    alignItems: 'center',
    gap: 8,
    padding: 18,
    borderRadius: 22,
    backgroundColor: palette.white,
  },
  appliedBadge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.green,
  },
  appliedTitle: { fontSize: 20, fontWeight: '800', color: palette.green800, textAlign: 'center' },
  appliedDescription: {
    fontSize: 15,
    lineHeight: 21,
    color: palette.bodyText,
    textAlign: 'center',
  },
});
