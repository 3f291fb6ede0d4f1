/*
 * Talks over HTTP to the `/__demo` endpoints of the service at `url`. A test can put the service
 * back to its start, post a script to it, and read back what it received.
 */
import type { APIRequestContext } from '@playwright/test';
import type { LoggedRequest, ScriptRequest } from '../../demo-service/src/control.ts';
import type { InvoiceUpload } from '../../demo-service/src/state.ts';

/** Drives the demo service's test controls. */
export class DemoControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.url}/__demo/reset`);
  }

  async script(script: ScriptRequest): Promise<void> {
    await this.request.post(`${this.url}/__demo/script`, { data: script });
  }

  /**
   * Fetches the whole log on each call and filters it here. The endpoint must match exactly,
   * unlike `requestsTo` in the account steps, which also accepts longer paths below it.
   */
  async requests(endpoint?: string): Promise<LoggedRequest[]> {
    const answer = await this.request.get(`${this.url}/__demo/requests`);
    const all = (await answer.json()) as LoggedRequest[];
    return endpoint ? all.filter((r) => r.endpoint === endpoint) : all;
  }

  /** The parts of every invoice upload the service received, oldest first. */
  async invoiceUploads(): Promise<InvoiceUpload[]> {
    const answer = await this.request.get(`${this.url}/__demo/invoiceUploads`);
    return (await answer.json()) as InvoiceUpload[];
  }
}
