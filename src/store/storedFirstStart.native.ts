// The phone's storage answers only asynchronously: the start-up gate finds out from the
// restored tree, and the picker's head start begins there.
export function storedFirstStart(): boolean {
  return false;
}
