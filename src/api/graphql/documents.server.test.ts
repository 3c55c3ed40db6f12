/*
 * Checks the GraphQL documents as syntax trees, without sending a request. They are collected from
 * the exports of the two modules, so a new one is validated against the server's main schema
 * without being listed here, while its operation name has to be added to a table by hand. Further
 * checks cover how fragments are put together and whether operations supply defaults for the
 * variables their fragments read. The collecting happens at load, because `it.each` needs its rows
 * while the tests are being declared.
 */
import {
  getOperationAST,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  specifiedRules,
  validate,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
} from 'graphql';
import { buildMainSchema } from '../../../server/schema';
import * as documents from './documents';
import * as fragments from './fragments';

const schema = buildMainSchema();

/**
 * The fragments module also exports plain names and the function `BoundingBoxFragment`; those are
 * dropped here, which is why that function has a test of its own further down.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

const operations = Object.entries(documents).filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]));
const fragmentDocuments = Object.entries(fragments).filter((entry): entry is [string, DocumentNode] =>
  isDocument(entry[1]),
);

/**
 * Keeps the order of the definitions in the document, which the composition tests compare exactly.
 */
const fragmentNames = (doc: DocumentNode): string[] =>
  doc.definitions.filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => d.name.value);

describe('documents against the schema', () => {
  // Comparing messages with an empty list makes a failure print what is wrong with the document.
  it.each(operations)('%s validates', (_, doc) => {
    expect(validate(schema, doc).map((e) => e.message)).toEqual([]);
  });

  // A fragment document alone has no operation using it; every other rule holds.
  const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
  // Variables read by a fragment go unchecked here, since that rule starts from an operation. They
  // are checked where an operation spreads the fragment.
  it.each(fragmentDocuments)('fragment %s validates', (_, doc) => {
    expect(validate(schema, doc, fragmentRules).map((e) => e.message)).toEqual([]);
  });

  it('rejects a misspelt field and an undeclared variable', () => {
    // Proves that the validation above can fail at all. `replace` changes the first match, so the
    // declaration is renamed while the field still uses `$userId`.
    const broken = (documents.GET_PROFILE.loc?.source.body ?? '')
      .replace('biography', 'biografy')
      .replace('$userId: String!', '$user: String!');
    const messages = validate(schema, parse(broken)).map((e) => e.message);
    // Other messages are allowed, as one mistake can break several rules: the renamed `$user` is
    // now also declared without being used.
    expect(messages).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Cannot query field "biografy"'),
        expect.stringContaining('Variable "$userId" is not defined'),
      ]),
    );
  });
});

describe('operation names on the wire', () => {
  // Export name on the left, operation name on the right, null for an anonymous operation. The
  // right side is not unique: three exports are sent as `AdventureById`, so a log or a rule that
  // goes by operation name cannot tell them apart.
  const wireNames: [string, string | null][] = [
    ['AdventureById', 'AdventureById'],
    ['AdventureGeometryById', 'AdventureById'],
    ['AdventureGeometryByIds', 'AdventureGeometryByIds'],
    ['SharedAdventureById', 'AdventureById'],
    ['AdventuresByBbox', 'AdventuresByBbox'],
    ['PaginatedAdventuresByLocation', 'AdventuresByLocation'],
    ['AdventuresByUser', 'AdventuresByUser'],
    ['GetLivedAdventuresByUser', 'LivedAdventuresByUser'],
    ['FetchLivedAdventureGeometry', 'FetchLivedAdventureGeometry'],
    ['LivedAdventuresById', 'LivedAdventuresById'],
    ['GetLivedAdventureWithPublisher', 'LivedAdventuresById'],
    ['SharedLivedAdventureById', 'LivedAdventuresById'],
    ['PointAdventureById', 'PointAdventureById'],
    ['GetNewsFromQuilarLane', null],
    ['GetAdventureInspirationLane', null],
    ['GetFollowingsLivedAdventuresLane', 'GetFollowingsLivedAdventures'],
    ['GetRegionalLivedAdventureLane', 'GetRegionalLivedAdventure'],
    ['GetPaginatedRegionalLivedAdventures', 'GetPaginatedRegionalLivedAdventure'],
    ['GetPaginatedFollowActivities', 'GetPaginatedRegionalLivedAdventure'],
    ['GetFullStories', 'GetFullStories'],
    ['GetSuggestedProfile', 'GetSuggestedProfile'],
    ['GET_PROFILE', 'ProfileById'],
    ['GET_FULL_PROFILE', 'ProfileById'],
    ['UPDATE_PROFILE', 'UpdateProfile'],
    ['GET_FOLLOWERS', 'GetFollowersByProfile'],
    ['GET_FOLLOWING', 'GetFollowingByProfile'],
    ['CHECK_PROFILE', 'CheckProfileExistence'],
    ['FollowToggle', 'FollowProfileToggle'],
    ['CreateLivedAdventure', 'CreateLivedAdventure'],
    ['UpdateLivedAdventure', 'UpdateLivedAdventure'],
    ['DeleteLivedAdventure', 'DeleteLivedAdventure'],
    ['CreateOrUpdateAdventure', 'CreateOrUpdateAdventure'],
    ['RegisterDeviceToken', 'RegisterDeviceToken'],
    ['UnRegisterDeviceToken', 'UnRegisterDeviceToken'],
    ['GetCollectionsByRadius', 'collectionsByRadius'],
  ];

  // Fails both for a document without a row and for a row whose export is gone. Sorting makes the
  // order of the table irrelevant.
  it('names every document of the app', () => {
    expect(wireNames.map(([exported]) => exported).sort()).toEqual(operations.map(([exported]) => exported).sort());
  });

  it.each(wireNames)('%s is sent as %s', (exported, operationName) => {
    const doc = (documents as Record<string, unknown>)[exported] as DocumentNode;
    // An anonymous operation has no name node; `?? null` turns that undefined into the null of the
    // table, as `toBe` keeps the two apart.
    expect(getOperationAST(doc)?.name?.value ?? null).toBe(operationName);
  });
});

