import { appConfig } from './appConfig';
import {
  API_BASE_PATH,
  apiPaths,
  poiPaths,
  type ApiEndpoint,
  type PoiEndpoint,
} from './endpointPaths';

/** The server types; the client always selects `dev`, the only one with a usable address. */
export const serverType = { dev: 'dev' } as const;
export type ServerType = (typeof serverType)[keyof typeof serverType];

/** The process-wide server type, selected once at start-up before any address is read. */
export let currentServerType: ServerType = serverType.dev;

export function selectServerType(type: ServerType): void {
  currentServerType = type;
}

type EndpointTable = { readonly [K in ApiEndpoint | PoiEndpoint]: string } & {
  readonly baseURL: string;
  readonly poiBaseURL: string;
};

function baseUrl(): string {
  switch (currentServerType) {
    case serverType.dev:
      return `${appConfig.apiHost}${API_BASE_PATH}`;
  }
}

/** A field computed at its first read and fixed from then on. */
function defineFixedOnFirstRead(table: object, name: string, compute: () => string): void {
  Object.defineProperty(table, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = compute();
      Object.defineProperty(table, name, { value, enumerable: true });
      return value;
    },
  });
}

function endpointTable(): EndpointTable {
  const table = {};
  Object.defineProperty(table, 'baseURL', { enumerable: true, get: baseUrl });
  Object.defineProperty(table, 'poiBaseURL', { enumerable: true, get: () => appConfig.poiBaseUrl });
  for (const [name, path] of Object.entries(apiPaths)) {
    defineFixedOnFirstRead(table, name, () => baseUrl() + path);
  }
  for (const [name, path] of Object.entries(poiPaths)) {
    defineFixedOnFirstRead(table, name, () => appConfig.poiBaseUrl + path);
  }
  return table as EndpointTable;
}

/** The full address of every endpoint the client calls. */
export const HttpConstants = endpointTable();
