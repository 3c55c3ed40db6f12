import { appLinkBase } from './appLinkBase';

// The addresses a provider's authorisation sends the user back to, and the
// strict reading of what comes back. An incoming link is outside input: it is
// taken only under the expected prefix, and its query only when every part is
// well formed and no name appears twice.

export type CallbackKey = 'garmin' | 'suunto' | 'strava';

/** The app's link base (its own scheme on iOS, its web address elsewhere), then the provider's path. */
export function callbackAddress(key: CallbackKey): string {
  return `${appLinkBase()}/authenticate/${key}`;
}

/** The provider's key of a callback address, or nothing for any other address. */
export function callbackKeyOf(url: string): CallbackKey | undefined {
  const keys: CallbackKey[] = ['garmin', 'suunto', 'strava'];
  return keys.find((key) => readCallback(url, callbackAddress(key)).ok);
}

export type CallbackQuery = Record<string, string>;

export type CallbackReading =
  | { ok: true; query: CallbackQuery }
  | { ok: false; reason: 'outside-prefix' | 'malformed-query' | 'repeated-parameter' };

/** One query part: "+" is a blank, then percent escapes; a part without "=" has the empty value. */
function decodePart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * Reads a callback link: it must be the prefix itself or the prefix followed by
 * a query (a fragment is ignored). Never throws.
 */
export function readCallback(url: string, prefix: string): CallbackReading {
  if (typeof url !== 'string' || !url.startsWith(prefix)) return { ok: false, reason: 'outside-prefix' };
  const rest = url.slice(prefix.length).replace(/#.*$/s, '');
  if (rest !== '' && !rest.startsWith('?')) return { ok: false, reason: 'outside-prefix' };
  const query: CallbackQuery = {};
  for (const part of rest.slice(1).split('&')) {
    if (part === '') continue;
    const cut = part.indexOf('=');
    let key: string;
    let value: string;
    try {
      key = decodePart(cut === -1 ? part : part.slice(0, cut));
      value = cut === -1 ? '' : decodePart(part.slice(cut + 1));
    } catch {
      return { ok: false, reason: 'malformed-query' };
    }
    if (key === '') return { ok: false, reason: 'malformed-query' };
    if (Object.prototype.hasOwnProperty.call(query, key)) return { ok: false, reason: 'repeated-parameter' };
    query[key] = value;
  }
  return { ok: true, query };
}

/** `url` with `name` set to `value` in its query (any earlier value of that name replaced). */
export function withQueryParameter(url: string, name: string, value: string): string {
  const [base, fragment] = url.split('#', 2);
  const [path, query = ''] = base.split('?', 2);
  const kept = query.split('&').filter((part) => part !== '' && decodePartSafe(part.split('=')[0]) !== name);
  kept.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `${path}?${kept.join('&')}${fragment === undefined ? '' : `#${fragment}`}`;
}

function decodePartSafe(text: string): string {
  try {
    return decodePart(text);
  } catch {
    return text;
  }
}
