// Fields of the older project that hold an instance hold -4 for none; an instance destroyed since counts as
// none too, so nothing acts on a marker, a button or a target that is gone.
import { Instance } from '../engine/instance';

/** The instance a field holds, unless it is -4 or gone. */
export function alive<T extends Instance>(ref: T | number): T | undefined {
  return ref instanceof Instance && !ref.destroyed ? ref : undefined;
}