describe('fragment composition', () => {
  // A fragment can be reached along several spreads, but GraphQL demands unique fragment names
  // within a document, so a second copy would make the request invalid.
  it.each([...operations, ...fragmentDocuments])('%s carries each definition once', (_, doc) => {
    const names = fragmentNames(doc);
    expect(new Set(names).size).toBe(names.length);
  });

  it('puts the own definition first, then what it spreads', () => {
    // The order is part of the check: code that takes the first definition for the document's own,
    // as the next test does, would otherwise get a spread one.
    expect(fragmentNames(fragments.LivedAdventureFragment)).toEqual([
      'LivedAdventureFields',
      'LivedAdventureCardFields',
      'LivedAdventureBoundingBoxFields',
    ]);
    expect(fragmentNames(fragments.CollectionFragment)).toEqual([
      'CollectionFields',
      'Profile',
      'PlannedAdventureDetailsFields',
      'Publisher',
      'LiftFields',
      'AdventureAttributionFields',
      'LivedAdventureCardFields',
      'LivedAdventureBoundingBoxFields',
    ]);
  });

  // Apollo needs the fragment's name given separately when a document holds more than one, as
  // `LivedAdventureFragment` does with three. A name that drifted from its definition would not be
  // found.
  it('exports the wire names of the lived-adventure fragments', () => {
    expect(fragmentNames(fragments.LivedAdventureSmallCardFragment)[0]).toBe(
      fragments.LivedAdventureSmallCardFragmentName,
    );
    expect(fragmentNames(fragments.LivedAdventureGeometryFragment)[0]).toBe(
      fragments.LivedAdventureGeometryFragmentName,
    );
    expect(fragmentNames(fragments.LivedAdventureFragment)[0]).toBe(fragments.LivedAdventureFragmentName);
  });

  // Without a type name the result is for `Adventure`. The name follows the type, so both variants
  // can stand in one document without clashing.
  it.each([
    [undefined, 'AdventureBoundingBoxFields', 'Adventure'],
    ['LivedAdventure', 'LivedAdventureBoundingBoxFields', 'LivedAdventure'],
  ])('BoundingBoxFragment(%s) is %s on %s', (typename, name, onType) => {
    const [definition] = fragments.BoundingBoxFragment(typename).definitions as FragmentDefinitionNode[];
    expect(definition.name.value).toBe(name);
    expect(definition.typeCondition.name.value).toBe(onType);
  });

  // The planned-adventure fragment reads two operation variables: an operation
  // that spreads it without defaults would send neither.
  const fragmentVariables = (doc: DocumentNode): { name: string; hasDefault: boolean }[] => {
    // Looks inside fragment definitions alone, so variables used just by the operation do not
    // count; the set lists a variable once however often it is read.
    const used = new Set<string>();
    visit(doc, {
      FragmentDefinition: (node) => {
        visit(node, {
          Variable: (variable) => {
            used.add(variable.name.value);
          },
        });
      },
    });
    const declared = getOperationAST(doc)?.variableDefinitions ?? [];
    // A variable the operation does not declare comes out as having no default too.
    return [...used].map((name) => ({
      name,
      hasDefault: declared.some((d) => d.variable.name.value === name && d.defaultValue !== undefined),
    }));
  };
  const readers = operations.filter(([, doc]) => fragmentVariables(doc).length > 0);
  // Takes its entries as an argument so that the last test can pass an altered document. For
  // `AdventureById` without defaults the result would include 'AdventureById: $withLifts'.
  const withoutDefaults = (entries: [string, DocumentNode][]) =>
    entries.flatMap(([name, doc]) =>
      fragmentVariables(doc)
        .filter((variable) => !variable.hasDefault)
        .map((variable) => `${name}: $${variable.name}`),
    );

  it('every operation gives defaults to the variables its fragments read', () => {
    // Guards the next line: if no readers were found, the list of missing defaults would be empty
    // as well and prove nothing.
    expect(readers.map(([name]) => name)).toEqual(expect.arrayContaining(['AdventureById']));
    expect(withoutDefaults(readers)).toEqual([]);
  });

  it('finds an operation that spreads such a fragment without the defaults', () => {
    const [name, doc] = readers[0];
    // `visit` returns an edited copy, so the shared document keeps its defaults. With all of them
    // removed, each variable the fragments read has to be reported.
    const stripped = visit(doc, { VariableDefinition: (node) => ({ ...node, defaultValue: undefined }) });
    expect(withoutDefaults([[name, stripped]])).toEqual(fragmentVariables(doc).map((variable) => `${name}: $${variable.name}`));
  });
});
