/*
 * Scans the source text under src/ for GraphQL document literals, loads the modules that hold them
 * and validates the exported documents. Two views of the same documents meet here: `found` comes
 * from the syntax tree and knows file and line, while `exported` comes from `require` and holds
 * whole documents, interpolated fragments included. Comparing the two exposes an operation that a
 * module defines but keeps to itself. Scanning and loading run while the module loads, because the
 * `it.each` tables must exist before any test starts.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  buildSchema,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  validate,
  type DocumentNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import ts from 'typescript';
import { documentShape, REQUEST_LIMITS } from '../../server/limits';
import { buildMainSchema } from '../../server/schema';
import { vornTypeDefs } from '../../server/vorn/vornService';

// Every GraphQL document the app's source defines (a `gql` template or a
// `parse` of a literal, wherever in src/ it is), checked against the schema of
// the local backend's service it is sent to: an operation the app sends that
// the backend does not serve fails here, not in a person's browser.

const SRC = path.join(__dirname, '..');
/** The waypoint service's documents; every other document goes to the main API. */
const WAYPOINT_SERVICE = [path.join('api', 'waypoints') + path.sep];

/**
 * `file` is relative to SRC with the platform's separators, which `serviceOf` and the `require`
 * below rely on; `line` counts from 1.
 */
type Found = { file: string; line: number; text: string };

/**
 * Test files are left out, this one included: its own `parse('query Unserved ...')` literal would
 * otherwise count as a document of the app.
 */
