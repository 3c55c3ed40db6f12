import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSchema, type GraphQLSchema } from 'graphql';

/** The SDL of the main API, as the app's documents use it. */
export const mainTypeDefs: string = readFileSync(join(__dirname, 'schema.graphql'), 'utf8');

/** The main API's schema without resolvers, for validating documents. */
export function buildMainSchema(): GraphQLSchema {
  return buildSchema(mainTypeDefs);
}
