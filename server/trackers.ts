/*
 * Links tracking accounts through handshakes kept in the world. A query stores a handshake and
 * returns a page address; the page handler puts a verifier or code on it, or drops it on refusal,
 * and redirects the browser; a finalise mutation matches that proof, records the link and its
 * visibility, adds sample recordings and removes the handshake. Resolvers and page handler pass
 * state to each other only through the world that `fixtures()` returns. Finalising before the page
 * was allowed therefore finds no proof and returns false.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { GraphQLError } from 'graphql';
import { HttpError, MAX_BODY_BYTES, queryOf, readBody } from './backend/http';
import type { MainFixtures, TrackerAuthorizationRecord } from './fixtures';
import type { MainContext } from './mainResolvers';
import { importedRecordings } from './seed';

// Tracking services on the main API: the handshakes that link a Garmin
// (OAuth 1.0a) or Suunto (OAuth 2.0) account, the links each user holds with
// the visibility of their future imports, unlinking, and the visibility of all
// of a user's recordings at once. The providers' authorisation pages are
// stand-ins served here ("Allow" or "Deny"); each sends the browser back to the
// return address its handshake was asked with, and only to that one.

/** Where the stand-in providers' pages are served. */
export const TRACKER_PAGES_PATH = '/trackers';
/** Handshakes kept per user; an older one is dropped when a newer one starts. */
const KEPT_HANDSHAKES = 5;
/** The queries that change state: each starts a handshake the server keeps, so its answer waits for the change to be stored. */
export const STATE_CHANGING_QUERIES: readonly string[] = ['trackingProviderRequestTokenUrl', 'oauth2TrackingProviderAuthorizationUrl'];

/**
 * Used for casts in the two handshake queries and checked by nothing at run time. The lists below
 * are what `finalize` consults.
 */
type OAuth1Provider = 'Garmin';
type OAuth2Provider = 'Suunto';
const OAUTH1: readonly string[] = ['Garmin'];
const OAUTH2: readonly string[] = ['Suunto'];
/**
 * Strava is reported by `trackingProviders`, but it is in neither list above and the page route
 * does not match it, so no handshake here can link it.
 */
const PROVIDERS = [
  { name: 'Garmin', authProtocol: 'OAuth1' },
  { name: 'Suunto', authProtocol: 'OAuth2' },
  { name: 'Strava', authProtocol: 'OAuth2' },
] as const;

type Args = Record<string, unknown>;

/**
 * Gives 32 hex characters, which need no escaping in an address or in HTML. Handshake ids, request
 * tokens, verifiers and codes all come from here.
 */
const secret = () => randomBytes(16).toString('hex');

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** A return address the browser may be sent to: the app's web page or its own link scheme. */
function returnAddress(text: unknown): string {
  let url: URL;
  try {
    // A missing argument becomes the text "undefined", which does not parse either, so it ends as
    // the same bad input.
    url = new URL(String(text));
  } catch {
    throw badInput('The return address is no URL');
  }
  // `protocol` is lower case and keeps its colon, so the entries must too. Text such as
  // `javascript:alert(1)` parses as a URL and is stopped only here.
  if (!['http:', 'https:', 'quilar:'].includes(url.protocol)) throw badInput('The return address must be a web or app address');
  // The normalised form is what gets stored; a bare web host, for instance, gains a trailing
  // slash. OAuth 2.0 finalisation compares its `redirectUri` with this form as plain text.
  return url.href;
}

/** The world's tracker records, made where an older world lacks them. */
function trackerState(world: MainFixtures) {
  // Assigned on the world itself, so writes to the returned `links` and `privacy` land in it.
  // `handshakes` is different: the code replaces that array on change, so a result held from
  // before a change is out of date.
  world.trackerLinks ??= {};
  world.trackerPrivacy ??= {};
  world.trackerAuthorizations ??= [];
  return { links: world.trackerLinks, privacy: world.trackerPrivacy, handshakes: world.trackerAuthorizations };
}

/**
 * `fixtures` is called afresh in each operation, so nothing here holds on to an old world. Every
 * resolver calls `requireViewer` before it reads or changes anything.
 */
