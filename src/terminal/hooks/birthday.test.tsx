/*
 * Checks how a customer's date of birth is set, refused, removed and kept on failure, from the
 * digits typed to the request sent, the toast and the text on the customer's card. A saving test
 * registers its PUT reply on the shared `backend` first, then chooses the customer, opens the
 * sheet, enters digits and presses save. The small lookups are functions because the tree changes
 * between steps, so each call queries the screen again. `settle` has to be awaited after a save
 * before its results are read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { CustomerDetail } from '@/api/types';
import { deferred } from '@/test/deferred';
import { pressBack } from '@/test/device';
import { sentBodies } from '@/test/mockBackend';

import {
  customerRecord,
  press,
  renderTerminal,
  serveTerminal,
  settle,
  setUpTerminalTests,
} from '../../test/kits/terminalScreenKit';

const backend = setUpTerminalTests();

const BIRTHDAY_PATH = '/customers/birthday';
const sent = () => sentBodies(backend, 'put', BIRTHDAY_PATH);
const sheet = () => screen.queryByTestId('terminal-birthday-sheet');
const field = () => screen.getByTestId('terminal-birthday-input');
const birthdayButton = () => screen.getByTestId('terminal-birthday');
/** The date the card shows, or its invitation to add one. */
const birthdayShown = () =>
  within(birthdayButton())
    .getAllByText(/.+/)
    .map((node) => node.props.children)
    .find((text) => typeof text === 'string' && text.trim() !== '');

/** Card ABC123 chosen by a read; its record holds the given date of birth. */
async function chooseCustomer(dateOfBirth?: string, language?: string) {
  const personal: CustomerDetail['personal'] = { first_name: 'Anna', email: 'anna@example.com' };
  // The key is left out altogether when no date is given, so the card starts with its "Add date"
  // invitation.
  if (dateOfBirth) personal.date_of_birth = dateOfBirth;
  serveTerminal(backend, { records: { ABC123: customerRecord('ABC123', 9, { personal }) } });
  const terminal = await renderTerminal({ language });
  await terminal.read('ABC123');
  return terminal;
}

function typeDigits(digits: string) {
  const keypad = within(screen.getByTestId('terminal-birthday-sheet'));
  // Keys are looked up inside the sheet, so a key with the same id elsewhere on the screen is not
  // pressed. Each character needs its own key, so only digits belong here.
  for (const digit of digits) fireEvent.press(keypad.getByTestId(`terminal-key-${digit}`));
}

