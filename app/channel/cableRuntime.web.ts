// Web: the browser has every global the channel client uses. (Phone: cableRuntime.ts.)
import type { prepareCableRuntime as PhoneRuntime } from './cableRuntime';

export const prepareCableRuntime: typeof PhoneRuntime = () => undefined;
