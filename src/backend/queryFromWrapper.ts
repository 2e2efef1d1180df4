/**
 * A query function over a wrapper. Wrappers yield undefined when a call failed, which the
 * cache refuses as data; here it becomes a failed fetch, so the entry keeps its earlier value.
 */
export function queryFromWrapper<Result>(name: string, wrapper: () => Promise<Result | undefined>): () => Promise<Result> {
  return async () => {
    const result = await wrapper();
    if (result === undefined) throw new Error(`${name} brought no result`);
    return result;
  };
}
