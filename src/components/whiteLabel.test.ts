/*
 * Checks how white-label settings turn into brand names, hosts and links, mostly through tables
 * that pair an input with its expected text. The functions are called directly, with settings
 * objects built in the tests. Host parsing comes first because the public URL is built on it,
 * while the signed-in settings are only trimmed. Expectations that spell out "Korvel" hold only
 * while the build's default brand variable is unset, blank or set to that same name.
 */
import type { ScannerProfileContext } from '@/api/types';

import {
  DEFAULT_KORVEL_BRAND_NAME,
  DEFAULT_KORVEL_PUBLIC_URL,
  buildTemplateWebClientUrl,
  getDisplayUrl,
  getScannerAdminUrl,
  getScannerBrandName,
  getScannerLogoUrl,
  getScannerWebClientBaseUrl,
  getWhiteLabelBrandName,
  getWhiteLabelPublicUrl,
  makeHttpsUrl,
  normalizeDomain,
  replaceDefaultBrandName,
} from './whiteLabel';

describe('defaults from the build settings', () => {
  it('names the brand Korvel and an https public site', () => {
    expect(DEFAULT_KORVEL_BRAND_NAME).toBe('Korvel');
    // Only scheme and host may match, so a default site with a path or even a trailing "/" fails,
    // while another https host set for the build passes.
    expect(DEFAULT_KORVEL_PUBLIC_URL).toMatch(/^https:\/\/[^/]+$/);
  });
});

describe('normalizeDomain', () => {
  it.each([
    [
      'a bare host in capitals with port and path',
      'Shop.Example.COM:8080/path?x=1',
      'shop.example.com',
    ],
    [
      'a URL with scheme, user, port and path',
      'HTTPS://user:pw@Shop.Example.com:443/a/b',
      'shop.example.com',
    ],
    ['a URL keeps "www."', 'http://www.Brand.com/', 'www.brand.com'],
    ['a bare host keeps "www."', 'WWW.Brand.com', 'www.brand.com'],
    ['surrounding blanks', '  brand.com  ', 'brand.com'],
    ['a bracketed address', '[::1]:8080/x', '[::1]'],
  ])('parses %s as a URL', (_case, domain, host) => {
    expect(normalizeDomain(domain)).toBe(host);
  });

  it.each([
    ['a blank inside the host', 'https://WWW.Bad Host.com:99/x', 'Bad Host.com'],
    ['a port out of range', 'www.Shop.com:99999', 'Shop.com'],
    ['a port that is not a number', 'Shop.com:abc/x', 'Shop.com'],
  ])('falls back to the text when %s breaks the parse', (_case, domain, host) => {
    expect(normalizeDomain(domain)).toBe(host);
  });

  // The first four have no text after trimming. The last two do, but nothing stands between the
  // scheme and the next "/", so both the parser and the text fallback end with an empty host.
  it.each([[''], ['   '], [null], [undefined], ['https://'], ['https:///path']])(
    'gives no host for %p',
    (domain) => {
      expect(normalizeDomain(domain)).toBeNull();
    },
  );

  it('makes an https URL without path or trailing slash', () => {
    // The URL is rebuilt from the host alone, so the http scheme and port 8080 go as well as the
    // slash.
    expect(makeHttpsUrl('http://Shop.Example.com:8080/')).toBe('https://shop.example.com');
    expect(makeHttpsUrl(' ')).toBeNull();
  });
});

describe('public white-label settings', () => {
  // A blank domain, a null one and absent settings all yield no host and so reach the fallback.
  // Comparing with the constant keeps these rows valid for a build with another public site.
  it.each([
    [{ domain: 'Shop.Example.COM:8080/loyalty' }, 'https://shop.example.com'],
    [{ domain: 'https://www.brand.com/' }, 'https://www.brand.com'],
    [{ domain: '   ' }, DEFAULT_KORVEL_PUBLIC_URL],
    [{ domain: null }, DEFAULT_KORVEL_PUBLIC_URL],
    [undefined, DEFAULT_KORVEL_PUBLIC_URL],
  ])('public URL of %p is %s', (settings, url) => {
    expect(getWhiteLabelPublicUrl(settings)).toBe(url);
  });

  it('uses the given public URL fallback', () => {
    // The fallback is returned as given; it does not pass through the host parsing.
    expect(getWhiteLabelPublicUrl({}, 'https://fallback.test')).toBe('https://fallback.test');
  });

  it.each([
    [{ brand_name: '  Acme  ' }, 'Acme'],
    [{ brand_name: '  ' }, 'Korvel'],
    [{ brand_name: null }, 'Korvel'],
    [null, 'Korvel'],
  ])('brand name of %p is %s', (settings, name) => {
    expect(getWhiteLabelBrandName(settings)).toBe(name);
  });
});

