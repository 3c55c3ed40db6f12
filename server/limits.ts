import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
// Named apart from React's hooks: it is a server plugin.
import { useCSRFPrevention as csrfPreventionPlugin } from '@graphql-yoga/plugin-csrf-prevention';
import { getOperationAST, GraphQLError, Kind, OperationTypeNode, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';
import { MAX_VALUE_NESTING, valueProblem } from './storable';
import type { Plugin } from 'graphql-yoga';

// What one GraphQL request may ask, so that no request (signed in or not) can
// make the server build a huge answer or stall the others: a document's
// tokens, depth and aliases are bounded, well above what the app's own
// documents need (a test checks them against these limits). A request over a
// limit is refused with HTTP 400 before it runs.
export const REQUEST_LIMITS = { maxDepth: 12, maxAliases: 20, maxTokens: 5000, maxDirectives: 50 } as const;
/** How deeply braces, brackets and parentheses may nest in the text (checked before it is read at all), and values in the variables. */
const MAX_NESTING = MAX_VALUE_NESTING;

/** Headers a cross-site form or a plain link cannot send; a request without JSON must carry one. */
export const CSRF_HEADERS = ['x-graphql-yoga-csrf', 'compatibility'];

const badRequest = (message: string): GraphQLError =>
  new GraphQLError(message, { extensions: { code: 'BAD_REQUEST', http: { status: 400 } } });

const fragmentsOf = (document: DocumentNode): Map<string, FragmentDefinitionNode> =>
  new Map(
    document.definitions
      .filter((definition): definition is FragmentDefinitionNode => definition.kind === Kind.FRAGMENT_DEFINITION)
      .map((fragment) => [fragment.name.value, fragment]),
  );

/** How deep a document's selections go (fragments counted where they are spread) and how many aliases it holds. */
export function documentShape(document: DocumentNode): { depth: number; aliases: number } {
  const fragments = fragmentsOf(document);
  type Shape = { depth: number; aliases: number };
  // Each fragment is measured once and its shape reused wherever it is spread:
  // a fragment spread twice in each of many fragments costs no more than its text.
  const measured = new Map<string, Shape>();
  const measuring = new Set<string>();
  const fragmentShape = (name: string): Shape => {
    const known = measured.get(name);
    if (known) return known;
    // A fragment spread inside itself is the validator's to refuse; here the inner spread counts for nothing.
    if (measuring.has(name)) return { depth: 0, aliases: 0 };
    measuring.add(name);
    const shape = shapeOf(fragments.get(name)?.selectionSet);
    measuring.delete(name);
    measured.set(name, shape);
    return shape;
  };
  /** The levels below a selection set (the set itself at none) and the aliases within it. */
  function shapeOf(selectionSet: SelectionSetNode | undefined): Shape {
    const shape = { depth: 0, aliases: 0 };
    for (const selection of selectionSet?.selections ?? []) {
      let inner: Shape;
      if (selection.kind === Kind.FIELD) {
        if (selection.alias) shape.aliases += 1;
        if (!selection.selectionSet) continue;
        const below = shapeOf(selection.selectionSet);
        inner = { depth: below.depth + 1, aliases: below.aliases };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = shapeOf(selection.selectionSet);
      } else {
        inner = fragmentShape(selection.name.value);
      }
      shape.depth = Math.max(shape.depth, inner.depth);
      shape.aliases += inner.aliases;
    }
    return shape;
  }
  let depth = 0;
  let aliases = 0;
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const shape = shapeOf(definition.selectionSet);
    depth = Math.max(depth, shape.depth + 1);
    aliases += shape.aliases;
  }
  return { depth, aliases };
}

/**
 * Whether running the operation may change state: a mutation, or a query
 * asking one of `changingQueries` at its top (through fragments too).
 */
