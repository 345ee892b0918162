/*
 * Renders the unlocked-rewards dialog with different lists of goals and vouchers, then checks what
 * the rows show and which callbacks the buttons call. renderRewards does the set-up: it mounts the
 * dialog with fresh mocks and hands back those mocks together with the rows in list order. Tests
 * search inside one row with within, because a text such as "Read more" can stand in several rows
 * at once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiVoucher, Goal } from '@/api/types';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';

import { renderDialog } from './renderDialog';
import { RewardsUnlockedModal } from './RewardsUnlockedModal';
import type { RewardItem } from './rewardItems';

const K = TRANSLATION_KEYS;
/**
 * Four repeats of a 38-character sentence make 152 characters, above the limit of 100 that gives a
 * text its toggle; two repeats would make 76 and no toggle.
 */
const goal: Goal = {
  stamp_number: 5,
  title: 'Free cake',
  long_description: 'A slice of any cake from the counter. '.repeat(4),
  image_url: 'https://cdn.example/cake.png',
};
/**
 * The picture test relies on image_url being absent here. The description has 132 characters, so
 * this row gets a toggle of its own.
 */
const voucher: ApiVoucher = {
  id: 9,
  unique_code: 'ASDFGH123456',
  short_description: '10% off',
  long_description: 'Ten per cent off the whole bill, drinks included, once per visit. '.repeat(2),
};

async function renderRewards(
  items: RewardItem[],
  options: { hasAnyVouchers?: boolean; translations?: Record<string, string> } = {},
) {
  const callbacks = { onUseVoucher: jest.fn(), onSeeAll: jest.fn(), onClose: jest.fn() };
  await renderDialog(
    <RewardsUnlockedModal
      visible
      items={items}
      hasAnyVouchers={options.hasAnyVouchers ?? false}
      {...callbacks}
    />,
    { translations: options.translations },
  );
  // getAllByTestId throws when nothing matches, so items must hold at least one entry.
  return { ...callbacks, rows: screen.getAllByTestId('reward-row') };
}

describe('RewardsUnlockedModal', () => {
  it('lists goals and vouchers in order, with the built-in texts', async () => {
    const { rows } = await renderRewards([goal, voucher], { hasAnyVouchers: true });
    expect(screen.getByText('Rewards Unlocked!')).toBeTruthy();
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByText('Free cake')).toBeTruthy();
    expect(within(rows[0]!).getByText('AWARD')).toBeTruthy();
    expect(within(rows[0]!).queryByText('Use')).toBeNull();
    expect(within(rows[1]!).getByText('10% off')).toBeTruthy();
    expect(within(rows[1]!).queryByText('AWARD')).toBeNull();
    expect(within(rows[1]!).getByText('Use')).toBeTruthy();
    expect(screen.getByText('See All Vouchers')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('uses the award translation for the badge and the title fallback', async () => {
    const { rows } = await renderRewards([{ stamp_number: 2 }, goal], {
      translations: { [K.AWARD]: 'Prämie', [K.CUSTOMER_USE]: 'Nutzen' },
    });
    // Two matches, because the goal has no title: the translation stands in for it and also fills
    // the badge. The next row has its own title, which leaves the badge as the one match.
    expect(within(rows[0]!).getAllByText('Prämie')).toHaveLength(2);
    expect(within(rows[1]!).getByText('Prämie')).toBeTruthy();
  });

  it('titles a goal without texts "Award" and badges it "AWARD" when nothing is translated', async () => {
    const { rows } = await renderRewards([{ stamp_number: 2 }]);
    // String matches are case-sensitive, so each call finds a single text: the title's fallback
    // here, the badge's on the next line.
    expect(within(rows[0]!).getByText('Award')).toBeTruthy();
    expect(within(rows[0]!).getByText('AWARD')).toBeTruthy();
  });

  it('counts an entry with a null unique_code as a voucher row', async () => {
    // The cast gets a null code past the ApiVoucher type, to pin down that a row's kind does not
    // depend on the code having a value.
    const nullCode = {
      id: 3,
      unique_code: null,
      short_description: 'Mystery',
    } as unknown as ApiVoucher;
    const { rows, onUseVoucher } = await renderRewards([nullCode]);
    expect(within(rows[0]!).queryByText('AWARD')).toBeNull();
    fireEvent.press(within(rows[0]!).getByText('Use'));
    expect(onUseVoucher).toHaveBeenCalledWith(nullCode);
  });

  it("hands the row's voucher to onUseVoucher", async () => {
    const { rows, onUseVoucher } = await renderRewards([goal, voucher]);
    fireEvent.press(within(rows[1]!).getByText('Use'));
    expect(onUseVoucher).toHaveBeenCalledTimes(1);
    expect(onUseVoucher).toHaveBeenCalledWith(voucher);
  });

  it('shows pictures only where the entry has one, with no fallback picture', async () => {
    const { rows } = await renderRewards([goal, voucher]);
    expect(within(rows[0]!).getByTestId('reward-row-picture')).toBeTruthy();
    expect(within(rows[1]!).queryByTestId('reward-row-picture')).toBeNull();
    expect(screen.queryByTestId('voucher-fallback-picture')).toBeNull();
  });

  it('expands each row on its own', async () => {
    const { rows } = await renderRewards([goal, voucher]);
    fireEvent.press(within(rows[1]!).getByText('Read more'));
    expect(within(rows[1]!).getByText('Show less')).toBeTruthy();
    expect(within(rows[0]!).getByText('Read more')).toBeTruthy();
    // Three lines is the collapsed state; an open text has numberOfLines undefined. This shows
    // that the press in row 1 left row 0 cut.
    expect(screen.getByText(goal.long_description!.trim()).props.numberOfLines).toBe(3);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with hasAnyVouchers %p offers "See All Vouchers": %p', async (hasAnyVouchers, offered) => {
    // Both rows are goals, so the button can only come from the flag, not from a voucher in the
    // list.
    await renderRewards([goal, goal], { hasAnyVouchers });
    expect(screen.queryByText('See All Vouchers') !== null).toBe(offered);
  });

  it('calls onSeeAll and onClose from their buttons', async () => {
    const { onSeeAll, onClose } = await renderRewards([goal, voucher], { hasAnyVouchers: true });
    fireEvent.press(screen.getByText('See All Vouchers'));
    fireEvent.press(screen.getByText('Close'));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
