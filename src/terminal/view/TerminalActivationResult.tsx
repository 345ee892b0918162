/*
 * Shows the outcome of one activation as a card: a coloured hero, a row of statistics, then either
 * the reward list or a plain confirmation, and last the button that ends the hand-off. The scan is
 * the only source of the outcome; the rules in activationResult turn it into a model, flags and
 * lists, which are computed together and kept until another scan object arrives. The reward flag
 * picks both the hero's colours and which of the two middle sections is drawn. The component keeps
 * no state of its own, so opening a voucher, showing the list and finishing are all handed to the
 * caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScanResult } from '@/api/types';
import { palette } from '@/components/palette';
import { getGoalEmoji, getGoalImageUrl, getRewardTitle } from '@/rewards/displayRules';
import { useLotteryTexts } from '@/rewards/lotteryTexts';
import type { UiVoucher } from '@/rewards/vouchers';

import {
  buildResultModel,
  getResultFlags,
  getResultKind,
  getResultLotteryResults,
  getResultStatistics,
  getResultUsableVouchers,
  getResultVoucherGoals,
  RESULT_KIND_LOOKS,
} from '../state/activationResult';
import type { TerminalTexts } from '../state/terminalTextTables';
import { ActivationRewardRow } from './ActivationRewardRow';
import { TerminalActionButton } from './TerminalActionButton';
import { TerminalGlyphButton } from './TerminalGlyphButton';
import { TerminalVoucherCard } from './TerminalVoucherCard';

/**
 * The component is memoized, so the handlers and texts should keep their identity between renders;
 * a new function on each parent render makes the whole card draw again.
 */
export interface TerminalActivationResultProps {
  /** The scan the activation made (after a lottery, the scan reloaded). */
  scan: ScanResult;
  /**
   * Tightens the spacing and the title's size here, and is passed on to the voucher cards and
   * reward rows so that they shrink along with the card.
   */
  compact: boolean;
  texts: TerminalTexts;
  /** An issued voucher's Open. */
  onOpenVoucher: (voucher: UiVoucher) => void;
  /** Show vouchers: the list of the vouchers still usable. */
  onShowVouchers: () => void;
  /** Done: ends the hand-off, keeping the customer and the template. */
  onDone: () => void;
}

/** The hero's colours: indigo when the customer got a reward, green for a plain stamp. */
const HERO_LOOKS = {
  reward: { background: palette.indigo50, badge: palette.indigo },
  stamp: { background: palette.green100, badge: palette.green },
} as const;

/**
 * Derives everything the card draws in one pass, so the title, statistics and lists come from the
 * same scan. The memo compares the scan by identity: a reloaded scan must arrive as a new object,
 * because changing the old one in place would leave the earlier result on screen.
 */
function useResultView(scan: ScanResult) {
  return useMemo(() => {
    // The model's type allows null, but the scan prop is required here, so the result is taken as
    // present. A caller without a scan must not render this component.
    const model = buildResultModel(scan)!;
    // The flags are needed before the look, since the kind is chosen from them and the kind then
    // picks the title and icon.
    const flags = getResultFlags(scan);
    return {
      model,
      flags,
      look: RESULT_KIND_LOOKS[getResultKind(flags)],
      statistics: getResultStatistics(scan, model),
      voucherGoals: getResultVoucherGoals(scan),
      lotteryResults: getResultLotteryResults(scan),
      usableVouchers: getResultUsableVouchers(model),
    };
  }, [scan]);
}