describe('signed-in business settings', () => {
  // Blanks surround each value, so a getter that skips trimming fails.
  const context: ScannerProfileContext = {
    effective_white_label: {
      brand_name: ' Acme ',
      logo_url: ' https://cdn.test/logo.png ',
      admin_base_url: ' https://admin.test ',
      web_client_base_url: ' https://cards.test/ ',
    },
  };
  // Covers the three forms of an absent value: blanks, an empty string and null.
  const blank: ScannerProfileContext = {
    effective_white_label: {
      brand_name: ' ',
      logo_url: '',
      admin_base_url: '  ',
      web_client_base_url: null,
    },
  };

  it('reads every field trimmed', () => {
    expect(getScannerBrandName(context)).toBe('Acme');
    expect(getScannerLogoUrl(context)).toBe('https://cdn.test/logo.png');
    expect(getScannerAdminUrl(context)).toBe('https://admin.test');
    // The trailing "/" stays, as this getter removes only surrounding blanks;
    // `buildTemplateWebClientUrl` strips slashes when it joins the parts.
    expect(getScannerWebClientBaseUrl(context)).toBe('https://cards.test/');
  });

  it.each([
    ['blank fields', blank],
    ['no white label', { effective_white_label: null }],
    ['no context', undefined],
  ])('gives the fallbacks for %s, and no default link', (_case, ctx) => {
    expect(getScannerBrandName(ctx)).toBe('Korvel');
    expect(getScannerBrandName(ctx, 'Other')).toBe('Other');
    expect(getScannerLogoUrl(ctx)).toBeNull();
    expect(getScannerAdminUrl(ctx)).toBeNull();
    // An explicit null acts like an omitted fallback. Only the brand name has a built-in default
    // here, so a caller must be ready for a null logo or link.
    expect(getScannerAdminUrl(ctx, null)).toBeNull();
    expect(getScannerWebClientBaseUrl(ctx)).toBeNull();
    expect(getScannerWebClientBaseUrl(ctx, 'https://given.test')).toBe('https://given.test');
  });
});

describe('buildTemplateWebClientUrl', () => {
  // Template id 0 is a valid id, so the guard must test for null and undefined, not for falsy
  // values. In the third row the base is trimmed, then loses all three slashes, and "/en/7" is
  // appended. An unknown or null language becomes "en".
  it.each([
    ['pt_BR', 12, 'https://cards.test', 'https://cards.test/pt/12'],
    ['uk', 0, 'https://cards.test/', 'https://cards.test/uk/0'],
    ['en', 7, '  https://cards.test/app///  ', 'https://cards.test/app/en/7'],
    ['zz-unknown', 3, 'https://cards.test', 'https://cards.test/en/3'],
    [null, 3, 'https://cards.test', 'https://cards.test/en/3'],
  ])(
    'language %p, template %p, base %p gives %s',
    (language, templateId, webClientBaseUrl, url) => {
      expect(buildTemplateWebClientUrl({ language, templateId, webClientBaseUrl })).toBe(url);
    },
  );

  it.each([
    ['a null template id', null, 'https://cards.test'],
    ['a missing template id', undefined, 'https://cards.test'],
    ['a base of blanks', 5, '   '],
    ['no base', 5, null],
  ])('gives null for %s', (_case, templateId, webClientBaseUrl) => {
    expect(buildTemplateWebClientUrl({ language: 'en', templateId, webClientBaseUrl })).toBeNull();
  });
});

describe('getDisplayUrl', () => {
  // Just one trailing "/" is removed, so "//" leaves "/". Capitals in the host are kept, and a
  // scheme other than http or https stays in view.
  it.each([
    ['https://shop.example.com/', 'shop.example.com'],
    ['HTTP://Shop.example.com/a', 'Shop.example.com/a'],
    ['https://shop.example.com//', 'shop.example.com/'],
    ['shop.example.com', 'shop.example.com'],
    ['ftp://files.test/', 'ftp://files.test'],
  ])('shows %s as %s', (url, shown) => {
    expect(getDisplayUrl(url)).toBe(shown);
  });
});

describe('replaceDefaultBrandName', () => {
  // The optional "s" belongs to the match, so "KORVELS" becomes "Acme" and not "Acmes". Inserted
  // text is not searched again, which is why "Korvel Plus" appears once and does not grow.
  it.each([
    ['KORVELS and korvel', 'Acme', 'Acme and Acme'],
    ['Join Korvels today', 'Korvel', 'Join Korvel today'],
    ['Powered by kOrVeL.', 'Acme', 'Powered by Acme.'],
    ['Korvel', 'Korvel Plus', 'Korvel Plus'],
    ['No brand here', 'Acme', 'No brand here'],
  ])('turns %p with %p into %p', (text, brand, result) => {
    expect(replaceDefaultBrandName(text, brand)).toBe(result);
  });

  it('puts a brand name holding replacement patterns in literally', () => {
    // Passed as a plain replacement string, "A$&B" would come out as "AKorvelB", because "$&"
    // stands for the matched word.
    for (const pattern of ['$&', '$1', '$$', "$'", '$`']) {
      expect(replaceDefaultBrandName('Hello Korvel!', `A${pattern}B`)).toBe(`Hello A${pattern}B!`);
    }
  });
});