export function operationChanges(document: DocumentNode, operationName: string | null | undefined, changingQueries: readonly string[]): boolean {
  const operation = getOperationAST(document, operationName);
  if (!operation) return false;
  if (operation.operation === OperationTypeNode.MUTATION) return true;
  if (operation.operation !== OperationTypeNode.QUERY || changingQueries.length === 0) return false;
  const fragments = fragmentsOf(document);
  const seen = new Set<string>();
  const pending: SelectionSetNode[] = [operation.selectionSet];
  while (pending.length > 0) {
    for (const selection of (pending.pop() as SelectionSetNode).selections) {
      if (selection.kind === Kind.FIELD) {
        if (changingQueries.includes(selection.name.value)) return true;
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        pending.push(selection.selectionSet);
      } else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = fragments.get(selection.name.value);
        if (fragment) pending.push(fragment.selectionSet);
      }
    }
  }
  return false;
}

/**
 * How deeply `{`, `[` and `(` nest in a document's text, strings and comments
 * left out. The reader descends once per level, so a text nested thousands
 * deep is refused by this count before it can exhaust the stack.
 */
export function nestingOf(text: string): number {
  let deepest = 0;
  let open = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '#') {
      while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i += 1;
    } else if (c === '"') {
      if (text.startsWith('"""', i)) {
        const end = text.indexOf('"""', i + 3);
        i = end < 0 ? text.length : end + 2;
      } else {
        i += 1;
        while (i < text.length && text[i] !== '"' && text[i] !== '\n') i += text[i] === '\\' ? 2 : 1;
      }
    } else if (c === '{' || c === '[' || c === '(') {
      open += 1;
      deepest = Math.max(deepest, open);
    } else if (c === '}' || c === ']' || c === ')') {
      open = Math.max(0, open - 1);
    }
  }
  return deepest;
}

export function requestLimitPlugins(): Plugin[] {
  return [
    // A form post or a link from another site is simple enough to skip the
    // browser's preflight: without JSON it must carry a header only scripts allowed here can set.
    csrfPreventionPlugin({ requestHeaders: CSRF_HEADERS }),
    // The token count is checked while the document is read, so a huge one is never built.
    EnvelopArmorPlugin({
      maxTokens: { n: REQUEST_LIMITS.maxTokens },
      maxDirectives: { n: REQUEST_LIMITS.maxDirectives },
      maxDepth: { enabled: false },
      maxAliases: { enabled: false },
      blockFieldSuggestion: { enabled: false },
      costLimit: { enabled: false },
    }) as Plugin,
    {
      // Variables are held to the document's nesting: a value thousands deep would exhaust whatever walks it.
      onParams: ({ params }) => {
        for (const [name, value] of Object.entries(params.variables ?? {})) {
          const problem = valueProblem(value, name, { texts: false });
          if (problem) throw badRequest(`The variable "${problem.field}" ${problem.why}`);
        }
      },
      onParse: ({ params }) => {
        const text = typeof params.source === 'string' ? params.source : params.source.body;
        const nesting = nestingOf(text);
        if (nesting > MAX_NESTING) throw badRequest(`The query nests ${nesting} levels deep; at most ${MAX_NESTING} are read`);
        return ({ result }) => {
          if (result instanceof Error) {
            // A document over the token limit is the request's fault: HTTP 400 whatever it accepts.
            if (/limit of \d+ exceeded/.test(result.message)) throw badRequest(result.message);
            return;
          }
          if (!result || typeof result !== 'object' || (result as DocumentNode).kind !== Kind.DOCUMENT) return;
          const { depth, aliases } = documentShape(result as DocumentNode);
          if (depth > REQUEST_LIMITS.maxDepth) throw badRequest(`The query is ${depth} levels deep; at most ${REQUEST_LIMITS.maxDepth} are answered`);
          if (aliases > REQUEST_LIMITS.maxAliases) throw badRequest(`The query has ${aliases} aliases; at most ${REQUEST_LIMITS.maxAliases} are answered`);
        };
      },
    },
  ];
}
