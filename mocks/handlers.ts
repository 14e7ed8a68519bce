import { controlHandlers } from './control';
import { operationHandlers } from './operations';

/** Every handler of the stand-in platform server. */
export const handlers = [...controlHandlers, ...operationHandlers];
