// The baseline of bench/backend-load: a bare graphql-yoga server on
// 127.0.0.1 over the backend's own database kind (PGlite in a data folder,
// with the backend's schema), with no more than the bench asks of it: a
// user's waypoints read from their rows, and a waypoint inserted, each insert
// committed on its own. Prints its origin.
//   node bench/backend-load/bare.js <data folder>
const http = require('node:http');
const { createSchema, createYoga } = require('graphql-yoga');
require('../../scripts/registerTypeScript');
const { openDatabase } = require('../../server/backend/database');
const { WAYPOINT_COLUMNS, waypointRow } = require('../../server/backend/recordStore');

const typeDefs = `
  type Waypoint { zarno_id: ID! name: String! }
  type Query { user_waypoints(user_id: ID!): [Waypoint!]! }
  type Mutation { create_user_waypoint(user_id: ID!, name: String!): Waypoint! }
`;

async function main() {
  const database = await openDatabase({ folder: process.argv[2] });
  let next = 0;
  const insert = `INSERT INTO waypoints (${WAYPOINT_COLUMNS.join(', ')}) VALUES (${WAYPOINT_COLUMNS.map((_, i) => `$${i + 1}`).join(', ')})`;
  const resolvers = {
    Query: {
      user_waypoints: (_, { user_id }) =>
        database.all('SELECT zarno_id, name FROM waypoints WHERE user_id = $1 AND NOT deleted ORDER BY zarno_id', [user_id]),
    },
    Mutation: {
      create_user_waypoint: async (_, { user_id, name }) => {
        next += 1;
        const waypoint = {
          zarno_id: `bare-${next}`,
          user_id,
          name,
          latitude: 46.5,
          longitude: 7.9,
          elevation: 2000,
          locality: 'Vorn',
          waypoint_set_at: '2026-01-01T10:00:00.000Z',
          waypoint_type: 'WAYPOINT',
          category: 'pin',
          deleted: false,
          updated_at: Date.now(),
        };
        await database.run(insert, waypointRow(waypoint));
        return waypoint;
      },
    },
  };
  const yoga = createYoga({ schema: createSchema({ typeDefs, resolvers }), logging: false, graphiql: false });
  const server = http.createServer(yoga);
  server.listen(0, '127.0.0.1', () => console.log(`bare yoga at http://127.0.0.1:${server.address().port}`));
  process.stdin.on('end', async () => {
    await database.close();
    process.exit(0);
  });
  process.stdin.resume();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
