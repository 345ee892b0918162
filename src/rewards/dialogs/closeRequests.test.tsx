/*
 * Holds the dialogs to two shared rules. A close request from the system must reach the callback
 * that dismisses the dialog and none that acts on the voucher or stamps, and a dialog whose record
 * is missing must draw no modal at all. The first rule is run from a table in which each row
 * builds its dialog from a full set of mocks; the second takes ready elements. A new dialog joins
 * by adding a row to each table that fits it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import type { ApiVoucher, Goal } from '@/api/types';

import { AwardModal } from './AwardModal';
import { ConfirmStampModal } from './ConfirmStampModal';
import { ConfirmUseVoucherModal } from './ConfirmUseVoucherModal';
import { renderDialog } from './renderDialog';
import { RewardsUnlockedModal } from './RewardsUnlockedModal';
import { ScannedVoucherModal } from './ScannedVoucherModal';
import { StampAddedModal } from './StampAddedModal';
import { VoucherModal } from './VoucherModal';
import { VoucherUsedModal } from './VoucherUsedModal';

/**
 * Shared by the rows that need a voucher; the table only reads it, so no row can affect another.
 */
const voucher: ApiVoucher = {
  id: 7,
  unique_code: 'ABCDEF123456',
  short_description: 'Free coffee',
  status: 'ACTIVE',
};
/**
 * Having no `unique_code`, it counts as a goal, so the RewardsUnlockedModal row holds one entry of
 * each kind.
 */
const goal: Goal = { stamp_number: 5, title: 'Free cake' };

/**
 * `as const` keeps the literal names, from which the types below are derived. A new name added
 * here gets its mock and its place in the types without further changes.
 */
const CALLBACK_NAMES = [
  'confirm',
  'cancel',
  'close',
  'use',
  'seeAll',
  'delete',
  'goToCard',
] as const;
/**
 * One mock for each name, whether or not the dialog under test takes it.
 */
type Callbacks = Record<(typeof CALLBACK_NAMES)[number], jest.Mock>;
/**
 * Limits the table to known names, so a misspelt callback in a row fails the type check.
 */
type CallbackName = keyof Callbacks;

// Each dialog with the callback its close request must reach and those it must never reach.
const CASES: [string, CallbackName, CallbackName[], (cb: Callbacks) => ReactElement][] = [
  [
    'ConfirmStampModal',
    'cancel',
    ['confirm'],
    (cb) => <ConfirmStampModal visible count={3} onConfirm={cb.confirm} onCancel={cb.cancel} />,
  ],
  [
    'ConfirmStampModal while processing',
    'cancel',
    ['confirm'],
    (cb) => (
      <ConfirmStampModal
        visible
        count={3}
        isProcessing
        onConfirm={cb.confirm}
        onCancel={cb.cancel}
      />
    ),
  ],
  ['AwardModal', 'close', [], (cb) => <AwardModal visible goal={goal} onClose={cb.close} />],
  [
    'VoucherModal',
    'close',
    ['use', 'seeAll'],
    (cb) => (
      <VoucherModal
        visible
        voucher={voucher}
        totalVouchers={3}
        onUse={cb.use}
        onSeeAll={cb.seeAll}
        onClose={cb.close}
      />
    ),
  ],
  [
    'RewardsUnlockedModal',
    'close',
    ['use', 'seeAll'],
    (cb) => (
      <RewardsUnlockedModal
        visible
        items={[goal, voucher]}
        hasAnyVouchers
        onUseVoucher={cb.use}
        onSeeAll={cb.seeAll}
        onClose={cb.close}
      />
    ),
  ],
  [
    'StampAddedModal',
    'close',
    [],
    (cb) => <StampAddedModal visible message="" onClose={cb.close} />,
  ],
  [
    'ConfirmUseVoucherModal',
    'cancel',
    ['confirm'],
    (cb) => (
      <ConfirmUseVoucherModal
        visible
        voucher={voucher}
        onConfirm={cb.confirm}
        onCancel={cb.cancel}
      />
    ),
  ],
  [
    'ConfirmUseVoucherModal while processing',
    'cancel',
    ['confirm'],
    (cb) => (
      <ConfirmUseVoucherModal
        visible
        voucher={voucher}
        isProcessing
        onConfirm={cb.confirm}
        onCancel={cb.cancel}
      />
    ),
  ],
  [
    'VoucherUsedModal',
    'close',
    [],
    (cb) => <VoucherUsedModal visible voucher={voucher} onClose={cb.close} />,
  ],
  [
    'ScannedVoucherModal while processing',
    'close',
    ['use', 'delete', 'goToCard'],
    (cb) => (
      <ScannedVoucherModal
        visible
        voucher={voucher}
        user={{ full_name: 'Ann' }}
        isProcessing
        onUse={cb.use}
        onDelete={cb.delete}
        onClose={cb.close}
        onGoToCard={cb.goToCard}
      />
    ),
  ],
];

describe('the close request (Android back button)', () => {
  // The title takes the first two entries of a row, the dialog and the expected callback. The rows
  // marked as processing show that a running action does not block the close request.
  it.each(CASES)('of %s calls %s only', async (_name, expected, never, build) => {
    // Fresh mocks for each row keep calls from one dialog out of the next one's counts. The cast
    // is needed because Object.fromEntries does not keep the key names in its type.
    const callbacks = Object.fromEntries(
      CALLBACK_NAMES.map((name) => [name, jest.fn()]),
    ) as Callbacks;
    // The row holds a function rather than an element because the mocks do not exist until the
    // test runs.
    await renderDialog(build(callbacks));

    // Calls the modal's onRequestClose, the prop through which React Native reports the Android
    // back button. The lookup throws if the dialog draws no modal or more than one.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    // Exactly once: a request passed on by both the frame and the dialog would count as two.
    expect(callbacks[expected]).toHaveBeenCalledTimes(1);
    // The list is empty for a dialog that is given no other callback, and then the count above is
    // the whole check.
    for (const name of never) expect(callbacks[name]).not.toHaveBeenCalled();
  });
});

describe('a dialog without its record', () => {
  // `visible` is set in every row, so the missing record is the one reason left for drawing
  // nothing. Both null and undefined occur, as the voucher props allow either. In the
  // ScannedVoucherModal row an owner is given, which must not be enough to open the dialog.
  it.each([
    ['AwardModal', <AwardModal key="a" visible goal={null} onClose={jest.fn()} />],
    [
      'VoucherModal',
      <VoucherModal
        key="v"
        visible
        voucher={null}
        totalVouchers={2}
        onUse={jest.fn()}
        onSeeAll={jest.fn()}
        onClose={jest.fn()}
      />,
    ],
    [
      'ConfirmUseVoucherModal',
      <ConfirmUseVoucherModal
        key="c"
        visible
        voucher={undefined}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    ],
    ['VoucherUsedModal', <VoucherUsedModal key="u" visible voucher={null} onClose={jest.fn()} />],
    [
      'ScannedVoucherModal',
      <ScannedVoucherModal
        key="s"
        visible
        voucher={null}
        user={{ full_name: 'Ann' }}
        onUse={jest.fn()}
        onDelete={jest.fn()}
        onClose={jest.fn()}
      />,
    ],
  ])('%s draws nothing, even while visible', async (_name, element) => {
    await renderDialog(element);
    // Looks for the modal itself rather than for texts, since an empty modal could still cover the
    // screen. The query form returns null where the getter would throw.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});
