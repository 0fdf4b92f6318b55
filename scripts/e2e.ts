// `npm run e2e`: the browser tests in parallel shards (see e2e_shards.ts); `npx playwright test` runs them in one.
import { runE2eShards } from './e2e_shards';
import { failureSummary } from './failures';

const result = await runE2eShards();
const closing = failureSummary(result.failures, result.flakes);
if (closing !== '') console.log(closing);
console.log(`\nbrowser tests: ${result.expected + result.flaky} passed, ${result.unexpected} failed`);
process.exit(result.ok ? 0 : 1);
