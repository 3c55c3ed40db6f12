// The baseline of bench/backend-load: a bare graphql-yoga server on
// 127.0.0.1 whose one answer is `{__typename}`. Prints its origin.
const http = require('node:http');
const { createSchema, createYoga } = require('graphql-yoga');

const yoga = createYoga({ schema: createSchema({ typeDefs: 'type Query { ok: Boolean }' }), logging: false, graphiql: false });
const server = http.createServer(yoga);
server.listen(0, '127.0.0.1', () => console.log(`bare yoga at http://127.0.0.1:${server.address().port}`));
process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
