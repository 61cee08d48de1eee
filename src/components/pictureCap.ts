// Pictures from addresses are untrusted: a reply of megabytes would be decoded or parsed on the
// phone (an SVG by the JavaScript parser of the SVG library, on the JS thread). Both roads stop
// at one byte cap before anything is handed to a parser or an image view. The widgets load this
// module with their first picture (import()), so none of it is on the start path.

/**
 * The largest picture the app takes, in bytes. Team and league logos are PNGs of a few KB to a
 * few tens of KB and flag documents rarely pass 100 KB, so 512 KB keeps every real one with room
 * to spare while a reply of megabytes is cut off after a few per cent of it.
 */
export const PICTURE_BYTE_CAP = 512 * 1024;

/** `fits`: hand the address to the image view; `too-big`: keep the placeholder. */
export type SizeVerdict = 'fits' | 'too-big';

/** A reply's Content-Length, or null when it has none or an unreadable one. */
export function declaredLength(response: Response): number | null {
  const text = response.headers.get('content-length');
  if (text === null || !/^\s*\d+\s*$/.test(text)) return null;
  return Number(text);
}

/** A map that forgets its oldest entries past a count and past a total weight. */
export class BoundedMap<V> {
  private readonly map = new Map<string, { value: V; weight: number }>();
  private weight = 0;
  constructor(
    private readonly maxEntries: number,
    private readonly maxWeight: number = Infinity,
  ) {}
  get(key: string): V | undefined {
    return this.map.get(key)?.value;
  }
  set(key: string, value: V, weight = 0): void {
    this.delete(key);
    if (weight > this.maxWeight) return;
    this.map.set(key, { value, weight });
    this.weight += weight;
    while (this.map.size > this.maxEntries || this.weight > this.maxWeight) {
      this.delete(this.map.keys().next().value as string);
    }
  }
  clear(): void {
    this.map.clear();
    this.weight = 0;
  }
  private delete(key: string): void {
    const old = this.map.get(key);
    if (!old) return;
    this.map.delete(key);
    this.weight -= old.weight;
  }
}

const verdicts = new BoundedMap<SizeVerdict>(1000);
const pendingVerdicts = new Map<string, Promise<SizeVerdict>>();

/** The size verdict of `url` if it was asked before. */
export function knownVerdict(url: string): SizeVerdict | undefined {
  return verdicts.get(url);
}

/** The address of a picture from the network; local assets and inline data need no check. */
function remoteUri(source: unknown): string | null {
  const uri = source && typeof source === 'object' ? (source as { uri?: unknown }).uri : null;
  return typeof uri === 'string' && /^https?:\/\//i.test(uri) ? uri : null;
}

/** Whether an image view may be given `source` now: undefined while its size is not known. */
export function fits(source: unknown): boolean | undefined {
  const uri = remoteUri(source);
  if (uri === null) return true;
  const known = verdicts.get(uri);
  return known && known === 'fits';
}

/** Whether an image view may be given `source`, once its size is checked. */
export async function checkSource(source: unknown): Promise<boolean> {
  const uri = remoteUri(source);
  return uri === null || (await checkPictureSize(uri)) === 'fits';
}

// At most this many size checks at a time: a day list asks about dozens of logos at once, and
// the phone's connections also carry the list's own requests.
export const MAX_SIZE_CHECKS = 6;
let checking = 0;
const waitingChecks: (() => void)[] = [];

async function inTurn<T>(task: () => Promise<T>): Promise<T> {
  while (checking >= MAX_SIZE_CHECKS) await new Promise<void>((go) => waitingChecks.push(go));
  checking++;
  try {
    return await task();
  } finally {
    checking--;
    waitingChecks.shift()?.();
  }
}

/**
 * Asks the server for a picture's size (HEAD) before an image view loads it. An unknown size (no
 * Content-Length, HEAD refused) lets the picture load: refusing it would blank the logos of any
 * server that handles HEAD poorly, and the image view's own load fails the same way a HEAD
 * would. A request that fails outright is not remembered.
 */
export function checkPictureSize(url: string): Promise<SizeVerdict> {
  const known = verdicts.get(url);
  if (known) return Promise.resolve(known);
  const pending = pendingVerdicts.get(url);
  if (pending) return pending;
  const check = inTurn(() => fetch(url, { method: 'HEAD' })).then(
    (response) => {
      const declared = declaredLength(response);
      const verdict: SizeVerdict =
        response.ok && declared !== null && declared > PICTURE_BYTE_CAP ? 'too-big' : 'fits';
      verdicts.set(url, verdict);
      pendingVerdicts.delete(url);
      return verdict;
    },
    (): SizeVerdict => {
      pendingVerdicts.delete(url);
      return 'fits';
    },
  );
  pendingVerdicts.set(url, check);
  return check;
}

/** Forgets every kept verdict (tests start each case afresh). */
export function forgetVerdicts(): void {
  verdicts.clear();
}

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

// Documents kept for rows rendered again (a list scrolled back), within 1 MB of text in all.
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
