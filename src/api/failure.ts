/**
 * What a failure operation carries. The HTTP client's own error holds the request
 * config with the Authorization header, so only a plain summary goes into the store.
 */
export type RequestFailure = {
  kind: 'network' | 'status' | 'bad-data';
  message: string;
  status?: number;
};

export function describeFailure(error: unknown): RequestFailure {
  const source =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const response = source.response;
  const status =
    typeof response === 'object' && response !== null
      ? (response as Record<string, unknown>).status
      : undefined;
  const message = typeof source.message === 'string' ? source.message : String(error);
  return typeof status === 'number'
    ? { kind: 'status', message, status }
    : { kind: 'network', message };
}

export function badData(message: string): RequestFailure {
  return { kind: 'bad-data', message };
}
