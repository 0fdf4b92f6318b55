// `npx tsx bench/profile.ts [seconds]`: a CPU profile of a returning user's cold start (4x CPU), self time by
// function and by file, to find where start-up goes before changing anything. With VELMORA_BENCH_MINIFY=false
// the names are the source's, and the time spent in and under each component is listed too.
import { coldPage, prepareReturningUser, startBrowserBench } from './browser_env';

/**
 * Nodes link downwards only, by the ids of their children; main builds the reverse links it needs
 * to climb a stack.
 */
interface ProfileNode {
  readonly id: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  readonly children?: number[];
}
/**
 * samples and timeDeltas run in parallel: the delta at an index, in microseconds, is charged to
 * the node whose id stands at the same index.
 */
interface Profile {
  readonly nodes: ProfileNode[];
  readonly samples: number[];
  readonly timeDeltas: number[];
}

/**
 * Takes totals in microseconds and prints whole milliseconds, largest first: 12400 becomes "12",
 * padded to six characters.
 */
function top(map: Map<string, number>, count: number): string[] {
  return [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, us]) => `${(us / 1000).toFixed(0).padStart(6)} ms  ${name}`);
}

async function main(): Promise<void> {
  const seconds = Number(process.argv[2] ?? 8);
  const bench = await startBrowserBench();
  try {
    await prepareReturningUser(bench, 'bench-profile');
    // Opened after the user is prepared, because that visit loads the app and fills the HTTP
    // cache, which coldPage then empties. The stored sign-in survives this.
    const page = await coldPage(bench, 4);
    const cdp = await bench.context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, so one sample every 0.2 ms. It has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(bench.appUrl);
    // A fixed wait, not a sign that the page is ready: work after this many seconds is not in the
    // profile, and idle time within it is.
    await page.waitForTimeout(seconds * 1000);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parents = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
    const inclusive = new Map<string, number>();
    const byFunction = new Map<string, number>();
    const byFile = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const node = byId.get(id)!;
      const delta = profile.timeDeltas[index] ?? 0;
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      const file = url.replace(/^.*\//, '') || '(native)';
      // The profiler counts lines and columns from 0, editors from 1.
      const fn = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
      byFunction.set(fn, (byFunction.get(fn) ?? 0) + delta);
      byFile.set(file, (byFile.get(file) ?? 0) + delta);
      // Counts a name once per sample, however often it is on the stack. With List inside Row
      // inside List, a 200 µs sample adds 200 to List, not 400.
      const seen = new Set<string>();
      // Climbs from the sampled function to the root, which has no parent and so ends the loop.
      for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
        const name = byId.get(at)!.callFrame.functionName;
        // Components: what React spends its render time in.
        if (/^[A-Z]/.test(name) && !seen.has(name)) {
          seen.add(name);
          inclusive.set(name, (inclusive.get(name) ?? 0) + delta);
        }
      }
    });
    console.log('self time by function:');
    console.log(top(byFunction, 30).join('\n'));
    console.log('time in and under each component (with VELMORA_BENCH_MINIFY=false):');
    console.log(top(inclusive, 30).join('\n'));
    console.log('self time by file:');
    console.log(top(byFile, 15).join('\n'));
    // Read after the profiler has stopped, so these queries do not show up in the times above.
    const frames = await page.evaluate(() => ({
      frames: document.querySelectorAll('iframe').length,
      framesWithPage: [...document.querySelectorAll('iframe')].filter((frame) => frame.src !== '').length,
      elements: document.querySelectorAll('*').length,
      resources: performance.getEntriesByType('resource').length,
      fonts: performance.getEntriesByType('resource').filter((entry) => /woff2?$/.test(entry.name)).length,
    }));
    console.log(frames);
  } finally {
    await bench.close();
  }
}

void main();
