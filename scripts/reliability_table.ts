// Prints the reliability table from the rows the browser tests recorded (.reports/reliability.jsonl), one row per
// fault, ordered by area and fault (the tests run in several processes at once). `npm run reliability:table` after `npm test` (or `npm run e2e`); with
// `-- --readme` it replaces the table in the README's reliability section instead.
import { readFileSync, writeFileSync } from 'node:fs';

interface Row {
  readonly area: string;
  readonly fault: string;
  readonly result: string;
}

function isRow(value: unknown): value is Row {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return typeof row.area === 'string' && typeof row.fault === 'string' && typeof row.result === 'string';
}

let text: string;
try {
  text = readFileSync('.reports/reliability.jsonl', 'utf8');
} catch {
  console.error('No .reports/reliability.jsonl: run the browser tests first.');
  process.exit(1);
}

const rows = new Map<string, Row>();
for (const line of text.split('\n')) {
  if (line.trim() === '') continue;
  const value: unknown = JSON.parse(line);
  if (isRow(value)) rows.set(`${value.area}\u0000${value.fault}`, value);
}

const cell = (text: string) => text.replaceAll('|', '\\|');
const table = [
  '| area | fault | what the app does |',
  '|---|---|---|',
  ...[...rows.values()]
    .sort((a, b) => a.area.localeCompare(b.area) || a.fault.localeCompare(b.fault))
    .map((row) => `| ${cell(row.area)} | ${cell(row.fault)} | ${cell(row.result)} |`),
].join('\n');

const START = '<!-- reliability table: start -->';
const END = '<!-- reliability table: end -->';
if (process.argv.includes('--readme')) {
  const readme = readFileSync('README.md', 'utf8');
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start) {
    console.error(`README.md has no "${START}" ... "${END}" section.`);
    process.exit(1);
  }
  writeFileSync('README.md', `${readme.slice(0, start + START.length)}\n${table}\n${readme.slice(end)}`);
  console.log(`README.md: ${rows.size} faults`);
} else console.log(table);
