/*
 * Starts the demo service from the command line and prints its address; `--port` wins over
 * `DEMO_PORT`, which wins over 4010.
 */
import { parseArgs } from 'node:util';
import { startDemoService } from './server.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.DEMO_PORT ?? '4010' },
    control: { type: 'boolean', default: false },
  },
});

const running = await startDemoService(Number(values.port), { control: values.control });
console.log(
  `Demo service listening on ${running.url}${values.control ? ' (test controls on)' : ''}`,
);
