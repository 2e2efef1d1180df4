/** What a successful backend call yields: the function's return value under `data`. */
export type Envelope<Data> = { data: Data };