/** What the activation brought, in place of the QR card: stamps, rewards, vouchers, lottery. */
export const TerminalActivationResult = memo(function TerminalActivationResult({
  scan,
  compact,
  texts,
  onOpenVoucher,
  onShowVouchers,
  onDone,
}: TerminalActivationResultProps) {
  // Lottery wording comes from this hook and not from the texts prop, which supplies only the
  // heading above each lottery row. As a hook it has to run on every render, even when the scan
  // has no lottery results.
  const lottery = useLotteryTexts();
  const { model, flags, look, statistics, voucherGoals, lotteryResults, usableVouchers } =
    useResultView(scan);
  // Colours follow the reward flag alone, while the title and icon follow the finer kind. A
  // voucher and an award therefore share the indigo hero but differ in their wording.
  const hero = flags.reward ? HERO_LOOKS.reward : HERO_LOOKS.stamp;
  // The look holds a key into the texts, not the wording itself, so the title follows the language
  // passed in.
  const title = texts[look.title];

  // A null current value or an issued count of 0 leaves its box out; a scan with 2 stamps added, a
  // card at 4 of 10 and no vouchers shows just "+2" and "4/10". Rewards are drawn as vouchers,
  // voucher goals, awards, then lottery results, an order the tests pin. Keys include the index
  // where entries could repeat, and a voucher uses its index only when it has no id. The button
  // for the list depends on the usable vouchers, so issued vouchers alone do not bring it up.
  return (
    <View style={[styles.card, compact && styles.cardCompact]} testID="terminal-activation-result">
      <View
        style={[styles.hero, { backgroundColor: hero.background }]}
        testID="terminal-activation-hero"
      >
        <View style={[styles.badge, { backgroundColor: hero.badge }]}>
          <MaterialIcons name={look.icon} size={30} color={palette.white} />
        </View>
        <Text
          accessibilityRole="header"
          style={[styles.title, compact && styles.titleCompact]}
          testID="terminal-activation-title"
        >
          {title}
        </Text>
        <Text style={styles.subtitle}>{texts.resultSubtitle}</Text>
      </View>

      <View style={styles.statistics}>
        <Statistic label={texts.stampsAdded} value={statistics.stampsAdded} testID="stamps-added" />
        {statistics.current !== null && (
          <Statistic label={texts.currentLabel} value={statistics.current} testID="current" />
        )}
        {statistics.issuedVouchers > 0 && (
          <Statistic
            label={texts.issuedVouchers}
            value={String(statistics.issuedVouchers)}
            testID="issued-vouchers"
          />
        )}
      </View>

      {flags.reward ? (
        <View
          style={[styles.rewards, compact && styles.rewardsCompact]}
          testID="terminal-activation-rewards"
        >
          {model.unlockedVouchers.map((voucher, index) => (
            <TerminalVoucherCard
              key={`voucher-${voucher.id ?? index}`}
              voucher={voucher}
              texts={texts}
              compact={compact}
              onOpen={onOpenVoucher}
            />
          ))}
          {voucherGoals.map((goal, index) => (
            <ActivationRewardRow
              key={`goal-${goal.stamp_number}-${index}`}
              media={{
                imageUrl: getGoalImageUrl(goal),
                emoji: getGoalEmoji(goal),
                iconName: 'confirmation-number',
              }}
              eyebrow={texts.couponsAndVouchers}
              title={getRewardTitle(goal)}
              lines={[goal.code ? `${texts.voucherCode}: ${goal.code}` : null]}
              compact={compact}
              testID="terminal-activation-voucher-goal"
            />
          ))}
          {model.unlockedAwards.map((award, index) => (
            <ActivationRewardRow
              key={`award-${award.stamp_number}-${index}`}
              media={{
                imageUrl: award.image_url ?? getGoalImageUrl(award),
                emoji: award.emoji ?? getGoalEmoji(award),
                iconName: 'redeem',
              }}
              eyebrow={texts.awardsEarned}
              title={getRewardTitle(award)}
              lines={[award.greeting_text]}
              compact={compact}
              testID="terminal-activation-award"
            />
          ))}
          {lotteryResults.map((result, index) => (
            <ActivationRewardRow
              key={`lottery-${index}`}
              media={{ iconName: 'casino' }}
              eyebrow={texts.lotteryResults}
              title={lottery.buildResultLabel(result)}
              lines={[lottery.buildResultDescription(result)]}
              trailing={
                result.final_type ? (
                  <View style={styles.typePill}>
                    <Text style={styles.typePillText}>{result.final_type.toUpperCase()}</Text>
                  </View>
                ) : null
              }
              compact={compact}
              testID="terminal-activation-lottery"
            />
          ))}
          {usableVouchers.length > 0 && (
            <TerminalGlyphButton
              glyph="confirmation-number"
              label={texts.showVouchers}
              onPress={onShowVouchers}
              testID="terminal-activation-show-vouchers"
            />
          )}
        </View>
      ) : (
        <View style={styles.ready} testID="terminal-activation-ready">
          <MaterialIcons name="done-all" size={26} color={palette.green} />
          <Text style={styles.readyText}>{texts.activationReady}</Text>
        </View>
      )}

      <TerminalActionButton
        label={texts.finish}
        primary
        onPress={onDone}
        testID="terminal-result-done"
      />
    </View>
  );
});

/**
 * The value must already be text, which is why the issued count is converted by the caller. The
 * test id gets a prefix here: "current" becomes "terminal-activation-current", the form the tests
 * look up.
 */
function Statistic({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.statistic} testID={`terminal-activation-${testID}`}>
      <Text style={styles.statisticLabel}>{label}</Text>
      <Text style={styles.statisticValue}>{value}</Text>
    </View>
  );
}

/**
 * Each compact style is applied after its base style and overrides only what it names, so the
 * compact card goes from a padding of 24 to 16 but keeps its white background. The statistic boxes
 * each have flex 1, so one, two or three of them share the full row equally. The badge's radius is
 * half its side, which makes it a circle; keep the two in step when resizing.
 */
const styles = StyleSheet.create({
  card: { gap: 18, padding: 24, borderRadius: 30, backgroundColor: palette.white },
  cardCompact: { gap: 14, padding: 16, borderRadius: 24 },
  hero: { alignItems: 'center', gap: 8, padding: 20, borderRadius: 24 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  title: {
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '800',
    color: palette.navy,
    textAlign: 'center',
  },
  titleCompact: { fontSize: 21, lineHeight: 27 },
  subtitle: { fontSize: 14, lineHeight: 20, color: palette.bodyText, textAlign: 'center' },
  statistics: { flexDirection: 'row', gap: 10 },
  statistic: {
    flex: 1,
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.frost,
  },
  statisticLabel: { fontSize: 13, color: palette.muted },
  statisticValue: { fontSize: 22, fontWeight: '800', color: palette.navy },
  rewards: { gap: 12, padding: 14, borderRadius: 24, backgroundColor: palette.voucherSurface },
  rewardsCompact: { gap: 10, padding: 10, borderRadius: 20 },
  typePill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: palette.indigo50,
  },
  typePillText: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4, color: palette.indigo },
  ready: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 18,
    borderRadius: 22,
    backgroundColor: palette.green100,
  },
  readyText: { flex: 1, fontSize: 16, fontWeight: '700', color: palette.green800 },
});
