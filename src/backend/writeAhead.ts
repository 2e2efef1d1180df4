import type { DataTag, QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Writes a cache entry, ahead of the changing call or with its answer. Reads of that entry already
 * under way are cancelled first: their older answer, landing after the write, would undo it.
 */
export async function writeAhead<Data>(
  client: QueryClient,
  queryKey: DataTag<QueryKey, Data, Error>,
  update: (cached: Data | undefined) => Data | undefined,
): Promise<void> {
  await client.cancelQueries({ queryKey });
  client.setQueryData(queryKey, update);
}
