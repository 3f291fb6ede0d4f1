export interface RecordedCall<M extends string> {
  method: M;
  args: unknown[];
}

/** Records the calls a test double receives and makes chosen methods reject. */
export class FakeCalls<M extends string> {
  readonly log: RecordedCall<M>[] = [];
  private readonly failures = new Map<M, Error>();

  /** Makes every later call of `method` reject with `error`. */
  failOn(method: M, error: Error = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  succeedOn(method: M): void {
    this.failures.delete(method);
  }

  /** The arguments of every call of `method`, in order. */
  argsOf(method: M): unknown[][] {
    return this.log.filter((call) => call.method === method).map((call) => call.args);
  }

  count(method: M): number {
    return this.argsOf(method).length;
  }

  /** The methods called, in order. */
  methods(): M[] {
    return this.log.map((call) => call.method);
  }

  /** Records a call of a method that cannot fail (a subscription, a handler registration). */
  note(method: M, ...args: unknown[]): void {
    this.log.push({ method, args });
  }

  /** Records one call; rejects when `method` was made to fail. */
  record(method: M, ...args: unknown[]): Promise<void> {
    this.note(method, ...args);
    const failure = this.failures.get(method);
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
}
