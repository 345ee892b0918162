/*
 * Drives the date-of-birth dialog from opening to a finished save. The typed text lives in the
 * card state; a save checks it, turns it into the stored form and hands it to the owner, and a
 * delete takes the same path with null.
 */
import { useCallback, type Dispatch } from 'react';

import { useRunGuard } from '@/components/useRunGuard';

import type { CardAction, CustomerCardState } from './cardState';
import type { CardTexts } from './cardTexts';
import type { CustomerDetailModeProps } from './customerCardTypes';
import { checkDateOfBirthText, toBirthDatePayload, toDateOfBirthInput } from './dateOfBirth';
import { succeeds } from './ownerCall';

export interface DateOfBirthActionsInput {
  props: Pick<CustomerDetailModeProps, 'dateOfBirth' | 'onUpdateDateOfBirth' | 'showToast'>;
  texts: CardTexts;
  state: CustomerCardState;
  dispatch: Dispatch<CardAction>;
}

/** The date-of-birth dialog: opening it on the stored day, checking, saving and deleting. */
export function useDateOfBirthActions({ props, texts, state, dispatch }: DateOfBirthActionsInput) {
  const { dateOfBirth, onUpdateDateOfBirth, showToast } = props;
  // A save or delete runs under the dialog's own running mark.
  const saving = useRunGuard();

  const openDateOfBirth = useCallback(
    () => dispatch({ type: 'dateOfBirthOpened', text: toDateOfBirthInput(dateOfBirth) }),
    [dateOfBirth, dispatch],
  );

  const editDateOfBirth = useCallback(
    (text: string) => dispatch({ type: 'dateOfBirthEdited', text }),
    [dispatch],
  );

  const storeDateOfBirth = useCallback(
    async (birthDate: string | null) => {
      // The guard is taken last, so a missing handler cannot leave it held, and a second press
      // during a save stops here.
      if (!onUpdateDateOfBirth || !saving.begin()) return;
      dispatch({ type: 'dateOfBirthSaveStarted' });
      // The home screen shows its own toasts; a failure leaves the dialog open with the text.
      const succeeded = await succeeds(() => onUpdateDateOfBirth(birthDate));
      // `succeeds` turns a rejection into false, so this line is reached after a failure too,
      // without a `finally`.
      saving.end();
      dispatch({ type: 'dateOfBirthSaveFinished', succeeded });
    },
    [onUpdateDateOfBirth, saving, dispatch],
  );

  const handleSaveDateOfBirth = useCallback(() => {
    const text = state.dateOfBirthDialog.text;
    // Empty text is ignored without a toast; removing the date goes through the delete handler.
    if (!onUpdateDateOfBirth || text === '') return;
    const check = checkDateOfBirthText(text);
    // For example, "1990-2-3" has the wrong format, while "1990-02-30" has the right one but names
    // no day.
    if (check === 'badFormat') showToast(texts.invalidDateFormat, 'error');
    else if (check === 'badDate') showToast(texts.invalidDate, 'error');
    else void storeDateOfBirth(toBirthDatePayload(text));
  }, [state.dateOfBirthDialog.text, onUpdateDateOfBirth, showToast, texts, storeDateOfBirth]);

  const handleDeleteDateOfBirth = useCallback(
    () => void storeDateOfBirth(null),
    [storeDateOfBirth],
  );

  const closeDateOfBirth = useCallback(() => {
    // While a save or delete runs the dialog stays, so its outcome still has a dialog to report
    // to.
    if (!saving.isRunning()) dispatch({ type: 'dateOfBirthClosed' });
  }, [saving, dispatch]);

  return {
    openDateOfBirth,
    editDateOfBirth,
    handleSaveDateOfBirth,
    handleDeleteDateOfBirth,
    closeDateOfBirth,
  };
}
