import { cleanReadText } from '@/components/scanValue';

// A camera read is a plain card code or a card link. The link's parts are split here by hand
// rather than with `URL`: React Native's own `URL` accepts any text and only knows http(s)
// paths, so the rule would read differently on Android and on the web.

/** Query parameters that carry the card code, in the order they are tried. */
export const CARD_CODE_PARAMETERS = [
  'card_public_token',
  'card_code',
  'qr_code',
  'token',
  'code',
] as const;

const ABSOLUTE_URL = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;
/** Schemes whose authority and path take "\\" for "/", as the standard URL parser reads them. */
const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);
const CODE_SEGMENT = /^[A-Za-z0-9_-]{6,}$/;

interface UrlParts {
  path: string;
  query: string;
}

/** The path and query of an absolute URL of any scheme, or null for any other text. */
function splitAbsoluteUrl(text: string): UrlParts | null {
  const match = ABSOLUTE_URL.exec(text);
  if (!match) return null;
  let rest = match[2]!;
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const question = rest.indexOf('?');
  const query = question >= 0 ? rest.slice(question + 1) : '';
  let path = question >= 0 ? rest.slice(0, question) : rest;
  if (SPECIAL_SCHEMES.has(match[1]!.toLowerCase())) path = path.replace(/\\/g, '/');
  if (path.startsWith('//')) {
    // Past the authority: the host (and any user or port) is never a card code.
    const slash = path.indexOf('/', 2);
    path = slash >= 0 ? path.slice(slash) : '';
  }
  return { path, query };
}

/** A query value decoded as forms decode it; a broken escape is kept as written. */
function decodeQueryValue(value: string): string {
  const spaced = value.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function queryValues(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const name = decodeQueryValue(equals >= 0 ? pair.slice(0, equals) : pair);
    const value = decodeQueryValue(equals >= 0 ? pair.slice(equals + 1) : '');
    // The first occurrence of a name counts, as `URLSearchParams.get` reads it.
    if (!values.has(name)) values.set(name, value);
  }
  return values;
}

/**
 * The card code of a camera read: the read itself, or taken from a card link's query
 * parameters, else from its last path segment. "" when nothing is left.
 */
export function normalizeScannedCode(text: string): string {
  const cleaned = cleanReadText(text);
  if (!cleaned) return '';
  const url = splitAbsoluteUrl(cleaned);
  if (!url) return cleaned;

  const values = queryValues(url.query);
  for (const name of CARD_CODE_PARAMETERS) {
    const value = values.get(name);
    // A blank value counts as given; it cleans to "" and the read is then ignored.
    if (value) return cleanReadText(value);
  }

  const lastSegment = url.path
    .split('/')
    .filter((segment) => segment !== '')
    .pop();
  if (lastSegment && CODE_SEGMENT.test(lastSegment)) return lastSegment;
  return cleaned;
}
