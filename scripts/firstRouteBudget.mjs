// Fails when the first route's JavaScript grows past its budget (a stage of `npm test`).
import { buildAndMeasureFirstRoute, firstRouteBudgetBytes } from './lib/firstRoute.mjs';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const route = buildAndMeasureFirstRoute();
for (const chunk of route.chunks.sort((a, b) => b.gzip - a.gzip)) {
  console.log(`${kb(chunk.gzip).padStart(10)} gzip  ${chunk.file}  ${chunk.name}`);
}
const verdict = route.gzip <= firstRouteBudgetBytes ? 'within' : 'OVER';
console.log(
  `First route: ${kb(route.raw)} raw, ${kb(route.gzip)} gzip; ${verdict} the budget of ${kb(firstRouteBudgetBytes)} gzip.`,
);
process.exit(route.gzip <= firstRouteBudgetBytes ? 0 : 1);