export function createTrackerResolvers(fixtures: () => MainFixtures, requireViewer: (context: MainContext) => string) {
  const startHandshake = (userId: string, record: Omit<TrackerAuthorizationRecord, 'id' | 'userId'>): TrackerAuthorizationRecord => {
    const world = fixtures();
    const { handshakes } = trackerState(world);
    const started: TrackerAuthorizationRecord = { id: secret(), userId, ...record };
    const others = handshakes.filter((h) => h.userId !== userId);
    // The new handshake goes last and the last five stay: with h1 to h5 open, starting h6 leaves
    // h2 to h6. The limit spans all of the user's providers together.
    const own = [...handshakes.filter((h) => h.userId === userId), started].slice(-KEPT_HANDSHAKES);
    // Other users' handshakes pass through untouched. Each user's own stay oldest first, which the
    // slice above relies on.
    world.trackerAuthorizations = [...others, ...own];
    return started;
  };

  /** Links `provider` for the user with the given visibility, ending the handshake that proved it. */
  const link = (userId: string, provider: string, isPrivate: unknown, handshake: TrackerAuthorizationRecord): boolean => {
    const world = fixtures();
    const { links, privacy, handshakes } = trackerState(world);
    // The set keeps a provider from appearing twice when it is linked again.
    links[userId] = [...new Set([...(links[userId] ?? []), provider])];
    // Only an explicit true means private; null or a missing value is stored as false. The user's
    // settings for other providers are carried over.
    privacy[userId] = { ...privacy[userId], [provider]: isPrivate === true };
    // Compared by identity, so `handshake` must be the very object found in the current array and
    // not a copy.
    world.trackerAuthorizations = handshakes.filter((h) => h !== handshake);
    // Reads the world to decide what to add; linking again while a provider's samples are still
    // there adds none.
    for (const recording of importedRecordings(world, userId, provider, isPrivate === true)) world.livedAdventures.push(recording);
    return true;
  };

  /** Links the provider of the viewer's handshake that `proves` the input matches, and ends it; false when none does. */
  const finalize = (
    context: MainContext,
    args: Args,
    protocol: readonly string[],
    proves: (handshake: TrackerAuthorizationRecord, input: Record<string, unknown>) => boolean,
  ): boolean => {
    const viewer = requireViewer(context);
    const input = args.input as Record<string, unknown>;
    // A handshake counts only for the user who started it, the provider named in the input and the
    // protocol of the mutation called. A failed match changes nothing, so the right proof can
    // still follow.
    const handshake = trackerState(fixtures()).handshakes.find(
      (h) => h.userId === viewer && h.provider === input.provider && protocol.includes(h.provider) && proves(h, input),
    );
    return handshake ? link(viewer, handshake.provider, input.private, handshake) : false;
  };

  // The lower-cased provider must fit the route pattern in `trackerPagesHandler`: Garmin leads to
  // `/trackers/garmin/authorize`. `URLSearchParams` escapes the values.
  const pageAddress = (context: MainContext, provider: string, query: Record<string, string>) =>
    `${context.origin ?? 'http://127.0.0.1'}${TRACKER_PAGES_PATH}/${provider.toLowerCase()}/authorize?${new URLSearchParams(query)}`;

  return {
    Query: {
      trackingProviders: (_: unknown, __: Args, context: MainContext) => {
        const viewer = requireViewer(context);
        const { links, privacy } = trackerState(fixtures());
        return PROVIDERS.map(({ name, authProtocol }) => ({
          name,
          authProtocol,
          linked: (links[viewer] ?? []).includes(name),
          private: privacy[viewer]?.[name] ?? false,
        }));
      },
      trackingProviderRequestTokenUrl: (_: unknown, args: Args, context: MainContext) => {
        const viewer = requireViewer(context);
        const provider = args.provider as OAuth1Provider;
        // Checked before the handshake starts, so a refused address stores nothing and pushes out
        // no older handshake.
        const callbackUrl = returnAddress(args.callbackUrl);
        const handshake = startHandshake(viewer, { provider, callbackUrl, requestToken: secret(), requestTokenSecret: secret() });
        // The token secret goes to the API caller alone and is not part of the page address.
        // Finalisation asks for it together with the verifier, which arrives through the browser.
        return {
          url: pageAddress(context, provider, { oauth_token: handshake.requestToken ?? '' }),
          requestToken: handshake.requestToken,
          requestTokenSecret: handshake.requestTokenSecret,
        };
      },
      oauth2TrackingProviderAuthorizationUrl: (_: unknown, args: Args, context: MainContext) => {
        const viewer = requireViewer(context);
        const provider = args.provider as OAuth2Provider;
        const callbackUrl = returnAddress(args.redirectUri);
        const handshake = startHandshake(viewer, { provider, callbackUrl });
        // The page handler finds the handshake by `authorization` and redirects to the stored
        // return address; it does not read `redirect_uri` or `response_type`.
        return pageAddress(context, provider, { authorization: handshake.id, redirect_uri: callbackUrl, response_type: 'code' });
      },
    },
    Mutation: {
      // The verifier exists only once the page was allowed. Without the `typeof` test, an absent
      // verifier would equal an absent `verificationCode` and link an account nobody approved.
      oauth1TrackingProviderFinalizeAuthorization: (_: unknown, args: Args, context: MainContext): boolean =>
        finalize(
          context,
          args,
          OAUTH1,
          (h, input) =>
            h.requestToken === input.requestToken &&
            h.requestTokenSecret === input.requestTokenSecret &&
            typeof h.verifier === 'string' &&
            h.verifier === input.verificationCode,
        ),
      // The `typeof` test plays the same part for the code. The return address must also be the
      // one the handshake began with.
      oauth2TrackingProviderFinalizeAuthorization: (_: unknown, args: Args, context: MainContext): boolean =>
        finalize(context, args, OAUTH2, (h, input) => typeof h.code === 'string' && h.code === input.code && h.callbackUrl === input.redirectUri),
      // Answers true even if the provider was not linked. Imported recordings and open handshakes
      // stay as they are.
      trackingProviderDeauthorization: (_: unknown, args: Args, context: MainContext): boolean => {
        const viewer = requireViewer(context);
        const { provider } = args.input as { provider: string };
        const { links, privacy } = trackerState(fixtures());
        links[viewer] = (links[viewer] ?? []).filter((name) => name !== provider);
        // Without a stored entry the provider reads as `private: false` again.
        if (privacy[viewer]) delete privacy[viewer][provider];
        return true;
      },
      trackingProviderPrivacy: (_: unknown, args: Args, context: MainContext): boolean => {
        const viewer = requireViewer(context);
        const input = args.input as { provider: string; private?: boolean | null };
        const { links, privacy } = trackerState(fixtures());
        // Visibility is stored only beside a link, so an unlinked provider gets false and leaves
        // no entry.
        if (!(links[viewer] ?? []).includes(input.provider)) return false;
        privacy[viewer] = { ...privacy[viewer], [input.provider]: input.private === true };
        return true;
      },
      setLivedAdventuresPrivacy: (_: unknown, args: Args, context: MainContext): boolean => {
        const viewer = requireViewer(context);
        const world = fixtures();
        // Builds a new list with copies of the viewer's recordings; those of other users remain
        // the same objects.
        world.livedAdventures = world.livedAdventures.map((lived) =>
          lived.author_parse_user_id === viewer ? { ...lived, private: args.private === true } : lived,
        );
        return true;
      },
    },
  };
}

