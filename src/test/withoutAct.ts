/**
 * Runs `body` with React's test mode off: updates are then drawn in the order of tasks a browser
 * gives them, so a test can see what one task drew before a deferred pass runs.
 */
export async function withoutAct(body: () => Promise<void>): Promise<void> {
  const before: unknown = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
  try {
    await body();
  } finally {
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', before);
  }
}
