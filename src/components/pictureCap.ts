// Pictures from addresses are untrusted: a reply of megabytes would be decoded or parsed on the
// phone (an SVG by the JavaScript parser of the SVG library, on the JS thread). Both roads stop
// at one byte cap before anything is handed to a parser or an image view.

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

/**
 * Asks the server for a picture's size (HEAD) before an image view loads it. An unknown size (no
 * Content-Length, HEAD refused) lets the picture load: refusing it would blank the logos of any
 * server that answers HEAD poorly, and the image view's own load fails the same way a HEAD
 * would. A request that fails outright is not remembered.
 */
export function checkPictureSize(url: string): Promise<SizeVerdict> {
  const known = verdicts.get(url);
  if (known) return Promise.resolve(known);
  const pending = pendingVerdicts.get(url);
  if (pending) return pending;
  const check = fetch(url, { method: 'HEAD' }).then(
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
