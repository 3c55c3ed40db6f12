import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSchema, createYoga, type YogaServerInstance } from 'graphql-yoga';
import { createMainFixtures, type MainFixtures } from './fixtures';
import { createMainResolvers, type MainContext } from './mainResolvers';
import { mainTypeDefs } from './schema';

// A local stand-in for the backend: graphql-yoga on node:http, bound to
// 127.0.0.1 on a port the system picks. The main API is served at "/graphql";
// other services (each its own schema) join at their own paths.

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
};

export const MAIN_PATH = '/graphql';

function plainHeaders(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

/** The signed-in user of a request: the `Authorization` token looked up in the sessions. */
export function viewerOf(request: Request, sessions: Sessions): MainContext {
  const token = request.headers.get('authorization');
  return { viewerId: (token && sessions()[token]) || null };
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const state = {
    fixtures: options.fixtures ?? createMainFixtures(),
    requests: [] as RecordedRequest[],
    failureRule: null as FailureRule | null,
  };
  const sessions: Sessions = () => state.fixtures.sessions;

  const services: TestService[] = [
    { path: MAIN_PATH, typeDefs: mainTypeDefs, resolvers: createMainResolvers(() => state.fixtures) },
    ...(options.services ?? []),
  ];

  const endpoints = new Map<string, YogaServerInstance<object, object>>();
  // Requests that run and then lose their answer.
  const answersToLose = new WeakMap<object, InjectedFailure>();
  const injectedReply = (failure: InjectedFailure) =>
    new Response('Injected failure', { status: failure.status, headers: { 'content-type': 'text/plain' } });
  for (const service of services) {
    const buildContext = service.context ?? viewerOf;
    const yoga = createYoga<object, object>({
      graphqlEndpoint: service.path,
      schema: createSchema({ typeDefs: service.typeDefs, resolvers: service.resolvers }),
      context: ({ request }) => buildContext(request, sessions),
      logging: false,
      graphiql: false,
      landingPage: false,
      plugins: [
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
              const failure = state.failureRule?.(recorded);
              if (!failure) return parsed;
              if (failure.applied) {
                answersToLose.set(serverContext, failure);
                return parsed;
              }
              return injectedReply(failure);
            });
          },
          onResponse({ serverContext, setResponse }) {
            const failure = answersToLose.get(serverContext);
            if (failure) setResponse(injectedReply(failure));
          },
        },
      ],
    });
    endpoints.set(service.path, yoga);
  }

  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const yoga = endpoints.get(path);
    if (!yoga) {
      res.writeHead(404).end();
      return;
    }
    void yoga(req, res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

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
      const yoga = endpoints.get(new URL(request.url).pathname);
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
