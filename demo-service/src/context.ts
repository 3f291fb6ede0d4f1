import type { Context, Hono } from 'hono';
import type { Controls } from './control.ts';
import type { DemoSettings } from './settings.ts';
import type { DemoState } from './state.ts';

export interface DemoEnv {
  Variables: {
    /** The consumer of the bearer token, set for every call that carries a known one. */
    consumerId: number | undefined;
  };
}

export type DemoApi = Hono<DemoEnv>;
export type DemoContext = Context<DemoEnv>;

export interface DemoDeps {
  state: DemoState;
  controls: Controls;
  settings: DemoSettings;
}

/** The service's envelope: the payload travels under "Data". */
export function envelope(data: unknown): { Data: unknown } {
  return { Data: data };
}

/** Answers 401 unless the call carries a bearer token that the service handed out. */
export function requireSession(c: DemoContext): Response | undefined {
  return c.get('consumerId') === undefined ? c.json({ Message: 'Unauthorized' }, 401) : undefined;
}
