// @ts-check
export { FakeApi } from './fake_api.mjs';
export { fakeFetch } from './fake_fetch.mjs';
export { startFakeServer } from './fake_server.mjs';
export { DEMO_MOBILE, DEMO_PASSWORD, seededMarketNames } from './seed_data.mjs';
