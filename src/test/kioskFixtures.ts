// A kiosk template for the kiosk screens' tests and harness pages: a design of its own and a
// goal of each kind (a picture, an emoji, text only).
import type { Goal, KioskTemplateDetails } from '@/api/types';

export const KIOSK_GOALS: Goal[] = [
  { stamp_number: 3, type: 'award', title: 'Free espresso shot', image_url: '☕' },
  {
    stamp_number: 6,
    type: 'voucher',
    voucher_template_id: 901,
    title: '20% off any drink',
    voucher: {
      short_description: '20% off any drink',
      long_description: 'One drink of your choice at 20% off. Valid for 30 days.',
      image_url: 'https://img.example/voucher-drink.png',
    },
  },
  {
    stamp_number: 10,
    type: 'award',
    title: 'A slice of cake of the day',
    description: 'Ask at the counter for today’s cake.',
  },
];

export const KIOSK_DETAILS: KioskTemplateDetails = {
  template: { id: 11, name: 'Coffee Card', max_stamps: 10 },
  design: {
    page_bg_color: '#FFF8F0',
    header_bg_color: '#4B2E1E',
    header_text_content_color: '#4B2E1E',
    foreground_color: '#2B1A10',
    stamp_block_bg_color: '#6B3F26',
    profile_name: 'Bean & Leaf',
  },
  stamps: { goals: KIOSK_GOALS },
};
