/*
 * Supplies the wording of the attract screen. One map ties short names to translation keys, a
 * second gives an English text under the same names, and the hook passes both to
 * useTextsWithDefaults.
 */
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTextsWithDefaults } from '@/localization/useTextsWithDefaults';

const K = TRANSLATION_KEYS;

const ATTRACT_TEXT_KEYS = {
  collect: K.KIOSK_COLLECT,
  stamps: K.KIOSK_STAMPS,
  get: K.KIOSK_GET,
  rewards: K.KIOSK_REWARDS,
  scanYourCard: K.KIOSK_SCAN_YOUR_CARD,
  award: K.AWARD,
  demoReward: K.KIOSK_DEMO_REWARD_1,
  noCardYet: K.KIOSK_NO_CARD_YET,
  addToWallet: K.KIOSK_SCAN_QR_ADD_TO_WALLET,
  hint: K.KIOSK_GET_NEXT_STAMP_BY_SCANNING,
};

/**
 * Typed by the names of the key map, so a name added there without a default here does not
 * compile.
 */
const ATTRACT_DEFAULTS: Record<keyof typeof ATTRACT_TEXT_KEYS, string> = {
  collect: 'Collect',
  stamps: 'Stamps',
  get: 'and get',
  rewards: 'Rewards',
  scanYourCard: 'Scan your card',
  award: 'Reward',
  demoReward: 'Coffee Delight FREE',
  noCardYet: 'No card yet?',
  addToWallet: 'Scan QR-Code and add card to Your wallet',
  hint: 'Get your next stamp by scanning the card.',
};

export type AttractTexts = Readonly<Record<keyof typeof ATTRACT_TEXT_KEYS, string>>;

export function useAttractTexts(): AttractTexts {
  return useTextsWithDefaults(ATTRACT_TEXT_KEYS, ATTRACT_DEFAULTS);
}
