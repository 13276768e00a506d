// `npm run bench:table`: prints the README's performance table from the figures of the last
// `npm run bench` (dist-bench/results.json, or the file named as the first argument).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './lib/processes.mjs';

const file = process.argv[2] ?? path.join(root, 'dist-bench', 'results.json');
const results = JSON.parse(readFileSync(file, 'utf8'));

/**
 * Keyed by a figure's unit; a unit without an entry here makes format throw. For ms, 999 gives
 * "999 ms" and 1500 gives "1.5 s". Byte values print as MiB when the name contains "heap",
 * otherwise as KiB. A score of 97 stays "97", while 0.05 becomes "0.050".
 */
const formats = {
  bytes: (value, name) => (name.includes('heap') ? `${(value / 1024 / 1024).toFixed(1)} MiB` : `${(value / 1024).toFixed(0)} KiB`),
  ms: (value) => (value >= 1000 ? `${(value / 1000).toFixed(1)} s` : `${value.toFixed(0)} ms`),
  score: (value) => (Number.isInteger(value) ? String(value) : value.toFixed(3)),
};
/**
 * JSON leaves out undefined values and writes NaN as null, so both count as missing and give an
 * empty cell.
 */
const format = (figure, value) => (value === undefined || value === null ? '' : formats[figure.unit](value, figure.name));
const status = (met) => (met === undefined || met === null ? '' : met ? 'met' : 'not met');

console.log(`Medians of ${results.runs} loads (Lighthouse: ${results.lighthouseRuns} runs of each app and preset), ${results.at.slice(0, 10)}:`);
console.log('');
console.log('| figure | Sundrift | reference | ratio | goal | |');
console.log('|---|---|---|---|---|---|');
for (const figure of results.figures) {
  const ratio = figure.ratio === undefined || figure.ratio === null ? '' : `${figure.ratio.toFixed(2)}×`;
  // Names may carry leading spaces that indent them in the console table; they are trimmed for
  // Markdown.
  console.log(`| ${figure.name.trim()} | ${format(figure, figure.app)} | ${format(figure, figure.reference)} | ${ratio} | ${figure.goal} | ${status(figure.met)} |`);
}
if (results.failedLogins?.length) console.log(`\nFailed login runs (no transaction rows): ${results.failedLogins.length}`);
