import { memo, type ReactNode } from 'react';

import { TerminalDialog } from './TerminalDialog';
import {
  TerminalNumericKeyboard,
  type TerminalNumericKeyboardProps,
} from './TerminalNumericKeyboard';
import {
  TerminalSheetActions,
  TerminalSheetBody,
  TerminalSheetHead,
  type TerminalSheetActionsProps,
  type TerminalSheetHeadProps,
} from './TerminalSheetParts';

interface TerminalKeypadSheetProps {
  visible: boolean;
  maxWidth: number;
  /** A window narrower than 900 points. */
  compact: boolean;
  /** A window narrower than 520 points: the buttons stack. */
  isPhoneWidth: boolean;
  testID: string;
  head: Omit<TerminalSheetHeadProps, 'closeDisabled' | 'onClose'>;
  /** The sheet's request runs: the close glyph and the keys take no press. */
  busy: boolean;
  /** The close glyph, the backdrop and the back button. */
  onClose: () => void;
  keypad: Omit<TerminalNumericKeyboardProps, 'compact' | 'disabled'>;
  actions: Omit<TerminalSheetActionsProps, 'isPhoneWidth'>;
  /** The field typed on the keypad and the line under it. */
  children: ReactNode;
}

/** A terminal sheet around one field typed on the keypad: head, field, keypad and two buttons. */
export const TerminalKeypadSheet = memo(function TerminalKeypadSheet({
  visible,
  maxWidth,
  compact,
  isPhoneWidth,
  testID,
  head,
  busy,
  onClose,
  keypad,
  actions,
  children,
}: TerminalKeypadSheetProps) {
  return (
    <TerminalDialog
      visible={visible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      maxWidth={maxWidth}
      maxHeight="100%"
      compact={compact}
      testID={testID}
    >
      <TerminalSheetHead {...head} closeDisabled={busy} onClose={onClose} />

      {children}

      <TerminalSheetBody>
        <TerminalNumericKeyboard {...keypad} compact={compact} disabled={busy} />
      </TerminalSheetBody>

      <TerminalSheetActions {...actions} isPhoneWidth={isPhoneWidth} />
    </TerminalDialog>
  );
});
