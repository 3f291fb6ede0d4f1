/** Test controls: scripted answers and the request log. */

export interface ScriptedAnswer {
  /** HTTP status to answer with; 200 when left out. */
  status?: number;
  /** The body to send as JSON. When left out the endpoint's own answer is sent, with `status`/`delayMs` applied. */
  body?: unknown;
  /** Send the endpoint's own envelope without its "Data" member. */
  omitData?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Send this text as the body instead of JSON (an answer that is not JSON). */
  text?: string;
}

export interface ScriptRequest {
  /** Path under the API (or point-of-interest) base, e.g. "/CheckVersion" or "/AppLogin/". */
  path: string;
  method?: string;
  /** Only requests whose query has these parameters, e.g. `{ PoIId: '4' }` for one point. */
  query?: Record<string, string>;
  answers: ScriptedAnswer[];
}

export interface LoggedRequest {
  method: string;
  /** Full path including the base, e.g. "/mobile/mobileservices/CheckVersion". */
  path: string;
  /** Path below the base the request was sent to, e.g. "/CheckVersion". */
  endpoint: string;
  query: string;
  /** Headers in the order they arrived, names as sent. */
  headers: [string, string][];
  /** The raw body text, so the order of JSON members can be checked. */
  body: string;
}

interface Script {
  path: string;
  method: string | undefined;
  query: Record<string, string>;
  answers: ScriptedAnswer[];
}

/**
 * A script's path matches the endpoint exactly, or as a prefix when it ends with "/"
 * (endpoints that take path segments), so "/DeleteAccount" never catches "/DeleteAccountConfirmation".
 */
function matches(
  script: Script,
  method: string,
  endpoint: string,
  query: URLSearchParams,
): boolean {
  if (script.method && script.method.toUpperCase() !== method) return false;
  if (Object.entries(script.query).some(([name, value]) => query.get(name) !== value)) return false;
  return script.path.endsWith('/') ? endpoint.startsWith(script.path) : endpoint === script.path;
}

export class Controls {
  private scripts: Script[] = [];
  private log: LoggedRequest[] = [];

  reset(): void {
    this.scripts = [];
    this.log = [];
  }

  script(request: ScriptRequest): void {
    this.scripts.push({
      path: request.path,
      method: request.method,
      query: request.query ?? {},
      answers: [...request.answers],
    });
  }

  /** Takes the next scripted answer for this request, if one is queued. */
  takeAnswer(
    method: string,
    endpoint: string,
    query = new URLSearchParams(),
  ): ScriptedAnswer | undefined {
    const script = this.scripts.find(
      (s) => s.answers.length > 0 && matches(s, method, endpoint, query),
    );
    return script?.answers.shift();
  }

  record(request: LoggedRequest): void {
    this.log.push(request);
  }

  requests(): LoggedRequest[] {
    return this.log;
  }

  clearRequests(): void {
    this.log = [];
  }
}