function sourceFiles(folder: string): string[] {
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The text of each document literal in `file`, its `${...}` placeholders left out. */
function documentsIn(file: string): Found[] {
  const code = fs.readFileSync(file, 'utf8');
  // A cheap text check spares most files the syntax tree. It may let too much through, such as
  // `JSON.parse(`, which the walk below then ignores.
  if (!/\bgql\s*`|\bparse\s*\(/.test(code)) return [];
  // The last argument sets parent links; `node.getStart()` below needs them to find its source
  // file.
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  // Compares the local name of a named import, so a `parse` that comes from another module is not
  // taken for the one of graphql.
  const importsFrom = (name: string, module: string) =>
    source.statements.some(
      (statement) =>
        ts.isImportDeclaration(statement) &&
        ts.isStringLiteral(statement.moduleSpecifier) &&
        statement.moduleSpecifier.text === module &&
        statement.importClause?.namedBindings !== undefined &&
        ts.isNamedImports(statement.importClause.namedBindings) &&
        statement.importClause.namedBindings.elements.some((element) => element.name.text === name),
    );
  const gqlTag = importsFrom('gql', '@apollo/client');
  const graphqlParse = importsFrom('parse', 'graphql');
  const textOf = (node: ts.Node): string | null => {
    if (ts.isNoSubstitutionTemplateLiteral(node) || ts.isStringLiteral(node)) return node.text;
    // A template `query A { x } ${F} fragment B ...` gives the text before and the text after the
    // placeholder, joined by a newline so that words on either side cannot run together.
    if (ts.isTemplateExpression(node)) return [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join('\n');
    return null;
  };
  const found: Found[] = [];
  const visitNode = (node: ts.Node): void => {
    let text: string | null = null;
    if (gqlTag && ts.isTaggedTemplateExpression(node) && ts.isIdentifier(node.tag) && node.tag.text === 'gql') text = textOf(node.template);
    // Only a bare `parse(...)` counts: in `JSON.parse(...)` the callee is a property access, not
    // an identifier. A call without arguments is passed over.
    if (graphqlParse && ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'parse' && node.arguments[0]) {
      text = textOf(node.arguments[0]);
    }
    if (text !== null) {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      found.push({ file: path.relative(SRC, file), line, text });
    }
    // Goes on below a match too, so a document written inside another one's placeholder is found
    // as well.
    ts.forEachChild(node, visitNode);
  };
  visitNode(source);
  return found;
}

const found = sourceFiles(SRC).flatMap(documentsIn);
/**
 * A file with several documents appears once, otherwise its exports would be listed and tested
 * repeatedly.
 */
const definingFiles = [...new Set(found.map((entry) => entry.file))].sort();
/**
 * The folder ends in a separator, so `api/waypoints/x.ts` belongs to the waypoint service but
 * `api/waypointsOther/x.ts` to the main API.
 */
const serviceOf = (file: string) => (WAYPOINT_SERVICE.some((folder) => file.startsWith(folder)) ? 'waypoints' : 'main');
const schemas: Record<'main' | 'waypoints', GraphQLSchema> = { main: buildMainSchema(), waypoints: buildSchema(vornTypeDefs) };

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

// The documents as the app builds them: each module's exports (a fragment a
// document interpolates is part of it).
const exported = definingFiles.flatMap((file) =>
  Object.entries(require(path.join(SRC, file)) as Record<string, unknown>)
    .filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]))
    .map(([name, document]) => ({ file, name, document })),
);
const operationsOf = (document: DocumentNode) =>
  document.definitions.filter((definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION);

/**
 * Matches named operations only and captures the name; `matchAll` below throws without the `g`
 * flag.
 */
const OPERATION = /\b(?:query|mutation|subscription)\s+([A-Za-z_]\w*)/g;

describe('the documents the app sends', () => {
  // Without these minimums, a scan that lost files would simply check fewer documents and still
  // pass.
  it('are found in every module that defines them, for both services', () => {
    expect(definingFiles.map((file) => file.split(path.sep).join('/'))).toEqual(
      expect.arrayContaining(['api/graphql/fragments.ts', 'api/trackers/documents.ts', 'api/waypoints/waypointDocuments.ts']),
    );
    expect(exported.filter(({ file }) => serviceOf(file) === 'waypoints').length).toBeGreaterThan(0);
    expect(exported.length).toBeGreaterThan(50);
  });

  it('are all exported, so that each is checked here', () => {
    // Both sides build the key as relative file plus operation name, so an operation exported from
    // one file does not cover one of the same name in another.
    const checked = new Set(exported.flatMap(({ file, document }) => operationsOf(document).map((operation) => `${file} ${operation.name?.value}`)));
    const defined = found.flatMap(({ file, line, text }) => [...text.matchAll(OPERATION)].map((match) => ({ key: `${file} ${match[1]}`, line })));
    expect(defined.filter(({ key }) => !checked.has(key)).map(({ key, line }) => `${key} (line ${line})`)).toEqual([]);
  });

  const operations = exported.filter(({ document }) => operationsOf(document).length > 0);
  it.each(operations.map(({ file, name, document }) => [`${name} (${file})`, serviceOf(file), document] as const))(
    '%s is served by the local backend',
    (_, service, document) => {
      // Mapping to messages makes a failing test print the reasons instead of bare error objects.
      expect(validate(schemas[service], document).map((error) => error.message)).toEqual([]);
    },
  );

  it.each(operations.map(({ file, name, document }) => [`${name} (${file})`, document] as const))(
    '%s keeps within the backend’s request limits',
    (_, document) => {
      const { depth, aliases } = documentShape(document);
      expect(depth).toBeLessThanOrEqual(REQUEST_LIMITS.maxDepth);
      expect(aliases).toBeLessThanOrEqual(REQUEST_LIMITS.maxAliases);
      // The token limit applies to text, so the document is printed and parsed again; `parse`
      // throws once the count exceeds `maxTokens`.
      expect(() => parse(print(document), { maxTokens: REQUEST_LIMITS.maxTokens })).not.toThrow();
    },
  );

  // A fragment document alone has no operation that uses it; every other rule holds.
  const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
  const fragmentDocuments = exported.filter(({ document }) => operationsOf(document).length === 0);
  it.each(fragmentDocuments.map(({ file, name, document }) => [`${name} (${file})`, document] as const))('fragment %s fits the schema', (_, document) => {
    expect(validate(schemas.main, document, fragmentRules).map((error) => error.message)).toEqual([]);
  });

  // The counterpart to the empty error lists above: it proves that validating against this schema
  // does report an unknown field.
  it('fails an operation the backend does not serve', () => {
    expect(validate(schemas.main, parse('query Unserved { notServedAnywhere { id } }')).map((error) => error.message)).toEqual([
      'Cannot query field "notServedAnywhere" on type "Query".',
    ]);
  });
});
