// @ts-check
// The bench's cases, in the order they run; a new case is one more line here.
import heap from './heap.mjs';
import history from './history.mjs';
import interactions from './interactions.mjs';
import startUp from './start_up.mjs';

/** @type {import('../lib/bench.mjs').BenchCase[]} */
export const cases = [startUp, interactions, heap, history];
