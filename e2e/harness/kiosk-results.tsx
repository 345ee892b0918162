// The kiosk's result screens with fixed outcomes, as the controller draws them. Query
// parameters: "screen" ("stamp", "stamp-lottery", "award", "voucher-seller", "voucher",
// "list", "my-vouchers"), "theme" ("coffee" paints them in the Coffee Card design, else the
// screens' own colours) and "fail" ("1": every Apply fails). Closing shows "Result closed"; the
// list's Use answers after 400 ms.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VoucherActionResult } from '@/api/types';
import { config } from '@/config';
import type { Milestone, KioskScreenTheme } from '@/kiosk/state/kioskTypes';
import { KioskIntermediateStampScreen } from '@/kiosk/results/KioskIntermediateStampScreen';
import { KioskMultipleAwardsScreen } from '@/kiosk/results/KioskMultipleAwardsScreen';
import { KioskTextAwardScreen } from '@/kiosk/results/KioskTextAwardScreen';
import { KioskVoucherScreen } from '@/kiosk/results/KioskVoucherScreen';
import { mapApiVoucherToUiVoucher, type UiVoucher } from '@/rewards/vouchers';

/**
 * Strips a trailing "/scanner" from the API base URL, because the pictures lie beside that path
 * and not below it: a base ending in "/scanner" gives ".../assets/images/voucher-drink.png". A
 * base without that ending is used unchanged.
 */
const picture = (name: string) =>
  `${config.apiBaseUrl.replace(/\/scanner$/, '')}/assets/images/${name}.png`;

/**
 * Spread into each screen as props, so a key left out here is simply not passed.
 */
const COFFEE_THEME: Partial<KioskScreenTheme> = {
  pageBackgroundColor: '#FFF8F0',
  headerBackgroundColor: '#4B2E1E',
  headerTextContentColor: '#4B2E1E',
  foregroundColor: '#2B1A10',
  stampBlockBackgroundColor: '#F4E9DC',
  headerTitle: 'Bean & Leaf',
};
const PLAIN_THEME: Partial<KioskScreenTheme> = { headerTitle: 'Bean & Leaf' };

/**
 * The two entries differ on purpose-relevant points: a short title with an emoji and no
 * description, and a long description with a picture, which puts the layout's text wrapping to the
 * test.
 */
const MILESTONES: Milestone[] = [
  {
    stampNumber: 3,
    title: 'Free espresso shot',
    description: null,
    type: 'reward',
    emoji: '☕',
    isLottery: false,
  },
  {
    stampNumber: 7,
    title: '20% off any drink',
    description:
      'One drink of your choice at 20% off: any size, any milk, any syrup. Valid for 30 days at every Bean & Leaf shop, once per visit.',
    type: 'voucher',
    imageUrl: picture('voucher-drink'),
    isLottery: false,
  },
];
const LOTTERY_MILESTONES: Milestone[] = [
  { stampNumber: 5, title: 'Lucky wheel', description: null, type: 'reward', isLottery: true },
];

const voucher = (fields: Parameters<typeof mapApiVoucherToUiVoucher>[0]) =>
  mapApiVoucherToUiVoucher(fields);

/**
 * Order matters: the stamp screens take the first two entries, which carry neither a redeemed date
 * nor an expired status. The last two are a used and an expired voucher. Every unique_code must
 * differ, since applying a voucher finds its row by that code.
 */
const VOUCHERS: UiVoucher[] = [
  voucher({
    id: 7001,
    unique_code: 'ANNA7K2M9QAB',
    external_code: 'SELL-7001',
    short_description: '20% off any drink',
    long_description:
      'One drink of your choice at 20% off. Valid for 30 days at every shop, once per visit, with any other offer but the loyalty wheel.',
    image_url: picture('voucher-drink'),
    expires_at: '2026-03-01',
  }),
  voucher({
    id: 7005,
    unique_code: 'ANNAMUFF0005',
    title: 'Free muffin',
    expires_at: '2026-04-15',
  }),
  voucher({
    id: 7002,
    unique_code: 'ANNAUSED0002',
    external_code: 'SELL-7002',
    short_description: 'Free croissant',
    redeemed_at: '2026-01-02T10:00:00Z',
  }),
  voucher({
    id: 7003,
    unique_code: 'ANNAEXPD0003',
    short_description: 'Summer special',
    status: 'expired',
  }),
];

const APPLY_DELAY_MS = 400;

/**
 * The URL picks the screen, and the state here only records what the user did to it. The
 * "vouchers" state starts as the fixture and is read by the list screens alone; the stamp screens
 * read the constant, so an applied voucher never changes them. Nothing is stored, so a reload
 * starts afresh.
 */
