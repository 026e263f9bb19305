import { DoneFlag } from './holder/done_flag';

/** True once the start-up sequence has ended; never reset, so a later "/" shows the main page at once. */
export const startupDone = new DoneFlag();
