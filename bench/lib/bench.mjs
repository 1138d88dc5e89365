// @ts-check
// The shape every bench case has, and what it is given.

/**
 * @typedef {object} Env
 * @property {import('playwright-core').Browser} browser
 * @property {string} appUrl the production build, served gzipped and uncached
 * @property {string} bareUrl the bare Ionic page, served the same way
 * @property {import('../../test/fake_api/index.mjs').FakeApi} api the API both talk to
 * @property {{ mobile: string, password: string }} player the demo player
 * @property {number} runs cold loads per kind
 * @property {(line: string) => void} progress a line on stderr while running
 * @property {(line: string) => void} detail a line printed with the results
 */

/**
 * A case measures some figures of the goal table. It leaves the fake API as it found it
 * (`api.reset()` puts the seed back).
 * @typedef {object} BenchCase
 * @property {string} name
 * @property {(env: Env) => Promise<import('./report.mjs').Figure[]>} run
 */

export {};
