import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getOperationAST, type ExecutionArgs } from 'graphql';
import { createSchema, createYoga, type YogaServerInstance } from 'graphql-yoga';
import { HttpError, MAX_BODY_BYTES, readBody, sendError, tokenOf } from './backend/http';
import { createMainFixtures, type MainFixtures } from './fixtures';
import { createMainResolvers, type MainContext } from './mainResolvers';
import { mainTypeDefs } from './schema';
import { operationChanges, requestLimitPlugins } from './limits';
import { STATE_CHANGING_QUERIES, TRACKER_PAGES_PATH, trackerPagesHandler } from './trackers';

// A local stand-in for the backend: graphql-yoga on node:http, bound to
// 127.0.0.1 on a port the system picks (or the one asked for). The main API is
// served at "/graphql"; other services (each its own schema) join at their own
// paths, and plain HTTP routes (identity, search, ...) under their own prefixes.
// Every request body is read with a size limit before anything runs, and a
// failure inside a route is answered, never thrown out of the server.

/** One request as the server received it. Header names are lower case. */
export type RecordedRequest = {
  path: string;
  operationName: string | null;
  query: string;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
};

/**
 * Answer the request with this HTTP status: instead of running it, or, with
 * `applied`, after running it (the change is made and its answer lost).
 */
export type InjectedFailure = { status: number; applied?: boolean };
export type FailureRule = (request: RecordedRequest) => InjectedFailure | undefined;

/** The identity tokens the server accepts, mapped to the user id each signs in. */
export type Sessions = () => Record<string, string>;

type Resolvers = NonNullable<Parameters<typeof createSchema>[0]['resolvers']>;

export type TestService = {
  /** Path of the endpoint, e.g. "/vorn". */
  path: string;
  typeDefs: string;
  resolvers: Resolvers;
  /** Builds the resolvers' context; by default `{ viewerId }` from `Authorization`. */
  context?: (request: Request, sessions: Sessions) => object;
  /** Called by the server's `reset`, to bring the service's own data back to its start. */
  reset?: () => void;
  /** The queries that change state (a mutation always may): their answers wait for the change to be stored too. */
  changingQueries?: readonly string[];
};

/** A plain HTTP route: every path at or under `prefix` (e.g. "/identity"). */
export type PlainRoute = {
  prefix: string;
  handle(req: IncomingMessage, res: ServerResponse): void | Promise<void>;
  /** A body declared longer than this is refused before the route sees it; MAX_BODY_BYTES by default. */
  maxBodyBytes?: number;
};

export type TestServer = {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The main API's address (`GRAPHQL` of the app). */
  graphqlUrl: string;
  urlOf(path: string): string;
  /** The main API's world; change it freely between requests. */
  fixtures: MainFixtures;
  /** Every request received, oldest first, on every path. */
  requests: RecordedRequest[];
  /** The recorded requests of one path ("/graphql" by default). */
  requestsTo(path?: string): RecordedRequest[];
  /** Fails matching requests (checked before running them); null lets all through. */
  setFailureRule(rule: FailureRule | null): void;
  /**
   * Answers a request in this process, without a socket, as the server would
   * over HTTP: the order in which requests are served then follows the code
   * alone, never the timing of the network.
   */
  fetch(input: string | URL | Request, init?: RequestInit): Promise<Response>;
  /** Fresh fixtures, no recorded requests, no failure rule; each service's `reset` runs. */
  reset(): void;
  stop(): Promise<void>;
};

export type TestServerOptions = {
  fixtures?: MainFixtures;
  services?: TestService[];
  routes?: PlainRoute[];
  /** The port to listen on; the system picks one by default. */
  port?: number;
  /**
   * Checks an ID token the fixed sessions do not know, yielding its user id or
   * null. With it, a request whose token neither accepts is refused with 401.
   */
  verifyToken?: (token: string) => string | null;
  /** Runs after every answered request. */
  afterRequest?: () => void;
  /**
   * Runs before the answers to requests that may have changed something
   * leave (the backend stores the changes then, so an answer never tells of a
   * change that a crash could still lose), once for all the answers ready at
   * the same time. When it throws, their connections are cut instead: no
   * answer tells of a change that was not stored. `paths` are the paths the
   * waiting requests were sent to (what they may have changed).
   */
  beforeReply?: (paths: ReadonlySet<string>) => void | Promise<void>;
  /** The largest GraphQL request body read, in bytes. */
  maxBodyBytes?: number;
};

export const MAIN_PATH = '/graphql';

/** The exchange a request's server context carries (none for requests answered without a socket). */
const exchangeOf = (context: unknown): Exchange | undefined => (context as { exchange?: Exchange } | undefined)?.exchange;

/** Methods that change nothing here. */
const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
/**
 * What one request may do, and its GraphQL operation's name once known. A
 * GraphQL request writes only when the operation it runs may change state.
 */
type Exchange = { writes: boolean; operationName: string | null; injected?: boolean };

