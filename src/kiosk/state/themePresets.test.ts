/*
 * Checks how a template's details and a theme mode become the kiosk's colours, pictures and
 * header, and which source wins where two could fill one field. The mode tests share one design
 * whose values all differ, so a field filled from the wrong source shows up. Expectations cover
 * the whole result, not single fields, and the picture tests bring their own details.
 */
import type { KioskTemplateDetails } from '@/api/types';

import { buildKioskTheme, EMPTY_KIOSK_THEME, getKioskTemplatePictures } from './themePresets';

/**
 * background_color and header_text_content are second choices behind page_bg_color and
 * profile_name, so '#EEEEEE' and 'Header text' must not turn up in a theme built from this design.
 */
const DETAILS: KioskTemplateDetails = {
  template: { id: 7 },
  design: {
    header_bg_image: 'https://cdn.example/header.png',
    page_bg_color: '#FFF8F0',
    background_color: '#EEEEEE',
    header_bg_color: '#4B2E1E',
    header_text_content_color: '#FFFFFF',
    foreground_color: '#2B1A10',
    stamp_block_bg_image: 'https://cdn.example/block.png',
    stamp_block_bg_color: '#F4E9DC',
    logo_url: 'https://cdn.example/logo.png',
    profile_name: 'Bean & Leaf',
    header_text_content: 'Header text',
  },
};

const FROM_DESIGN = {
  headerLogoUrl: 'https://cdn.example/logo.png',
  headerTitle: 'Bean & Leaf',
};

describe('buildKioskTheme', () => {
  it('paints the template theme from the design', () => {
    expect(buildKioskTheme(DETAILS, 'template')).toEqual({
      ...FROM_DESIGN,
      headerBackgroundImageUrl: 'https://cdn.example/header.png',
      pageBackgroundColor: '#FFF8F0',
      headerBackgroundColor: '#4B2E1E',
      headerTextContentColor: '#FFFFFF',
      foregroundColor: '#2B1A10',
      stampBlockBackgroundImageUrl: 'https://cdn.example/block.png',
      stampBlockBackgroundColor: '#F4E9DC',
    });
  });

  // The colours are written out here instead of being read from KIOSK_THEME_PRESETS, so a changed
  // preset has to be changed in this table too.
  it.each([
    ['light-blue', '#F8FAFC', '#4E5BFF', '#0C233C', '#4E5BFF'],
    ['dark-blue', '#0C233C', '#FFFFFF', '#FFFFFF', '#7C83FF'],
    ['light-red', '#FCFAF8', '#B04528', '#36251F', '#B04528'],
    ['dark-red', '#2F211E', '#FFF3E6', '#FFF3E6', '#B04528'],
  ])(
    'the %s preset paints page and header alike, drops both pictures and keeps logo and title',
    (mode, header, headerText, foreground, stampBlock) => {
      // One value is expected in two fields because a preset has no page colour of its own: in
      // dark-blue both are '#0C233C', although the design names '#FFF8F0' for the page and
      // '#4B2E1E' for the header.
      expect(buildKioskTheme(DETAILS, mode)).toEqual({
        ...FROM_DESIGN,
        headerBackgroundImageUrl: null,
        pageBackgroundColor: header,
        headerBackgroundColor: header,
        headerTextContentColor: headerText,
        foregroundColor: foreground,
        stampBlockBackgroundImageUrl: null,
        stampBlockBackgroundColor: stampBlock,
      });
    },
  );

  it('an unknown mode keeps the design colours but not its pictures', () => {
    // Colours and pictures are decided separately: the design's colours apply whenever the mode
    // has no preset, its pictures only when the mode is exactly 'template'. 'neon' meets the first
    // condition but not the second.
    expect(buildKioskTheme(DETAILS, 'neon')).toEqual({
      ...buildKioskTheme(DETAILS, 'template'),
      headerBackgroundImageUrl: null,
      stampBlockBackgroundImageUrl: null,
    });
  });

  it('counts empty design values as absent and falls back to the second source', () => {
    const details: KioskTemplateDetails = {
      template: { id: 7 },
      design: {
        page_bg_color: '',
        background_color: '#EEEEEE',
        profile_name: ' ',
        header_text_content: 'Club',
      },
    };
    // A profile_name of one blank does not count as a title, so the next source supplies 'Club'.
    // Spreading the empty theme first demands null, not undefined, for the fields this design
    // lacks.
    expect(buildKioskTheme(details, 'template')).toEqual({
      ...EMPTY_KIOSK_THEME,
      pageBackgroundColor: '#EEEEEE',
      headerTitle: 'Club',
    });
  });

  it.each([[undefined], [null]])('is all null without details (%j)', (details) => {
    // Missing details are caught before the preset is looked up, so even a mode with fixed colours
    // yields none.
    expect(buildKioskTheme(details, 'dark-blue')).toEqual(EMPTY_KIOSK_THEME);
  });
});

describe('getKioskTemplatePictures', () => {
  it('takes the goals, the inactive stamp picture and the Google wallet picture first', () => {
    // Both stamp pictures and both wallet pictures are present, so the result shows their order.
    // The Apple address sits on the template and the Google one on the details themselves: each is
    // looked for in both places, the template first.
    const goals = [{ stamp_number: 3, title: 'Free shot' }];
    expect(
      getKioskTemplatePictures({
        template: { id: 7, current_apple_wallet_image_url: 'https://cdn.example/apple.png' },
        stamps: {
          goals,
          regular: {
            active_stamp_image_url: 'https://cdn.example/on.png',
            inactive_stamp_image_url: 'https://cdn.example/off.png',
          },
        },
        current_google_wallet_image_url: 'https://cdn.example/google.png',
      }),
    ).toEqual({
      goals,
      stampCardImageUrl: 'https://cdn.example/off.png',
      walletPreviewImageUrl: 'https://cdn.example/google.png',
    });
  });

  // With no Google picture the Apple one is taken, here from the details instead of the template.
  // Missing goals become an empty array, so a caller can loop over them without a null check.
  it('falls back to the active stamp picture, the Apple picture and no goals', () => {
    expect(
      getKioskTemplatePictures({
        template: { id: 7 },
        stamps: { regular: { active_stamp_image_url: 'https://cdn.example/on.png' } },
        current_apple_wallet_image_url: 'https://cdn.example/apple.png',
      }),
    ).toEqual({
      goals: [],
      stampCardImageUrl: 'https://cdn.example/on.png',
      walletPreviewImageUrl: 'https://cdn.example/apple.png',
    });
  });
});
