import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createDemoService, type DemoServiceOptions } from './app.ts';

export interface RunningDemoService {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the demo service on loopback; port 0 picks a free port. */
export function startDemoService(
  port: number,
  options: DemoServiceOptions = {},
): Promise<RunningDemoService> {
  const { app } = createDemoService(options);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info: AddressInfo) => {
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        port: info.port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
    // A port already taken fails the start instead of leaving a server that listens nowhere.
    server.once('error', reject);
  });
}