export default function KioskResultsHarness() {
  const params = useLocalSearchParams<{ screen?: string; theme?: string; fail?: string }>();
  const [closed, setClosed] = useState(false);
  const [vouchers, setVouchers] = useState(VOUCHERS);
  // The empty dependency list keeps the same function for the page's life, so a screen may name it
  // in an effect without that effect running again on each render.
  const close = useCallback(() => setClosed(true), []);
  const noop = useCallback(() => {}, []);
  const theme = params.theme === 'coffee' ? COFFEE_THEME : PLAIN_THEME;
  const myVouchers = params.screen === 'my-vouchers';

  // Returns a promise that settles after the delay, leaving time to see the busy state. It depends
  // on params.fail, so a changed query gives a function that reads the new value.
  const apply = useCallback(
    (chosen: UiVoucher) =>
      new Promise<VoucherActionResult>((resolve, reject) =>
        setTimeout(() => {
          // The return matters: a rejected voucher keeps its row unchanged in the list, and the
          // success reply below is not reached.
          if (params.fail === '1') {
            reject(new Error('This voucher was already used.'));
            return;
          }
          // As the kiosk does: the voucher is marked used in its lists before the reply.
          setVouchers((list) =>
            list.map((each) =>
              each.unique_code === chosen.unique_code
                ? { ...each, status: 'redeemed', applied: true, canApply: false }
                : each,
            ),
          );
          // The reply repeats the chosen voucher's own id and codes, so it matches the row that
          // was just marked redeemed.
          resolve({
            success: true,
            voucher: {
              id: chosen.id,
              unique_code: chosen.unique_code,
              external_code: chosen.external_code,
              status: 'redeemed',
            },
          });
        }, APPLY_DELAY_MS),
      ),
    [params.fail],
  );

  // This return must stay below all the hooks: React needs the same hooks on every render, and
  // "closed" changes while the page is up. Nothing sets it back to false.
  if (closed) {
    return (
      <View style={styles.page}>
        <Text testID="result-closed">Result closed</Text>
      </View>
    );
  }
  switch (params.screen) {
    // With 6 of 10 stamps filled, the goal at 3 is passed and the one at 7 is still ahead. The
    // lottery case fills 4, so its goal at 5 is one stamp away.
    case 'stamp':
    case 'stamp-lottery':
      return (
        <KioskIntermediateStampScreen
          {...theme}
          totalStamps={10}
          filledStamps={params.screen === 'stamp' ? 6 : 4}
          milestones={params.screen === 'stamp' ? MILESTONES : LOTTERY_MILESTONES}
          nextGoal={null}
          vouchers={VOUCHERS.slice(0, 2)}
          onClose={close}
          onMyVouchers={noop}
          onExit={noop}
        />
      );
    case 'award':
      return (
        <KioskTextAwardScreen
          {...theme}
          title="Free coffee"
          imageUrl={picture('reward-coffee')}
          description="Any coffee, any size, with any milk. Ask the barista for today's single origin, or take your usual: it is on us this time, and the next pastry is half price too."
          onClose={close}
          onExit={noop}
        />
      );
    // Both cases draw the same voucher; only the code differs, "SELL-7010" against null, which
    // shows the screen with and without a code.
    case 'voucher-seller':
    case 'voucher':
      return (
        <KioskVoucherScreen
          {...theme}
          title="Free croissant"
          voucherCode={params.screen === 'voucher-seller' ? 'SELL-7010' : null}
          emoji="🥐"
          description="Enjoy your croissant! Plain, almond or chocolate, fresh from the oven every morning."
          onMyVouchers={noop}
          onClose={close}
          onExit={noop}
        />
      );
    // "list" and "my-vouchers" have no case of their own and land here, as does a missing or
    // unknown value. For "my-vouchers" the awards are empty and only rows with canApply remain, so
    // a voucher leaves the list once it is applied. In the other case the row stays and shows as
    // redeemed.
    default:
      return (
        <KioskMultipleAwardsScreen
          {...theme}
          awards={
            myVouchers
              ? []
              : [
                  {
                    stamp_number: 5,
                    type: 'award',
                    title: 'Free cookie',
                    description: 'A cookie on us: chocolate chip, oat or ginger.',
                    image_url: picture('reward-coffee'),
                  },
                ]
          }
          vouchers={myVouchers ? vouchers.filter((each) => each.canApply) : vouchers}
          returnToListAfterApplied={!myVouchers}
          onApplyVoucher={apply}
          onClose={close}
          onExit={noop}
        />
      );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
