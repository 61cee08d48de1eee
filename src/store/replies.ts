// Readers of the workflow replies. The backend is untrusted: anything other than
// the documented shape counts as "no data" rather than throwing later in a screen.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's `data` list, or undefined when the reply holds no list. */
export function replyList(reply: unknown): unknown[] | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data : undefined;
}

export function replyObject(reply: unknown): Record<string, unknown> | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? data : undefined;
}