// The web build is served from another port of this machine: pages of a
// loopback origin may call the server, no other origin may. The methods are
// every one the app sends (its account API saves preferences with PUT).
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, accept, compatibility, x-quilar-bi-context',
  'access-control-max-age': '600',
};

/** Lets a loopback page read the answer; answers a preflight itself. True when it did. */
function answerCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'Origin');
  }
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, CORS_HEADERS).end();
  return true;
}

function plainHeaders(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

/** The user a token signs in: one of the fixed sessions, else whoever `verifyToken` names. */
export function userOfToken(
  token: string | null,
  sessions: Sessions,
  verifyToken?: (token: string) => string | null,
): string | null {
  if (!token) return null;
  const fixed = sessions();
  return (Object.hasOwn(fixed, token) ? fixed[token] : null) ?? verifyToken?.(token) ?? null;
}

/** The signed-in user of a request: the `Authorization` token looked up in the sessions. */
export function viewerOf(request: Request, sessions: Sessions): MainContext {
  return { viewerId: userOfToken(tokenOf(request), sessions) };
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const state = {
    /** Known once the server listens. */
    origin: '',
    fixtures: options.fixtures ?? createMainFixtures(),
    requests: [] as RecordedRequest[],
    failureRule: null as FailureRule | null,
  };
  const sessions: Sessions = () => state.fixtures.sessions;

  const services: TestService[] = [
    { path: MAIN_PATH, typeDefs: mainTypeDefs, resolvers: createMainResolvers(() => state.fixtures), changingQueries: STATE_CHANGING_QUERIES },
    ...(options.services ?? []),
  ];

  const verifyToken = options.verifyToken;
  const defaultContext = (request: Request): MainContext => ({
    viewerId: userOfToken(tokenOf(request), sessions, verifyToken),
    origin: state.origin,
  });
  const endpoints = new Map<string, { yoga: YogaServerInstance<object, object>; checksToken: boolean }>();
  // Requests that run and then lose their answer.
  const answersToLose = new WeakMap<object, InjectedFailure>();
  const injectedReply = (failure: InjectedFailure) =>
    new Response('Injected failure', { status: failure.status, headers: { 'content-type': 'text/plain' } });
  for (const service of services) {
    const buildContext = service.context ?? defaultContext;
    const yoga = createYoga<object, object>({
      graphqlEndpoint: service.path,
      schema: createSchema({ typeDefs: service.typeDefs, resolvers: service.resolvers }),
      context: ({ request }) => buildContext(request, sessions),
      logging: false,
      // Cross-origin calls are answered by the server in front, for every path alike.
      cors: false,
      graphiql: false,
      landingPage: false,
      plugins: [
        ...requestLimitPlugins(),
        {
          // Records each request once parsed, and answers an injected failure
          // with a plain-text reply, as a failing proxy or server would.
          onRequestParse({ requestParser, setRequestParser, serverContext }) {
            if (!requestParser) return;
            setRequestParser(async (request) => {
              const parsed = await requestParser(request);
              if (parsed instanceof Response || Array.isArray(parsed)) return parsed;
              const recorded: RecordedRequest = {
                path: service.path,
                operationName: parsed.operationName ?? null,
                query: parsed.query ?? '',
                variables: (parsed.variables as Record<string, unknown> | undefined) ?? {},
                headers: plainHeaders(request.headers),
              };
              state.requests.push(recorded);
              const exchange = exchangeOf(serverContext);
              if (exchange) exchange.operationName = recorded.operationName;
              const failure = state.failureRule?.(recorded);
              if (!failure) return parsed;
              if (exchange) exchange.injected = true;
              if (failure.applied) {
                answersToLose.set(serverContext, failure);
                return parsed;
              }
              return injectedReply(failure);
            });
          },
          // Whether the answer waits for a store is decided by the operation itself, as it runs.
          onExecute({ args }: { args: ExecutionArgs }) {
            const exchange = exchangeOf(args.contextValue);
            if (!exchange) return;
            exchange.writes = operationChanges(args.document, args.operationName, service.changingQueries ?? []);
            exchange.operationName = getOperationAST(args.document, args.operationName)?.name?.value ?? exchange.operationName;
          },
          onResponse({ serverContext, setResponse }) {
            const failure = answersToLose.get(serverContext);
            if (failure) setResponse(injectedReply(failure));
          },
        },
      ],
    });
    endpoints.set(service.path, { yoga, checksToken: service.context === undefined });
  }

  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;
  // The tracking providers' stand-in pages belong to the main API's handshakes.
  const routes: PlainRoute[] = [{ prefix: TRACKER_PAGES_PATH, handle: trackerPagesHandler(() => state.fixtures) }, ...(options.routes ?? [])];

  async function answerGraphQL(
    endpoint: { yoga: YogaServerInstance<object, object>; checksToken: boolean },
    req: IncomingMessage,
    res: ServerResponse,
    exchange: Exchange,
  ): Promise<void> {
    const token = tokenOf(req);
    // A token that cannot be checked is refused outright rather than treated as nobody.
    if (verifyToken && endpoint.checksToken && token && !userOfToken(token, sessions, verifyToken)) {
      throw new HttpError(401, 'invalid-token', 'The ID token is invalid or has expired');
    }
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req, maxBodyBytes);
    // Nothing is changed until an operation that may change state runs.
    exchange.writes = false;
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers.set(name, value);
      else if (Array.isArray(value)) headers.set(name, value.join(', '));
    }
    const reply = await endpoint.yoga.fetch(
      new Request(new URL(req.url ?? '/', 'http://127.0.0.1'), { method: req.method, headers, body: body ? new Uint8Array(body) : undefined }),
      { exchange },
    );
    const replyHeaders: Record<string, string> = {};
    // Only the server's own cross-origin headers count.
    reply.headers.forEach((value, name) => {
      if (!name.startsWith('access-control-')) replyHeaders[name] = value;
    });
    const content = Buffer.from(await reply.arrayBuffer());
    res.writeHead(reply.status, { ...replyHeaders, 'content-length': String(content.length) });
    res.end(content);
  }

  // The answers that wait for their changes to be stored: every answer ready in
  // one turn of the event loop waits for one store, not one store each.
  let waiting: { path: string; resolve: () => void; reject: (error: unknown) => void }[] | null = null;
  const storedSoon = (path: string): Promise<void> =>
    new Promise((resolve, reject) => {
      if (!waiting) {
        waiting = [];
        setImmediate(() => {
          const batch = waiting ?? [];
          waiting = null;
          Promise.resolve()
            .then(() => options.beforeReply?.(new Set(batch.map((answer) => answer.path))))
            .then(
              () => batch.forEach((answer) => answer.resolve()),
              (error: unknown) => batch.forEach((answer) => answer.reject(error)),
            );
        });
      }
      waiting.push({ path, resolve, reject });
    });

  const server = createServer((req, res) => {
    if (options.afterRequest) res.once('finish', options.afterRequest);
    if (answerCors(req, res)) return;
    const exchange: Exchange = { writes: !READ_METHODS.has(req.method ?? 'GET'), operationName: null };
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    res.once('finish', () => {
      // A failure a test asked for is no fault of the server's.
      if (res.statusCode === 500 && !exchange.injected) {
        console.error(`Answered ${res.statusCode} to ${req.method ?? 'GET'} ${path}${exchange.operationName ? ` (operation ${exchange.operationName})` : ''}`);
      }
    });
    if (options.beforeReply) {
      // The answer to a change is held, head and body, until the change is
      // stored; when storing fails it is replaced by an error answer.
      const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
      const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
      let head: unknown[] | null = null;
      res.writeHead = ((...args: unknown[]) => {
        if (!exchange.writes) return writeHead(...args);
        head = args;
        return res;
      }) as ServerResponse['writeHead'];
      res.end = ((...args: unknown[]) => {
        if (!exchange.writes) return end(...args);
        storedSoon(path).then(
          () => {
            if (head) writeHead(...head);
            end(...args);
          },
          (error: unknown) => {
            res.writeHead = writeHead as ServerResponse['writeHead'];
            res.end = end as ServerResponse['end'];
            sendError(res, error);
          },
        );
        return res;
      }) as ServerResponse['end'];
    }
    const endpoint = endpoints.get(path);
    const route = routes.find((r) => path === r.prefix || path.startsWith(`${r.prefix}/`));
    const answer = async (): Promise<void> => {
      if (endpoint) await answerGraphQL(endpoint, req, res, exchange);
      else if (route) {
        const declared = Number(req.headers['content-length']);
        const limit = route.maxBodyBytes ?? MAX_BODY_BYTES;
        if (Number.isFinite(declared) && declared > limit) {
          throw new HttpError(413, 'body-too-large', `The body may hold at most ${limit} bytes`);
        }
        await route.handle(req, res);
      }
      else throw new HttpError(404, 'not-found', `Nothing is served at ${path}`);
    };
    answer().catch((error: unknown) => sendError(res, error));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  state.origin = origin;

  return {
    origin,
    graphqlUrl: `${origin}${MAIN_PATH}`,
    urlOf: (path) => `${origin}${path}`,
    get fixtures() {
      return state.fixtures;
    },
    get requests() {
      return state.requests;
    },
    requestsTo: (path = MAIN_PATH) => state.requests.filter((r) => r.path === path),
    setFailureRule(rule) {
      state.failureRule = rule;
    },
    fetch(input, init) {
      const request = new Request(input, init);
      const yoga = endpoints.get(new URL(request.url).pathname)?.yoga;
      return yoga ? Promise.resolve(yoga.fetch(request)) : Promise.resolve(new Response(null, { status: 404 }));
    },
    reset() {
      state.fixtures = createMainFixtures();
      state.requests = [];
      state.failureRule = null;
      for (const service of services) service.reset?.();
    },
    stop: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