/**
 * Works in one pass, so the ampersands it inserts are not escaped again. `state` comes from the
 * page's query, and a quote in it would otherwise end the `value` attribute early.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** A stand-in provider's question, answered by a form posted to `action` with the hidden fields. */
export function authorizationPage(provider: string, action: string, hidden: Record<string, string>): string {
  const fields = Object.entries(hidden)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  // `provider` and `action` go in unescaped, so they must be fixed text. The handler passes one of
  // two names and a path built from the matched route.
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">',
    `<title>${provider}: connect Quilar</title></head><body><main>`,
    `<h1>${provider}</h1><p>Quilar asks to read the activities of your ${provider} account.</p>`,
    `<form method="post" action="${action}">${fields}`,
    '<button type="submit" name="answer" value="allow">Allow</button> <button type="submit" name="answer" value="deny">Deny</button>',
    '</form></main></body></html>',
  ].join('');
}

function redirect(res: ServerResponse, address: string, query: Record<string, string>): void {
  const url = new URL(address);
  // `set` replaces a parameter of the same name and keeps the others the return address already
  // had.
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  // A 303 makes the browser follow the posted form with a GET, and `no-store` keeps the proof in
  // the address out of caches.
  res.writeHead(303, { location: url.href, 'cache-control': 'no-store' }).end();
}

