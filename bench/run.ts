// `npm run bench`: each workload against its fixed reference in the same run, one table at the end.
import { readBudgets } from './budgets';
import { bundleWorkload } from './workloads/bundle';
import { wrapperOverheadWorkload } from './workloads/wrapper_overhead';
import { printTable, type WorkloadResult } from './table';

const workloads: readonly (() => Promise<WorkloadResult>)[] = [bundleWorkload, wrapperOverheadWorkload];

async function main(): Promise<void> {
  const budgets = readBudgets();
  const results: WorkloadResult[] = [];
  for (const workload of workloads) {
    const result = await workload();
    results.push(result);
    console.log(`done: ${result.name}`);
  }
  const broken = printTable(results, budgets);
  process.exit(broken ? 1 : 0);
}

void main();
