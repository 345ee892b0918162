/*
 * Pins how the attract screen's colours follow from a kiosk theme. The two text-colour helpers are
 * checked alone first, because getAttractColors builds its text, highlight and onAccent values
 * from them. Two presets then run through the whole function, so a change to a preset's colours
 * can fail these tests too.
 */
import { getContrastRatio } from '../results/cardKit';
import { KIOSK_THEME_PRESETS } from '../state/themePresets';
import {
  getAttractColors,
  getContrastTextColor,
  getReadableAccentTextColor,
} from './attractColors';

describe('getContrastTextColor', () => {
  // The switch lies at luminance 0.179, where black and white contrast equally. At 0.156 white
  // gives 1.05 / 0.206 = 5.1 against 4.1 for black; at 0.277 black wins. The four-digit #FFF0 is
  // not widened like #fff, so its third pair is missing and it falls back to white.
  it.each([
    ['#565BED', '#FFFFFF'], // luminance 0.156
    ['#7C83FF', '#000000'], // luminance 0.277
    ['#fff', '#000000'],
    ['#FFFFFF', '#000000'],
    ['#0C233C', '#FFFFFF'],
    ['#FFFFFF00', '#000000'], // the alpha pair is ignored
    ['#000000FF', '#FFFFFF'],
    ['rgba(255,255,255,1)', '#FFFFFF'],
    ['white', '#FFFFFF'],
    ['#ggg', '#FFFFFF'],
    ['#FFF0', '#FFFFFF'],
    ['', '#FFFFFF'],
    [null, '#FFFFFF'],
  ])('on %p is %s', (color, expected) => {
    expect(getContrastTextColor(color)).toBe(expected);
  });
});

describe('getReadableAccentTextColor', () => {
  // A readable colour comes back as written, so #fff stays short. Otherwise the result is the
  // background's contrast colour, which for a name such as navy is white because its letters are
  // not hex pairs.
  it.each([
    ['#565BED', '#EEF1F6', '#565BED'], // 4.51
    ['#B04528', '#2F211E', '#FFFFFF'], // 2.75
    ['#fff', '#0C233C', '#fff'],
    ['#FFFFFF80', '#0C233C', '#FFFFFF'],
    [null, '#EEF1F6', '#000000'],
    ['#0C233C', 'navy', '#FFFFFF'],
  ])('keeps %p on %p only when readable: %s', (wanted, background, expected) => {
    expect(getReadableAccentTextColor(wanted, background)).toBe(expected);
  });
});

describe('getAttractColors', () => {
  it('defaults to a mist page and an indigo accent, whose ratio of 4.51 keeps the highlight', () => {
    expect(getContrastRatio('#565BED', '#EEF1F6', 'relativeLuminance')).toBeCloseTo(4.51, 2);
    // The text is black, not indigo: the indigo default feeds the accent, while the text looks at
    // the theme's own foreground, which is missing here.
    expect(getAttractColors({})).toEqual({
      page: '#EEF1F6',
      accent: '#565BED',
      text: '#000000',
      highlight: '#565BED',
      headerText: '#000000',
      onAccent: '#FFFFFF',
      dotBorder: '#00000033',
    });
  });

  it('turns the highlight white on the dark-red preset', () => {
    const preset = KIOSK_THEME_PRESETS['dark-red'];
    // The accent reaches only 2.75 on this page, below the required 4.5, so the highlight gives
    // way while the accent itself stays.
    expect(
      getAttractColors({
        pageBackgroundColor: preset.headerBackgroundColor,
        stampBlockBackgroundColor: preset.stampBlockBackgroundColor,
        headerTextContentColor: preset.headerTextContentColor,
        foregroundColor: preset.foregroundColor,
      }),
    ).toMatchObject({
      page: '#2F211E',
      accent: '#B04528',
      highlight: '#FFFFFF',
      onAccent: '#FFFFFF',
      text: '#FFF3E6',
      headerText: '#FFF3E6',
      dotBorder: '#FFF3E633',
    });
  });

  it('puts black on the dark-blue accent', () => {
    const preset = KIOSK_THEME_PRESETS['dark-blue'];
    expect(
      getAttractColors({
        pageBackgroundColor: preset.headerBackgroundColor,
        stampBlockBackgroundColor: preset.stampBlockBackgroundColor,
        foregroundColor: preset.foregroundColor,
      }),
    ).toMatchObject({ accent: '#7C83FF', onAccent: '#000000', highlight: '#7C83FF' });
  });

  // In order of precedence. The last row shows that header text counts for the accent only when a
  // stamp block picture is set.
  it.each([
    [
      'the stamp block colour',
      { stampBlockBackgroundColor: '#112233', foregroundColor: '#445566' },
      '#112233',
    ],
    [
      'the header text over a stamp block picture',
      {
        stampBlockBackgroundImageUrl: 'https://img.example/b.png',
        headerTextContentColor: '#778899',
        foregroundColor: '#445566',
      },
      '#778899',
    ],
    [
      'the foreground over a stamp block picture without header text',
      { stampBlockBackgroundImageUrl: 'https://img.example/b.png', foregroundColor: '#445566' },
      '#445566',
    ],
    [
      'the foreground without a stamp block',
      { headerTextContentColor: '#778899', foregroundColor: '#445566' },
      '#445566',
    ],
  ])('takes its accent from %s', (_case, theme, accent) => {
    expect(getAttractColors(theme).accent).toBe(accent);
  });

  it('widens a short text colour before adding the dots alpha', () => {
    // The text keeps its short form, but the border needs six digits first: #fff with 33 appended
    // would be a five-digit string, which is no valid colour.
    expect(
      getAttractColors({ pageBackgroundColor: '#0C233C', foregroundColor: '#fff' }),
    ).toMatchObject({
      text: '#fff',
      dotBorder: '#ffffff33',
    });
  });
});