/**
 * The stand-in providers' pages: "/trackers/<provider>/authorize" shows the
 * question, "/trackers/<provider>/answer" sends the browser back to the
 * handshake's return address with the provider's answer.
 */
export function trackerPagesHandler(fixtures: () => MainFixtures) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // `req.url` holds only a path and query, so the base is there just to make it parse.
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const match = /^\/trackers\/(garmin|suunto)\/(authorize|answer)$/.exec(path);
    if (!match) throw new HttpError(404, 'not-found', `Nothing is served at ${path}`);
    const [, providerPath, step] = match;
    // The page is read; the answer changes the handshake, so it is a form sent with POST.
    const method = step === 'authorize' ? 'GET' : 'POST';
    if (req.method !== method) throw new HttpError(405, 'method-not-allowed', `Only ${method} is served here`);
    const provider = providerPath === 'garmin' ? 'Garmin' : 'Suunto';
    const query = step === 'authorize' ? queryOf(req) : new URLSearchParams((await readBody(req, MAX_BODY_BYTES)).toString('utf8'));
    // Read after the body has arrived, with no await from here on, so no other request can change
    // the handshakes between finding one and storing its answer.
    const world = fixtures();
    // Garmin's handshake is found by its request token, Suunto's by its id. The user is not
    // checked here, as the browser brings no API sign-in; `finalize` does that.
    const { handshakes } = trackerState(world);
    const handshake =
      provider === 'Garmin'
        ? handshakes.find((h) => h.provider === provider && h.requestToken !== undefined && h.requestToken === query.get('oauth_token'))
        : handshakes.find((h) => h.provider === provider && h.id === query.get('authorization'));
    // Also reached once a handshake was refused, finalised or pushed out by newer ones.
    if (!handshake) throw new HttpError(404, 'unknown-authorization', 'This authorisation is unknown or has ended');
    // Not stored on the handshake: it comes from the page's address, travels in a hidden field and
    // returns with the answer. If missing, it goes back empty.
    const state = query.get('state') ?? '';

    if (step === 'authorize') {
      const hidden: Record<string, string> =
        provider === 'Garmin' ? { oauth_token: handshake.requestToken ?? '' } : { authorization: handshake.id, state };
      const body = authorizationPage(provider, `${TRACKER_PAGES_PATH}/${providerPath}/answer`, hidden);
      // The length is counted in bytes, since `state` may hold characters that take more than one.
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(body), 'cache-control': 'no-store' });
      res.end(body);
      return;
    }
    // Anything but "allow", a missing answer included, counts as a refusal.
    const allowed = query.get('answer') === 'allow';
    if (provider === 'Garmin') {
      const verifier = allowed ? secret() : null;
      // A refusal removes the handshake. Approval swaps in a copy with the verifier, leaving the
      // local `handshake` outdated; the redirect uses only fields that both share.
      if (!allowed) world.trackerAuthorizations = handshakes.filter((h) => h !== handshake);
      else world.trackerAuthorizations = handshakes.map((h) => (h === handshake ? { ...h, verifier } : h));
      redirect(res, handshake.callbackUrl, { oauth_token: handshake.requestToken ?? '', oauth_verifier: verifier ?? 'null' });
      return;
    }
    if (!allowed) {
      world.trackerAuthorizations = handshakes.filter((h) => h !== handshake);
      redirect(res, handshake.callbackUrl, { error: 'access_denied', state });
      return;
    }
    const code = secret();
    // The handshake stays open with its code until `finalize` matches it and `link` removes it.
    world.trackerAuthorizations = handshakes.map((h) => (h === handshake ? { ...h, code } : h));
    redirect(res, handshake.callbackUrl, { code, state });
  };
}
