import type { UseQueryResult } from '@tanstack/react-query';

export type QueryPhase<T> = { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; data: T };

/** Loading until the first answer (and during a retry after a failure), failed once a fetch has failed. */
export function queryPhase<T>(query: UseQueryResult<T>): QueryPhase<T> {
  if (query.isError && !query.isFetching) return { phase: 'failed' };
  if (query.data === undefined) return { phase: 'loading' };
  return { phase: 'ready', data: query.data };
}
