/*
 * Builds a new axios client for each call and attaches two sets of interceptors that write to
 * requestLog. The first set logs requests, answers and failures at debug level, the second logs
 * answer bodies again at log level under the request's path. Both hand on the same config,
 * response or error, so logging does not change what the caller receives.
 */
import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppConfig } from '@/core/const/config';
import { isSecretKey, logBody, MASK, maskUrl } from './log_mask';
import { requestLog } from './request_log';

/**
 * JSON would print a FormData as {}, so its parts are listed one by one, a file by its name only.
 */
function describeData(data: unknown): string {
  if (data instanceof FormData) {
    const parts: string[] = [];
    data.forEach((value, key) => {
      if (typeof value === 'string') parts.push(`${key}: ${isSecretKey(key) ? MASK : value}`);
      else parts.push(`${key}: <file ${value.name}>`);
    });
    return `FormData {${parts.join(', ')}}`;
  }
  return logBody(data);
}

function describeHeaders(headers: unknown): string {
  if (!headers || typeof headers !== 'object') return '';
  // Axios headers are a class instance whose toJSON gives the plain name and value map; other
  // objects are read directly.
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  return Object.entries(plain)
    .map(([k, v]) => ` ${k}: ${isSecretKey(k) ? MASK : String(v)}`)
    .join('\n');
}

function address(client: AxiosInstance, config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return maskUrl(client.getUri(config));
  } catch {
    return config.url ?? '';
  }
}

/**
 * 0 and false still count as a body; only undefined, null and empty text do not.
 */
function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

// The client's own log of requests, answers and failures.
function installLogger(client: AxiosInstance): void {
  // Request interceptors run before axios serialises the body, so config.data still has the keys
  // that masking needs.
  client.interceptors.request.use((config) => {
    requestLog.write(
      'debug',
      `*** Request ***\n${config.method?.toUpperCase()} ${address(client, config)}\nheaders:\n${describeHeaders(config.headers)}` +
        (hasBody(config.data) ? `\ndata: ${describeData(config.data)}` : ''),
    );
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      requestLog.write(
        'debug',
        `*** Response ***\n${response.status} ${address(client, response.config)}\nheaders:\n${describeHeaders(response.headers)}\ndata: ${logBody(response.data)}`,
      );
      return response;
    },
    (error: unknown) => {
      // A rejection need not be an AxiosError, so its fields are read as optional and
      // String(error) stands in for a missing message.
      const e = error as Partial<AxiosError>;
      requestLog.write(
        'debug',
        `*** Request failed ***\n${e.code ?? ''} ${address(client, e.config)}\n${e.message ?? String(error)}` +
          (e.response ? `\n${e.response.status} data: ${logBody(e.response.data)}` : ''),
      );
      // Returning a value here would turn the failure into a success for the caller.
      return Promise.reject(error);
    },
  );
}

function requestPath(config: InternalAxiosRequestConfig | undefined): string {
  return config?.url ?? '';
}

// Prints every answer body as indented JSON under the request's path.
function installJsonPrinter(client: AxiosInstance): void {
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      requestLog.write(
        'log',
        `=== API RESPONSE JSON [${requestPath(response.config)}] ===\n${logBody(response.data)}`,
      );
      return response;
    },
    (error: unknown) => {
      const e = error as Partial<AxiosError>;
      // A timeout or dropped connection has no answer, so nothing is printed for it here.
      if (e.response && hasBody(e.response.data)) {
        requestLog.write(
          'log',
          `=== API ERROR RESPONSE JSON [${requestPath(e.config)}] ===\n${logBody(e.response.data)}`,
        );
      }
      return Promise.reject(error);
    },
  );
}

export const isClientError = axios.isAxiosError;

export const DiaInstance = {
  /** A new client for one call; nothing is shared between calls. */
  instantiate(): AxiosInstance {
    const client = axios.create({
      baseURL: AppConfig.apiBase,
      // Paths are relative to the API base; an absolute address must never replace it.
      allowAbsoluteUrls: false,
      responseType: 'json',
      timeout: AppConfig.requestTimeoutMs,
      // Other statuses reject, which sends error answers to the failure handlers of both
      // interceptor sets.
      validateStatus: (status) => status >= 200 && status < 300,
      // Lists in the query repeat their key: ids=1&ids=2.
      paramsSerializer: { indexes: null },
    });
    // Response interceptors run in the order they were added, so an answer's debug entry comes
    // before its JSON entry.
    installLogger(client);
    installJsonPrinter(client);
    return client;
  },
};