describe('the date of birth', () => {
  it.each([
    ['en', '02/29/2024'],
    ['uk', '29.02.2024'],
  ])('in %s saves a leap day at noon UTC and shows it as %s', async (language, shown) => {
    // Noon UTC is still 29 February for zones up to twelve hours behind and almost twelve ahead,
    // while midnight UTC would already read as 28 February to the west.
    backend.api.onPut(BIRTHDAY_PATH).reply(200, { birth_date: '2024-02-29T12:00:00.000Z' });
    const terminal = await chooseCustomer(undefined, language);
    fireEvent.press(birthdayButton());
    typeDigits('20240229');
    // The field groups the eight digits 4-2-2 in both languages; only the card's text follows the
    // language.
    expect(field().props.value).toBe('2024-02-29');
    press('terminal-birthday-save');
    await settle();

    expect(sent()).toEqual([{ card_code: 'ABC123', birth_date: '2024-02-29T12:00:00.000Z' }]);
    expect(sheet()).toBeNull();
    expect(birthdayShown()).toBe(shown);
    expect(terminal.showToast).toHaveBeenCalledWith(expect.any(String), 'success', undefined);
  });

  it('says "Date of birth updated" when the reply has no message of its own', async () => {
    backend.api.onPut(BIRTHDAY_PATH).reply(200, { birth_date: '1990-05-17T12:00:00.000Z' });
    const terminal = await chooseCustomer();
    expect(birthdayShown()).toBe('Add date');
    fireEvent.press(birthdayButton());
    // The whole value arrives in one change here, as bare digits, instead of key by key.
    fireEvent.changeText(field(), '19900517');
    press('terminal-birthday-save');
    await settle();
    expect(terminal.showToast).toHaveBeenCalledWith('Date of birth updated', 'success', undefined);
    expect(birthdayShown()).toBe('05/17/1990');
  });

  // The first three inputs have all eight digits but name no acceptable date: 2023 is no leap
  // year, so 20230229 fails. The six digits of 199005 stop earlier, at the format message.
  it.each([
    ['a day that does not exist', '20230229', 'Enter a valid date.'],
    ['a thirteenth month', '20241301', 'Enter a valid date.'],
    ['a year below 100', '00990101', 'Enter a valid date.'],
    ['a partial date', '199005', 'Enter date in YYYY-MM-DD format.'],
  ])('refuses %s with "%s" and sends nothing', async (_name, digits, toast) => {
    const terminal = await chooseCustomer();
    fireEvent.press(birthdayButton());
    typeDigits(digits);
    press('terminal-birthday-save');
    await settle();
    expect(terminal.errorToasts()).toEqual([toast]);
    expect(sent()).toEqual([]);
    // The sheet stays open so that the entry can be corrected.
    expect(sheet()).toBeTruthy();
  });

  it('opens on the stored day, deletes it with null and says "Date of birth removed"', async () => {
    backend.api.onPut(BIRTHDAY_PATH).reply(200, { birth_date: null });
    // This value is midnight UTC, which is still 16 May to the west, so taking the day in local
    // time there would show 05/16/1990.
    const terminal = await chooseCustomer('1990-05-17T00:00:00Z');
    expect(birthdayShown()).toBe('05/17/1990');
    expect(birthdayButton().props.accessibilityLabel).toBe('Change date: 05/17/1990');
    fireEvent.press(birthdayButton());
    expect(field().props.value).toBe('1990-05-17');
    expect(screen.queryByTestId('terminal-birthday-cancel')).toBeNull();
    press('terminal-birthday-delete');
    await settle();

    // The field must be present as null: a body without it would fail this comparison.
    expect(sent()).toEqual([{ card_code: 'ABC123', birth_date: null }]);
    expect(terminal.showToast).toHaveBeenCalledWith('Date of birth removed', 'success', undefined);
    expect(sheet()).toBeNull();
    expect(birthdayShown()).toBe('Add date');
    // Opening again proves that the sheet starts from the cleared value, not from the day it held
    // before. Cancel, absent while a date was stored, is back.
    fireEvent.press(birthdayButton());
    expect(field().props.value).toBe('');
    press('terminal-birthday-cancel');
    expect(sheet()).toBeNull();
  });

  it('ignores the back button and the backdrop while a save runs, and keeps the sheet on failure', async () => {
    const reply = deferred<[number, object]>();
    // The reply is a promise the test holds, so the save stays in progress until `resolve` is
    // called below.
    backend.api.onPut(BIRTHDAY_PATH).reply(() => reply.promise);
    const terminal = await chooseCustomer();
    fireEvent.press(birthdayButton());
    typeDigits('19900517');
    press('terminal-birthday-save');
    await settle();
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(screen.getByTestId('terminal-key-1').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    pressBack();
    press('terminal-birthday-sheet-backdrop');
    press('terminal-birthday-close');
    expect(sheet()).toBeTruthy();
    // The ignored back press must not fall through to the screen either, or it would leave
    // terminal mode in the middle of a save.
    expect(terminal.onClose).not.toHaveBeenCalled();

    reply.resolve([500, { detail: 'Birthday service is down' }]);
    await settle();
    expect(terminal.errorToasts()).toEqual(['Birthday service is down']);
    expect(sheet()).toBeTruthy();
    expect(field().props.value).toBe('1990-05-17');
    expect(birthdayShown()).toBe('Add date');
    // Once the failure is in, the same back press works again and closes the sheet.
    pressBack();
    expect(sheet()).toBeNull();
  });

  it('drops a ninth digit and takes a deleted digit back', async () => {
    await chooseCustomer();
    fireEvent.press(birthdayButton());
    typeDigits('199005179');
    expect(field().props.value).toBe('1990-05-17');
    // Backspace takes the 7, not the 9. Had the ninth digit been kept out of sight, the field
    // would still read 1990-05-17.
    press('terminal-key-backspace');
    expect(field().props.value).toBe('1990-05-1');
  });
});
