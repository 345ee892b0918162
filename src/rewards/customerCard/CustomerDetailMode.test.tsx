/*
 * Drives the whole card as a user would, by presses, typed text and the back button, with the
 * server actions replaced by mock callbacks. A typical test renders the card, starts an action,
 * lets its promise settle and then checks the toast, the dialogs and the arguments the callback
 * received. Where the moment before the reply matters, a deferred promise holds the request open
 * until the test resolves it. Pending lottery results take another way in: they are handed over by
 * rendering the card again with a new prop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ScanResult } from '@/api/types';
import { deferred } from '@/test/deferred';

import {
  countText,
  loadIconFont,
  pressBack,
  renderCard,
  setWindowSize,
  settle,
  typeCount,
  VOUCHER,
} from '../../test/kits/cardTestKit';
import type { AddStampsReply } from './customerCardTypes';

beforeAll(loadIconFont);
// A narrow window, so the count field and the stamp buttons are in the bottom grid. Setting it
// before each test keeps the starting layout the same for all of them.
beforeEach(() => setWindowSize(390, 844));

/**
 * Throws when the element is missing, so a press can never silently do nothing.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('count entry', () => {
  // An emptied field goes back to "1", characters other than digits are dropped, and a leading
  // zero stays as typed.
  it.each([
    ['', '1'],
    ['4a2', '42'],
    ['05', '05'],
  ])('turns the typed %j into %j', (typed, kept) => {
    renderCard();
    typeCount(typed);
    expect(countText()).toBe(kept);
  });

  // Typing may leave 0, but stepping down stops at 1. The last three presses go 1, 2, 3 and back
  // to 2.
  it('steps with "+" from 0 to 1 and stops "-" at 1', () => {
    renderCard();
    typeCount('0');
    press('count-increment');
    expect(countText()).toBe('1');
    press('count-decrement');
    expect(countText()).toBe('1');
    press('count-increment');
    press('count-increment');
    press('count-decrement');
    expect(countText()).toBe('2');
  });

  it('adds and removes nothing for a count of 0', () => {
    const { props } = renderCard();
    typeCount('0');
    press('add-stamps');
    press('remove-stamps');
    expect(props.onAddStamps).not.toHaveBeenCalled();
    expect(props.onRemoveStamps).not.toHaveBeenCalled();
    // The pattern matches the ending of the confirmation, as in "Add 5 stamps?", so no question
    // may open for 0 either.
    expect(screen.queryByText(/stamps\?$/)).toBeNull();
  });

  // The same mounted card gets another customerId, so the 7 typed for the first customer must not
  // be carried over to the next.
  it('starts again from "1" for another customer', () => {
    const { rerenderCard } = renderCard();
    typeCount('7');
    rerenderCard({ customerId: 'CARD-0002' });
    expect(countText()).toBe('1');
  });
});

describe('adding stamps', () => {
  // A count of 1 skips the confirmation. The reply carries no message here, so the toast is worded
  // from the count, in the singular.
  it('adds one stamp at once and tells the count when the reply says nothing', async () => {
    const { props } = renderCard();
    press('add-stamps');
    expect(screen.queryByText('Add 1 stamps?')).toBeNull();
    await settle();
    expect(props.showToast).toHaveBeenCalledWith('Added 1 stamp', 'success');
    expect(props.onAddStamps).toHaveBeenCalledWith(1);
  });

  // The text "05" is read as 5 for the question, while the field keeps what was typed, even after
  // the cancel.
  it('asks before adding more than one, and its cancel keeps the count', () => {
    const { props } = renderCard();
    typeCount('05');
    press('add-stamps');
    expect(screen.getByText('Add 5 stamps?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Add 5 stamps?')).toBeNull();
    expect(countText()).toBe('05');
    expect(props.onAddStamps).not.toHaveBeenCalled();
  });

  it('adds the confirmed count once, however often confirm is pressed', async () => {
    // Keeps the request open, so the second press falls while the first add is still running.
    const reply = deferred<AddStampsReply>();
    const onAddStamps = jest.fn(() => reply.promise);
    const { props } = renderCard({ onAddStamps });
    typeCount('2');
    press('add-stamps');
    // Held in a variable so that both presses go to the same button, whatever the first one
    // changes on screen.
    const confirm = screen.getByText('Add Stamps');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(screen.getByTestId('busy-overlay')).toHaveTextContent('Processing...');
    // Resolving inside an async act lets the code waiting for the reply finish, and its state
    // updates render, before the checks below.
    await act(async () => reply.resolve({ message: 'Stamps added', stamps_added: 2 }));
    // Comparing the whole call list checks the number of calls and the argument together.
    expect(onAddStamps.mock.calls).toEqual([[2]]);
    expect(props.showToast).toHaveBeenCalledWith('Stamps added', 'success');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(countText()).toBe('1');
  });

  // With a count of 1 there is no dialog in between, so the add itself has to ignore the second
  // tap until the reply is in.
  it('sends one add for a double tap on the add button', async () => {
    const reply = deferred<AddStampsReply>();
    const onAddStamps = jest.fn(() => reply.promise);
    renderCard({ onAddStamps });
    const add = screen.getByTestId('add-stamps');
    fireEvent.press(add);
    fireEvent.press(add);
    await act(async () => reply.resolve({}));
    expect(onAddStamps).toHaveBeenCalledTimes(1);
  });

  // The count stays at 3 and the button is enabled again, so the same add can be tried once more
  // without typing.
  it('shows a failure as an error toast and keeps the count', async () => {
    const onAddStamps = jest.fn().mockRejectedValue(new Error('No customer selected'));
    const { props } = renderCard({ onAddStamps });
    typeCount('3');
    press('add-stamps');
    fireEvent.press(screen.getByText('Add Stamps'));
    await settle();
    expect(props.showToast).toHaveBeenCalledWith('No customer selected', 'error');
    expect(countText()).toBe('3');
    expect(screen.getByTestId('add-stamps')).not.toBeDisabled();
  });

  it('falls back to its own text for a failure without one', async () => {
    // The rejected value has no message to show, which is what leads to the fallback text.
    const { props } = renderCard({ onAddStamps: jest.fn().mockRejectedValue({}) });
    press('add-stamps');
    await settle();
    expect(props.showToast).toHaveBeenCalledWith('Failed to add stamps', 'error');
  });

  // A reply marked lottery_pending ends the add without a toast or dialog, because the outcome
  // follows later through pendingLotteryResult. The count still goes back to 1 and the overlay
  // goes away, as after any add that went through.
  it('shows nothing while the lottery wheel has the add, and starts the count again', async () => {
    const onAddStamps = jest.fn().mockResolvedValue({ lottery_pending: true });
    const { props } = renderCard({ onAddStamps });
    typeCount('2');
    press('add-stamps');
    fireEvent.press(screen.getByText('Add Stamps'));
    await settle();
    expect(countText()).toBe('1');
    expect(props.showToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('presenting what the stamps brought', () => {
  // Adds a single stamp, which needs no confirmation, and waits until the given reply has been
  // presented.
  async function addWithReply(reply: ScanResult) {
    const view = renderCard({ onAddStamps: jest.fn().mockResolvedValue(reply) });
    press('add-stamps');
    await settle();
    return view;
  }

  it('opens the award, completed from the card goal, as a stamped goal', async () => {
    // The reply names only the stamp number and the type; the title "Free coffee" has to come from
    // the card's own goal at stamp 5. The default card shows 3 of 10 stamps, so "Stamped" follows
    // from the goal being achieved and not from a comparison with the current count.
    const { props } = await addWithReply({ achieved_goals: [{ stamp_number: 5, type: 'award' }] });
    expect(screen.getByText('Free coffee')).toBeTruthy();
    expect(screen.getByText(/Stamp 5 — Stamped — Award/i)).toBeTruthy();
    expect(props.showToast).not.toHaveBeenCalled();
  });

  it('opens the one issued voucher', async () => {
    // The goal at stamp 10 refers to a voucher template and the voucher itself is issued with it.
    // Together they count as one reward, so the voucher dialog opens and not the list.
    await addWithReply({
      achieved_goals: [{ stamp_number: 10, voucher_template_id: 4 }],
      issued_vouchers: [VOUCHER],
    });
    expect(screen.getByText('Voucher Unlocked!')).toBeTruthy();
    expect(screen.getByText('Free cake')).toBeTruthy();
  });

  it('lists several rewards, and using the voucher among them asks to confirm', async () => {
    // An award and a voucher make two rewards, which is what brings up the list.
    await addWithReply({
      achieved_goals: [{ stamp_number: 5, type: 'award' }],
      issued_vouchers: [VOUCHER],
    });
    expect(screen.getByText('Rewards Unlocked!')).toBeTruthy();
    fireEvent.press(screen.getByText('Use'));
    // The list has to close before the question shows, so that the two do not lie on top of each
    // other.
    expect(screen.queryByText('Rewards Unlocked!')).toBeNull();
    expect(screen.getByText('Use Voucher?')).toBeTruthy();
  });

  // A message in the reply wins; without one the text is built from stamps_added, here in the
  // plural.
  it.each<[string, ScanResult, string]>([
    ['its message', { message: 'Great!' }, 'Great!'],
    ['the plural count', { stamps_added: 3 }, 'Added 3 stamps'],
  ])('tells a reply with nothing to show by %s', async (_case, reply, toast) => {
    const { props } = await addWithReply(reply);
    expect(props.showToast).toHaveBeenCalledWith(toast, 'success');
    expect(screen.queryByText('Stamp Added')).toBeNull();
  });

  describe('a lottery reply handed over by the wheel', () => {
    it('opens the stamp-added dialog instead of a toast when nothing was won, once', () => {
      // One object is used for both renders below, so the second render hands over the very same
      // reply.
      const reply: ScanResult = { message: 'No luck', lottery_results: [{ final_type: 'no_win' }] };
      const { props, rerenderCard } = renderCard();
      rerenderCard({ pendingLotteryResult: reply });
      expect(screen.getByText('Stamp Added')).toBeTruthy();
      expect(screen.getByText('No luck')).toBeTruthy();
      expect(props.showToast).not.toHaveBeenCalled();
      // Reporting the result as handled lets the owner of the prop clear it.
      expect(props.onPendingLotteryResultHandled).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByText('Close'));
      // The prop still holds the reply after the dialog was closed. A result that was already
      // presented must neither open again nor be reported a second time.
      rerenderCard({ pendingLotteryResult: reply });
      expect(screen.queryByText('Stamp Added')).toBeNull();
      expect(props.onPendingLotteryResultHandled).toHaveBeenCalledTimes(1);
    });

    // The card has its own goal at stamp 5, "Free coffee", but the name in the lottery outcome
    // takes precedence.
    it('opens the award named after the outcome', () => {
      const { rerenderCard } = renderCard();
      rerenderCard({
        pendingLotteryResult: {
          lottery_results: [{ final_type: 'award', name: 'Big muffin', stamp_number: 5 }],
        },
      });
      expect(screen.getByText('Big muffin')).toBeTruthy();
    });

    // The type "reward" is presented like "award". Stamp 3 is a plain cell without a goal to lend
    // its name, so the translated word for an award is used.
    it('names an award that has no name after the award text', () => {
      const { rerenderCard } = renderCard(
        {},
        { translations: { award: 'Нагорода' }, language: 'uk' },
      );
      rerenderCard({
        pendingLotteryResult: { lottery_results: [{ final_type: 'reward', stamp_number: 3 }] },
      });
      expect(screen.getByText('Нагорода')).toBeTruthy();
    });
  });
});

describe('removing and resetting stamps', () => {
  // Unlike adding, removing 2 stamps opens no question.
  it('removes the counted stamps without asking', async () => {
    const { props } = renderCard();
    typeCount('2');
    press('remove-stamps');
    await settle();
    expect(props.showToast).toHaveBeenCalledWith('Removed 2 stamps', 'success');
    expect(props.onRemoveStamps).toHaveBeenCalledWith(2);
    expect(countText()).toBe('1');
  });

  // The card holds 3 stamps, yet the 9 is passed on: the refusal comes from the callback's
  // rejection, and its message becomes the toast. The count is kept, as after a failed add.
  it('shows the refusal to remove more than the card holds', async () => {
    const onRemoveStamps = jest.fn().mockRejectedValue(new Error('Cannot remove stamps'));
    const { props } = renderCard({ onRemoveStamps });
    typeCount('9');
    press('remove-stamps');
    await settle();
    expect(props.showToast).toHaveBeenCalledWith('Cannot remove stamps', 'error');
    expect(countText()).toBe('9');
  });

  // The reset takes currentStamps and ignores the count field, which still stands at 1. It goes
  // through onRemoveStamps, so a card of 5 stamps sends 5.
  it.each([
    [5, 'Removed 5 stamps'],
    [1, 'Removed 1 stamp'],
  ])('resets a card of %d stamps after asking', async (currentStamps, toast) => {
    const { props } = renderCard({ currentStamps, maxStamps: 10 });
    press('reset-chip');
    // The dialog's title and message are joined without a space in its text content, and a partial
    // match leaves room for the button labels after them.
    expect(screen.getByTestId('reset-dialog')).toHaveTextContent(
      `Reset Stamps?Current progress is ${currentStamps}/10. Remove all current stamps?`,
      { exact: false },
    );
    press('reset-confirm');
    // Checked before settling: the dialog closes on the confirming press and does not wait for the
    // request.
    expect(screen.queryByTestId('reset-dialog')).toBeNull();
    await settle();
    expect(props.showToast).toHaveBeenCalledWith(toast, 'success');
    expect(props.onRemoveStamps).toHaveBeenCalledWith(currentStamps);
  });

  // The request is the same as for removing stamps, but a failure without a message gets the
  // reset's own wording.
  it('tells a failed reset by its own text', async () => {
    const { props } = renderCard({ onRemoveStamps: jest.fn().mockRejectedValue({}) });
    press('reset-chip');
    press('reset-confirm');
    await settle();
    expect(props.showToast).toHaveBeenCalledWith('Failed to reset stamps', 'error');
  });

  it('offers no reset for an empty card', () => {
    renderCard({ currentStamps: 0 });
    expect(screen.queryByTestId('reset-chip')).toBeNull();
  });

  // Ukrainian and Russian have built-in wording and need no translations. The German row supplies
  // only the message, so its title falls back to English. In that message {0} takes the current
  // stamps and {1} the maximum, giving "Stand 3 von 10".
  it.each([
    ['uk', {}, 'Скинути штампи?', 'Поточний прогрес: 3/10. Видалити всі поточні штампи?'],
    ['ru', {}, 'Сбросить штампы?', 'Текущий прогресс: 3/10. Удалить все текущие штампы?'],
    [
      'de',
      { 'customer reset stamps message': 'Stand {0} von {1}' },
      'Reset Stamps?',
      'Stand 3 von 10',
    ],
  ])('words the reset in %s', (language, translations, title, message) => {
    renderCard({}, { language, translations });
    press('reset-chip');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('using and deleting vouchers', () => {
  // Stops at the open confirmation, so each test decides itself when to confirm and how the
  // request ends.
  function openVoucherUse(onUseVoucher: jest.Mock) {
    const view = renderCard({ vouchers: [VOUCHER], onUseVoucher });
    press('tab-vouchers');
    fireEvent.press(screen.getByText('Use'));
    return view;
  }

  it('shows the used voucher once the use went through, and redeems it once', async () => {
    // Stays unresolved during both presses, so the second one must be ignored for the voucher to
    // be redeemed once.
    const used = deferred<void>();
    const onUseVoucher = jest.fn(() => used.promise);
    openVoucherUse(onUseVoucher);
    const confirm = screen.getByText('Use Voucher');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // The confirmation stays under the busy overlay until the outcome is known.
    expect(screen.getByText('Use Voucher?')).toBeTruthy();
    await act(async () => used.resolve());
    // The voucher is identified to the callback by its unique code, not by its id.
    expect(onUseVoucher.mock.calls).toEqual([['ABCDEF123456']]);
    expect(screen.queryByText('Use Voucher?')).toBeNull();
    expect(screen.getByText('USED')).toBeTruthy();
  });

  // A failure closes the confirmation too, so a new attempt starts again from the list.
  it('shows a failed use as an error toast and no used voucher', async () => {
    const { props } = openVoucherUse(jest.fn().mockRejectedValue(new Error('Voucher has expired')));
    fireEvent.press(screen.getByText('Use Voucher'));
    await settle();
    expect(props.showToast).toHaveBeenCalledWith('Voucher has expired', 'error');
    expect(screen.queryByText('Use Voucher?')).toBeNull();
    expect(screen.queryByText('USED')).toBeNull();
  });

  // Either outcome closes the dialog, and the card shows no toast of its own in either case.
  it.each([
    ['succeeds', jest.fn().mockResolvedValue(undefined)],
    ['fails', jest.fn().mockRejectedValue(new Error('gone'))],
  ])(
    'deletes after asking and closes the dialog when the deletion %s',
    async (_case, onDeleteVoucher) => {
      const { props } = renderCard({ vouchers: [VOUCHER], onDeleteVoucher });
      press('tab-vouchers');
      fireEvent.press(screen.getByText('Delete'));
      expect(screen.getByText('Delete Voucher')).toBeTruthy();
      press('delete-voucher-confirm');
      // Read before settling, while the request is still open and the dialog shows its busy text.
      expect(screen.getByText('Deleting voucher...')).toBeTruthy();
      await settle();
      expect(screen.queryByTestId('delete-voucher-dialog')).toBeNull();
      expect(onDeleteVoucher).toHaveBeenCalledWith('ABCDEF123456');
      expect(props.showToast).not.toHaveBeenCalled();
    },
  );

  describe('from the voucher dialog', () => {
    async function openIssuedVoucher() {
      // A second voucher on the card, so the dialog is given a total of 2 while the reply issues
      // only one.
      const second = { ...VOUCHER, id: 42, unique_code: 'ZZZZZZ000000' };
      renderCard({
        vouchers: [VOUCHER, second],
        onAddStamps: jest.fn().mockResolvedValue({ issued_vouchers: [VOUCHER] }),
      });
      press('add-stamps');
      await settle();
      expect(screen.getByText('Voucher Unlocked!')).toBeTruthy();
    }

    it('asks to use its voucher', async () => {
      await openIssuedVoucher();
      fireEvent.press(screen.getByText('Use Voucher'));
      expect(screen.queryByText('Voucher Unlocked!')).toBeNull();
      expect(screen.getByText('Use Voucher?')).toBeTruthy();
    });

    // Besides closing the dialog, this has to switch the card from the info tab to the vouchers
    // tab.
    it('lists all vouchers', async () => {
      await openIssuedVoucher();
      fireEvent.press(screen.getByText('See All Vouchers'));
      expect(screen.queryByText('Voucher Unlocked!')).toBeNull();
      expect(screen.getByTestId('vouchers-tab')).toBeTruthy();
    });
  });
});

describe('date of birth', () => {
  function openDialog(overrides = {}) {
    const view = renderCard(overrides);
    press('date-of-birth-chip');
    return view;
  }

  // Two checks with separate texts. The first is the form: "1990-1-14" lacks a digit and a leading
  // space is not trimmed away. The second is the calendar: month 13 and 30 February fit the form
  // but name no day. JavaScript's Date can roll 30 February 1990 over to 2 March, so a parsed date
  // alone does not prove that the typed day exists.
  it.each([
    ['1990-1-14', 'Invalid date format. Please use YYYY-MM-DD'],
    [' 1990-01-14', 'Invalid date format. Please use YYYY-MM-DD'],
    ['1990-13-01', 'Invalid date'],
    ['1990-02-30', 'Invalid date'],
  ])('refuses %j with %j', (typed, toast) => {
    const { props } = openDialog();
    fireEvent.changeText(screen.getByTestId('date-of-birth-input'), typed);
    fireEvent.press(screen.getByText('Save'));
    expect(props.showToast).toHaveBeenCalledWith(toast, 'error');
    expect(props.onUpdateDateOfBirth).not.toHaveBeenCalled();
    // The dialog stays open after a refusal, so the text can be corrected.
    expect(screen.getByTestId('date-of-birth-dialog')).toBeTruthy();
  });

  // 2000 was a leap year, so 29 February has to pass the calendar check. Noon UTC keeps the same
  // calendar day in zones from UTC−12 to UTC+11, where midnight would already slip to the day
  // before anywhere west of Greenwich.
  it('stores a typed day as noon UTC and closes', async () => {
    const { props } = openDialog();
    fireEvent.changeText(screen.getByTestId('date-of-birth-input'), '2000-02-29');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Updating date of birth...')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('date-of-birth-dialog')).toBeNull();
    expect(props.onUpdateDateOfBirth).toHaveBeenCalledWith('2000-02-29T12:00:00.000Z');
  });

  // Unlike a failed voucher use, this leaves the dialog as it was, so the date need not be typed
  // again. The card adds no toast of its own.
  it('keeps the dialog and the text open after a failed save', async () => {
    const onUpdateDateOfBirth = jest.fn().mockRejectedValue(new Error('offline'));
    const { props } = openDialog({ onUpdateDateOfBirth });
    fireEvent.changeText(screen.getByTestId('date-of-birth-input'), '1990-01-14');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByTestId('date-of-birth-input').props.value).toBe('1990-01-14');
    expect(props.showToast).not.toHaveBeenCalled();
  });

  it('cannot save an empty text and has no delete without a stored date', () => {
    openDialog();
    expect(screen.getByTestId('date-of-birth-input').props.value).toBe('');
    expect(screen.getByTestId('date-of-birth-save')).toBeDisabled();
    expect(screen.queryByTestId('date-of-birth-delete')).toBeNull();
  });

  // The stored timestamp is cut to its day for the field. Deleting goes through the same callback
  // as saving, with null in place of a date.
  it('starts from the stored day and deletes it without asking', async () => {
    const { props } = openDialog({ dateOfBirth: '1990-01-14T12:00:00.000Z' });
    expect(screen.getByTestId('date-of-birth-input').props.value).toBe('1990-01-14');
    press('date-of-birth-delete');
    await settle();
    expect(screen.queryByTestId('date-of-birth-dialog')).toBeNull();
    expect(props.onUpdateDateOfBirth).toHaveBeenCalledWith(null);
  });

  it('is not offered without its callback', () => {
    // The callback is what makes the date editable: without it even the chip that opens the dialog
    // is missing.
    renderCard({ onUpdateDateOfBirth: undefined });
    expect(screen.queryByTestId('date-of-birth-chip')).toBeNull();
  });
});

describe("the card's own dialogs' close requests", () => {
  // Calls the prop that React Native calls for Android's back button on a modal. Several modals
  // can be mounted at once, so the search takes the visible one that contains the dialog.
  const requestClose = (testID: string) => {
    const frame = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props.visible && within(modal).queryByTestId(testID));
    act(() => frame!.props.onRequestClose());
  };

  it.each([
    ['date-of-birth-dialog', 'Updating date of birth...'],
    ['delete-voucher-dialog', 'Deleting voucher...'],
  ])(
    'leave the %s open while its request runs, and close it otherwise',
    async (testID, busyText) => {
      // Both callbacks return this one promise, so the same steps fit either dialog; a row uses
      // only one of them.
      const request = deferred<void>();
      const pending = jest.fn(() => request.promise);
      // The stored date is needed for the delete button, which starts the request in the
      // date-of-birth row.
      renderCard({
        vouchers: [VOUCHER],
        dateOfBirth: '1990-01-14',
        onUpdateDateOfBirth: pending,
        onDeleteVoucher: pending,
      });
      // Needed twice, as the first close request really closes the dialog. The chip is on the info
      // tab, while the delete button is reached through the vouchers tab.
      const open = () => {
        if (testID === 'date-of-birth-dialog') press('date-of-birth-chip');
        else {
          press('tab-vouchers');
          fireEvent.press(screen.getByText('Delete'));
        }
      };
      open();
      requestClose(testID);
      expect(screen.queryByTestId(testID)).toBeNull();

      open();
      press(testID === 'date-of-birth-dialog' ? 'date-of-birth-delete' : 'delete-voucher-confirm');
      // The request is now running, so this close must be ignored; the busy text below shows that
      // the dialog is still there.
      requestClose(testID);
      expect(screen.getByText(busyText)).toBeTruthy();
      // Once the request ends, the dialog closes by itself, without a further close request.
      await act(async () => request.resolve());
      expect(screen.queryByTestId(testID)).toBeNull();
    },
  );
});

describe('stamp cells', () => {
  // Cells up to the current count are stamped: with 5 stamps, cell 3 is and cell 7 is not. Both
  // toasts are of the success kind.
  it.each([
    [3, 'Stamp 3 - Stamped'],
    [7, 'Stamp 7 - Unstamped'],
  ])('tells plain cell %d by a toast on a card with 5 stamps', (cell, toast) => {
    const { props } = renderCard({ currentStamps: 5 });
    press(`stamp-cell-${cell}`);
    expect(props.showToast).toHaveBeenCalledWith(toast, 'success');
  });

  // The boundary of the same rule on goal cell 5: with 5 stamps it counts as stamped, with 4 it
  // does not. A goal opens the award dialog in both states.
  it.each([
    [5, 'Stamped'],
    [4, 'Unstamped'],
  ])('opens a goal cell as an award on a card with %d stamps', (currentStamps, state) => {
    renderCard({ currentStamps });
    press('stamp-cell-5');
    expect(screen.getByText(new RegExp(`Stamp 5 — ${state} — Award`, 'i'))).toBeTruthy();
  });
});

describe('the back button', () => {
  // One back press does one thing: the first closes the award, and only the second, with nothing
  // open, leaves the card.
  it('closes an open award and leaves the card shown', () => {
    const { props } = renderCard();
    press('stamp-cell-5');
    pressBack();
    expect(screen.queryByText('Free coffee')).toBeNull();
    expect(props.onClose).not.toHaveBeenCalled();
    pressBack();
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  // The lottery result arrives while the award is open, so two dialogs are open together. Back has
  // to follow what is seen on top, closing the voucher and then the award, and neither press may
  // leave the card.
  it('closes the dialog on top first: a lottery voucher shown over an open award', () => {
    const { props, rerenderCard } = renderCard();
    press('stamp-cell-5');
    rerenderCard({ pendingLotteryResult: { issued_vouchers: [VOUCHER] } });
    expect(screen.getByText('Voucher Unlocked!')).toBeTruthy();

    pressBack();
    expect(screen.queryByText('Voucher Unlocked!')).toBeNull();
    expect(screen.getByText('Free coffee')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('Free coffee')).toBeNull();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('never leaves the card while an action runs', async () => {
    // Holds the add open for the first back press, which must have no effect.
    const reply = deferred<AddStampsReply>();
    const { props } = renderCard({ onAddStamps: jest.fn(() => reply.promise) });
    press('add-stamps');
    pressBack();
    expect(props.onClose).not.toHaveBeenCalled();
    // The empty reply brings no reward dialog, so the next back press finds nothing to close and
    // leaves the card.
    await act(async () => reply.resolve({}));
    pressBack();
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  // Back on the confirmation takes the place of its Cancel button.
  it('clears the voucher of a cancelled use confirmation', () => {
    renderCard({ vouchers: [VOUCHER] });
    press('tab-vouchers');
    fireEvent.press(screen.getByText('Use'));
    pressBack();
    expect(screen.queryByText('Use Voucher?')).toBeNull();
  });
});
