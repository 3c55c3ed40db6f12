import { ApolloClient, ApolloLink, HttpLink, Observable, type FetchResult, type OperationVariables } from '@apollo/client';
import { Kind, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';
import { createCache } from '@/api/graphql/client';

// A real GraphQL client over a scripted transport, for the screens' tests:
// each request is answered by the test, or left to a transport that never
// reaches a server.

/**
 * `data` with every field the document selects and the fixture leaves out set
 * to null, as a server answers them; the cache then holds whole records.
 */
export function answerWhole(document: DocumentNode, data: unknown): unknown {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let operation: SelectionSetNode | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) operation = definition.selectionSet;
  }
  const fill = (selectionSet: SelectionSetNode, value: unknown): unknown => {
    if (value === null || value === undefined) return null;
    if (Array.isArray(value)) return value.map((item) => fill(selectionSet, item));
    if (typeof value !== 'object') return value;
    const whole: Record<string, unknown> = { ...value };
    const walk = (set: SelectionSetNode) => {
      for (const selection of set.selections) {
        if (selection.kind === Kind.FIELD) {
          const key = selection.alias?.value ?? selection.name.value;
          if (key === '__typename') continue;
          if (!(key in whole)) whole[key] = null;
          else if (selection.selectionSet) whole[key] = fill(selection.selectionSet, whole[key]);
        } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
          const fragment = fragments.get(selection.name.value);
          if (fragment) walk(fragment.selectionSet);
        } else {
          walk(selection.selectionSet);
        }
      }
    };
    walk(selectionSet);
    return whole;
  };
  return operation ? fill(operation, data) : data;
}

/** The fields a document selects of the record under its root field `root`. */
export function selectedFields(document: DocumentNode, root: string): string[] {
  const whole = answerWhole(document, { [root]: {} }) as Record<string, Record<string, unknown>>;
  return Object.keys(whole[root]);
}

/** Stands for a request that gets no answer at all. */
export const NO_ANSWER = 'no answer';
/** What React Native's fetch rejects with then. */
export const NO_ANSWER_MESSAGE = 'Network request failed';
/** A reply as the server sends it, or no answer. */
export type Answer = FetchResult | typeof NO_ANSWER;
export type Asked = { operationName: string; variables: OperationVariables };


/** A client whose every request `answer` replies to; the requests and their documents are kept. */
export function createScriptedClient(answer: (asked: Asked) => Answer) {
  const asked: Asked[] = [];
  const documents: DocumentNode[] = [];
  const scripted = new ApolloLink((operation, forward) => {
    const request = { operationName: operation.operationName ?? '', variables: operation.variables };
    asked.push(request);
    documents.push(operation.query);
    const reply = answer(request);
    if (reply === NO_ANSWER) return forward(operation);
    const whole = reply.data ? { ...reply, data: answerWhole(operation.query, reply.data) as FetchResult['data'] } : reply;
    return new Observable((observer) => {
      observer.next(whole);
      observer.complete();
    });
  });
  // The transport the app uses, over a fetch that never reaches the server.
  const unreachable = new HttpLink({
    uri: 'http://127.0.0.1:9/graphql',
    fetch: async () => {
      throw new TypeError(NO_ANSWER_MESSAGE);
    },
  });
  const client = new ApolloClient({ link: ApolloLink.from([scripted, unreachable]), cache: createCache() });
  return { client, asked, documents };
}
