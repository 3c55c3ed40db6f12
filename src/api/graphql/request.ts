import { CombinedGraphQLErrors, type ApolloClient, type OperationVariables } from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';
import { getClient } from './client';

// The rule of every awaited call on the client: a reply with data and no errors
// yields its data; otherwise the call throws the reply's list of errors (empty
// when the reply had neither). A network or server failure rejects with the
// client's own error.

export type GraphQLErrorList = readonly GraphQLFormattedError[];

function rethrow(error: unknown): never {
  if (CombinedGraphQLErrors.is(error)) throw error.errors;
  throw error;
}

function dataOf<TData>(data: TData | null | undefined): TData {
  if (data == null) throw [] as GraphQLErrorList;
  return data;
}

export async function queryData<TData, TVariables extends OperationVariables = OperationVariables>(
  options: ApolloClient.QueryOptions<TData, TVariables>,
  client: ApolloClient = getClient(),
): Promise<TData> {
  const result = await client.query<TData, TVariables>(options).catch(rethrow);
  return dataOf(result.data as TData | undefined);
}

export async function mutateData<TData, TVariables extends OperationVariables = OperationVariables>(
  options: ApolloClient.MutateOptions<TData, TVariables>,
  client: ApolloClient = getClient(),
): Promise<TData> {
  const result = await client.mutate<TData, TVariables>(options).catch(rethrow);
  return dataOf(result.data as TData | undefined);
}
