// The customer card from a fixture customer, with the home screen's side played in the page:
// each callback changes the page's own copy of the customer after a short delay and is written
// to a call log. Query parameters: "stamps", the card's starting stamp count (1 by default).
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  convertDetailToSearchItem,
  type ApiVoucher,
  type CustomerDetail,
  type Goal,
  type ScanResult,
} from '@/api/types';
import { Toast, useToast } from '@/components/Toast';
import { CustomerDetailMode } from '@/rewards/customerCard';

/**
 * The browser test relies on the first goal: starting from 1 stamp, adding 2 or 3 reaches it and
 * no other.
 */
const GOALS: Goal[] = [
  { stamp_number: 3, type: 'reward', title: 'Free espresso shot', image_url: '☕' },
  {
    stamp_number: 7,
    type: 'voucher',
    voucher_template_id: 901,
    title: '20% off any drink',
    voucher: { short_description: '20% off any drink' },
  },
  { stamp_number: 10, type: 'reward', title: 'Free coffee', description: 'Any coffee, any size.' },
];

/**
 * The browser test checks these values as text on the page: the name, the card token, the birth
 * date and the voucher's short description. Changing one here means changing it there.
 */
const CUSTOMER: CustomerDetail = {
  account: { card_id: 7001, card_public_token: 'BORIS-COFFEE-01' },
  personal: {
    first_name: 'Boris',
    last_name: 'Petrenko',
    email: 'boris@example.com',
    date_of_birth: '1990-01-14T12:00:00.000Z',
  },
  template: { id: 11, name: 'Coffee Card', stamps_count: 1, max_stamps: 10 },
  stamps: { goals: GOALS },
  active_vouchers: [
    {
      id: 501,
      unique_code: 'CROISSANT001',
      short_description: 'Free croissant',
      long_description: 'One butter croissant with any hot drink.',
      expires_at: '2031-06-30T21:00:00.000Z',
      status: 'active',
    },
  ],
};

/**
 * Long enough for the card's "Processing..." state to be seen, which the browser test waits for.
 */
const ANSWER_DELAY_MS = 500;
const delay = () => new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));

export default function CustomerCardHarness() {
  const params = useLocalSearchParams<{ stamps?: string }>();
  // The lazy initializer converts the fixture once. This object then stays fixed, while the
  // stamps, vouchers and birth date that the callbacks change live in states of their own.
  const [customer] = useState(() => convertDetailToSearchItem(CUSTOMER));
  // A missing or non-numeric parameter gives NaN, which falls through to the fixture's count, and
  // so does "0".
  const [stamps, setStamps] = useState(() => Number(params.stamps) || customer.stamps_count);
  const [vouchers, setVouchers] = useState<ApiVoucher[]>(customer.active_vouchers ?? []);
  const [dateOfBirth, setDateOfBirth] = useState(CUSTOMER.personal.date_of_birth ?? null);
  const [calls, setCalls] = useState<string[]>([]);
  const { toastMessage, toastType, toastAnim, showToast } = useToast();
  // The updater form appends to the latest list, so `log` needs no dependencies and keeps its
  // identity across renders.
  const log = useCallback((call: string) => setCalls((list) => [...list, call]), []);

  const onAddStamps = useCallback(
    async (count: number): Promise<ScanResult> => {
      // Logged before the delay, so the call is on record even while the answer is still pending.
      log(`add ${count}`);
      await delay();
      // Despite its name, `reached` holds the goals still ahead of the current count; the next
      // line keeps those the new stamps get to. From 1 stamp, adding 3 leaves 3, 7 and 10 ahead,
      // and only 3 is within 1 + 3 = 4.
      const reached = GOALS.filter((goal) => goal.stamp_number > stamps);
      const achieved = reached.filter((goal) => goal.stamp_number <= stamps + count);
      setStamps((current) => current + count);
      // No vouchers are issued here: passing the voucher goal at stamp 7 reports the goal but
      // leaves the voucher list as it was.
      return { stamps_added: count, achieved_goals: achieved, issued_vouchers: [] };
    },
    [log, stamps],
  );

  const onRemoveStamps = useCallback(
    async (count: number) => {
      log(`remove ${count}`);
      await delay();
      // Checked after the delay, so the card sees a late rejection, as from a real request, and
      // the count stays unchanged. Removing exactly all the stamps is allowed and leaves 0.
      if (count > stamps) throw new Error('Cannot remove stamps');
      setStamps((current) => current - count);
    },
    [log, stamps],
  );

  const onUseVoucher = useCallback(
    async (code: string) => {
      log(`use ${code}`);
      await delay();
      // Using a voucher takes it off the list, the same as deleting it. A code that matches
      // nothing changes nothing and raises no error.
      setVouchers((list) => list.filter((voucher) => voucher.unique_code !== code));
    },
    [log],
  );

  const onDeleteVoucher = useCallback(
    async (code: string) => {
      log(`delete ${code}`);
      await delay();
      setVouchers((list) => list.filter((voucher) => voucher.unique_code !== code));
      // Deleting a voucher and changing the birth date show their toast from here; the callbacks
      // for stamps and for using a voucher show none themselves.
      showToast('Voucher deleted', 'success');
    },
    [log, showToast],
  );

  // Null is passed on as it is and clears the stored date; the log then reads "birthday null".
  const onUpdateDateOfBirth = useCallback(
    async (birthDate: string | null) => {
      log(`birthday ${birthDate}`);
      await delay();
      setDateOfBirth(birthDate);
      showToast('Date of birth updated', 'success');
    },
    [log, showToast],
  );

  return (
    <View style={styles.page}>
      <CustomerDetailMode
        customerName={`${customer.first_name} ${customer.last_name}`}
        customerEmail={customer.email ?? ''}
        customerId={customer.card_public_token}
        dateOfBirth={dateOfBirth}
        currentStamps={stamps}
        maxStamps={customer.max_stamps}
        goals={customer.goals ?? []}
        vouchers={vouchers}
        onAddStamps={onAddStamps}
        onRemoveStamps={onRemoveStamps}
        onUseVoucher={onUseVoucher}
        onDeleteVoucher={onDeleteVoucher}
        onUpdateDateOfBirth={onUpdateDateOfBirth}
        pendingLotteryResult={null}
        onClose={() => log('close')}
        onFindAnother={() => log('find another')}
        showToast={showToast}
      />
      <Toast message={toastMessage} type={toastType} animValue={toastAnim} />
      <Text testID="card-harness-calls" style={styles.calls}>
        {calls.join('\n')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Read by the browser test, never seen: the page is the card alone.
  calls: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
