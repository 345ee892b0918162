import type { PublicWhiteLabelConfig, ScannerProfileContext } from '@/api/types';
import { config } from '@/config';
import { getBaseLanguageCode } from '@/localization/languageCodes';

export const DEFAULT_KORVEL_BRAND_NAME = config.defaultBrandName;
export const DEFAULT_KORVEL_PUBLIC_URL = config.defaultPublicUrl;

type Settings<T> = T | null | undefined;

/** A settings text trimmed, or null when it is missing or blank. */
function presentText(value: string | null | undefined): string | null {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed || null;
}

const HTTP_SCHEME = /^https?:\/\//i;
// Characters a WHATWG parser refuses in a host name.
const FORBIDDEN_HOST_CHARACTER = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

/**
 * Host name of an "http(s)://" URL text, lower case, or null when it is not a valid URL. Written
 * out because React Native's URL polyfill neither lower-cases host names nor rejects bad ones.
 */
function parseHttpHostName(url: string): string | null {
  const rest = url.replace(HTTP_SCHEME, '').replace(/[\t\n\r]/g, '');
  const authority = rest.split(/[/\\?#]/, 1)[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  let port: string;
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    if (end < 0) return null;
    host = hostAndPort.slice(0, end + 1);
    const afterHost = hostAndPort.slice(end + 1);
    if (afterHost && !afterHost.startsWith(':')) return null;
    port = afterHost.slice(1);
    if (!/^\[[0-9a-f:.]+\]$/i.test(host)) return null;
  } else {
    const colon = hostAndPort.indexOf(':');
    host = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
    port = colon < 0 ? '' : hostAndPort.slice(colon + 1);
    if (!host || FORBIDDEN_HOST_CHARACTER.test(host)) return null;
  }
  if (port && (!/^\d+$/.test(port) || Number(port) > 65535)) return null;
  return host.toLowerCase();
}

/** Host name of a white-label `domain` (a host or a URL text), or null when there is none. */
export function normalizeDomain(domain: string | null | undefined): string | null {
  const text = presentText(domain);
  if (!text) return null;
  const parsed = parseHttpHostName(HTTP_SCHEME.test(text) ? text : `https://${text}`);
  if (parsed) return parsed;
  const beforePath = text.replace(HTTP_SCHEME, '').split('/', 1)[0] ?? '';
  const beforePort = beforePath.split(':', 1)[0] ?? '';
  return beforePort.trim().replace(/^www\./i, '') || null;
}

/** "https://" and the host name of `domain`, without path or trailing "/"; null without a host. */
export function makeHttpsUrl(domain: string | null | undefined): string | null {
  const host = normalizeDomain(domain);
  return host ? `https://${host}` : null;
}

export function getWhiteLabelBrandName(
  settings: Settings<PublicWhiteLabelConfig>,
  fallback: string = DEFAULT_KORVEL_BRAND_NAME,
): string {
  return presentText(settings?.brand_name) ?? fallback;
}

export function getWhiteLabelPublicUrl(
  settings: Settings<PublicWhiteLabelConfig>,
  fallback: string = DEFAULT_KORVEL_PUBLIC_URL,
): string {
  return makeHttpsUrl(settings?.domain) ?? fallback;
}

export function getScannerBrandName(
  context: Settings<ScannerProfileContext>,
  fallback: string = DEFAULT_KORVEL_BRAND_NAME,
): string {
  return presentText(context?.effective_white_label?.brand_name) ?? fallback;
}

export function getScannerLogoUrl(context: Settings<ScannerProfileContext>): string | null {
  return presentText(context?.effective_white_label?.logo_url);
}

export function getScannerAdminUrl(
  context: Settings<ScannerProfileContext>,
  fallback: string | null = null,
): string | null {
  return presentText(context?.effective_white_label?.admin_base_url) ?? fallback;
}

export function getScannerWebClientBaseUrl(
  context: Settings<ScannerProfileContext>,
  fallback: string | null = null,
): string | null {
  return presentText(context?.effective_white_label?.web_client_base_url) ?? fallback;
}

export interface TemplateWebClientLink {
  language: string | null | undefined;
  templateId: number | null | undefined;
  webClientBaseUrl: string | null | undefined;
}

/** The web-client link of a card template: base, "/", base language code, "/", template id. */
export function buildTemplateWebClientUrl({
  language,
  templateId,
  webClientBaseUrl,
}: TemplateWebClientLink): string | null {
  if (templateId === null || templateId === undefined) return null;
  const base = presentText(webClientBaseUrl);
  if (!base) return null;
  return `${base.replace(/\/+$/, '')}/${getBaseLanguageCode(language)}/${String(templateId)}`;
}

/** A URL as shown to people: no leading "http://" or "https://", no single trailing "/". */
export function getDisplayUrl(url: string): string {
  return url.replace(HTTP_SCHEME, '').replace(/\/$/, '');
}

const DEFAULT_BRAND_WORD = new RegExp(
  `${DEFAULT_KORVEL_BRAND_NAME.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}s?`,
  'gi',
);

/** Puts `brandName` in place of every default brand word ("Korvel", "Korvels", any case). */
export function replaceDefaultBrandName(text: string, brandName: string): string {
  // A replacer function keeps "$&", "$1" or "$$" in the brand name literal.
  return text.replace(DEFAULT_BRAND_WORD, () => brandName);
}
