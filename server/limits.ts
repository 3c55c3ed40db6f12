import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
// Named apart from React's hooks: it is a server plugin.
import { useCSRFPrevention as csrfPreventionPlugin } from '@graphql-yoga/plugin-csrf-prevention';
import { GraphQLError, Kind, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';
import type { Plugin } from 'graphql-yoga';

// What one GraphQL request may ask, so that no request (signed in or not) can
// make the server build a huge answer or stall the others: a document's
// tokens, depth and aliases are bounded, well above what the app's own
// documents need (a test checks them against these limits). A request over a
// limit is refused with HTTP 400 before it runs.
export const REQUEST_LIMITS = { maxDepth: 12, maxAliases: 20, maxTokens: 5000, maxDirectives: 50 } as const;
/** How deeply braces, brackets and parentheses may nest in the text, checked before it is read at all. */
const MAX_NESTING = 64;

/** Headers a cross-site form or a plain link cannot send; a request without JSON must carry one. */
export const CSRF_HEADERS = ['x-graphql-yoga-csrf', 'compatibility'];

const badRequest = (message: string): GraphQLError =>
  new GraphQLError(message, { extensions: { code: 'BAD_REQUEST', http: { status: 400 } } });

/** How deep a document's selections go (fragments counted where they are spread) and how many aliases it holds. */
export function documentShape(document: DocumentNode): { depth: number; aliases: number } {
  const fragments = new Map(
    document.definitions
      .filter((definition): definition is FragmentDefinitionNode => definition.kind === Kind.FRAGMENT_DEFINITION)
      .map((fragment) => [fragment.name.value, fragment]),
  );
  let depth = 0;
  let aliases = 0;
  const walk = (selectionSet: SelectionSetNode | undefined, level: number, spreading: ReadonlySet<string>): void => {
    if (!selectionSet) return;
    depth = Math.max(depth, level);
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        if (selection.alias) aliases += 1;
        walk(selection.selectionSet, level + 1, spreading);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        walk(selection.selectionSet, level, spreading);
      } else if (!spreading.has(selection.name.value)) {
        // A fragment spread inside itself is the validator's to refuse; here it is walked once.
        walk(fragments.get(selection.name.value)?.selectionSet, level, new Set([...spreading, selection.name.value]));
      }
    }
  };
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) walk(definition.selectionSet, 1, new Set());
  }
  return { depth, aliases };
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
