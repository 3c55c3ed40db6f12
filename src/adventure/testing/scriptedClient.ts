// The scripted GraphQL client is shared by every feature's tests.
export * from '../../../test/scriptedClient';
