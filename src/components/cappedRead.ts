// A picture's document (an SVG flag) read from its address within the byte cap, kept per
// address for rows drawn again. Only the screens that draw such documents load this module.
import { BoundedMap, declaredLength, PICTURE_BYTE_CAP } from '@/components/pictureCap';

export type CappedText = { kind: 'text'; text: string } | { kind: 'too-big' } | { kind: 'failed' };

const TOO_BIG: CappedText = { kind: 'too-big' };
const FAILED: CappedText = { kind: 'failed' };

/**
 * The text at `url`, read as a stream and abandoned as soon as it passes `cap` bytes. A declared
 * length over the cap stops it before the body; the bytes are counted all the same, since a
 * server may send no length (chunked) or a wrong one.
 */
export async function readCappedText(
  url: string,
  cap: number = PICTURE_BYTE_CAP,
): Promise<CappedText> {
  const controller = new AbortController();
  let response: Response;
  try {
    response = await fetch(url, { signal: controller.signal });
  } catch {
    return FAILED;
  }
  const declared = declaredLength(response);
  if (!response.ok || (declared !== null && declared > cap)) {
    controller.abort();
    return response.ok ? TOO_BIG : FAILED;
  }
  const body = response.body;
  if (!body || typeof body.getReader !== 'function') {
    // No stream to count: only a declared length within the cap lets the whole body be read.
    if (declared === null) {
      controller.abort();
      return FAILED;
    }
    return response.text().then(
      (text) => (text.length > cap ? TOO_BIG : { kind: 'text', text }),
      () => FAILED,
    );
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > cap) {
        reader.cancel().catch(() => undefined);
        controller.abort();
        return TOO_BIG;
      }
      chunks.push(value);
    }
  } catch {
    return FAILED;
  }
  const all = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.byteLength;
  }
  return { kind: 'text', text: new TextDecoder().decode(all) };
}

// Documents kept for rows drawn again (a list scrolled back), within 1 MB of text in all.
const documents = new BoundedMap<CappedText>(200, 1024 * 1024);
const pendingDocuments = new Map<string, Promise<CappedText>>();

/** The document at `url` if it was read before (a failure is not kept: it is tried again). */
export function knownDocument(url: string): CappedText | undefined {
  return documents.get(url);
}

/** Reads a picture's document once per address at a time, capped. */
export function readPictureDocument(url: string): Promise<CappedText> {
  const pending = pendingDocuments.get(url);
  if (pending) return pending;
  const read = readCappedText(url).then((result) => {
    pendingDocuments.delete(url);
    if (result.kind !== 'failed') {
      documents.set(url, result, result.kind === 'text' ? result.text.length : 0);
    }
    return result;
  });
  pendingDocuments.set(url, read);
  return read;
}

/** Forgets every kept document (tests start each case afresh). */
export function forgetDocuments(): void {
  documents.clear();
}
