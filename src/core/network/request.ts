import type { AxiosError, AxiosResponse } from 'axios';
import { AppConfig } from '@/core/const/config';
import { AppCubit } from '@/core/cubit/app_cubit';
import { CustomException, ErrorText, msgException, statusCodeException } from '@/core/error/custom_exception';
import { AppFile } from '@/core/helper/app_file';
import { isJsonObject, type JsonObject } from '@/core/helper/record';
import { StorageService } from '@/core/storage/storage_service';
import { getIt } from '@/inject';
import { isSecretKey, MASK } from './log_mask';
import { requestLog } from './request_log';
import { sessionEnd } from './session_end';

export const RequestMethod = { get: 'GET', post: 'POST', delete: 'DELETE', put: 'PUT' } as const;
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

export interface RequestOptions {
  body?: JsonObject;
  isAuthorized?: boolean;
  isFormData?: boolean;
  queryParams?: Record<string, unknown>;
}

const TIMED_OUT = 'request timed out';

// The HTTP client's code loads with the first call, off the start-up path.
const loadClient = () => import('./dia_instance');

let serverReady: Promise<unknown> = Promise.resolve();

/** Calls wait for this before they are sent: the demo server starts beside the first render. */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  serverReady = ready.catch(() => undefined);
}

let unauthorizedHandler: () => void = () => {};

/**
 * What happens after a 401 has signed the user out on this device (the router sends the app to
 * the login page). Installed at start-up, which keeps the request layer free of the router.
 */
export function setUnauthorizedHandler(handler: () => void): void {
  unauthorizedHandler = handler;
}

// Lists repeat their key, nested objects become "key[sub]", as the server's form parser reads them.
function appendFormValue(form: FormData, key: string, value: unknown): void {
  if (value === undefined) return;
  if (value instanceof AppFile) {
    const part = value.multipartFile;
    form.append(key, part, part.name);
  } else if (value instanceof Blob) {
    form.append(key, value, value instanceof File ? value.name : 'file');
  } else if (Array.isArray(value)) {
    value.forEach((item, i) =>
      appendFormValue(form, isJsonObject(item) || Array.isArray(item) ? `${key}[${i}]` : key, item),
    );
  } else if (isJsonObject(value)) {
    for (const [k, v] of Object.entries(value)) appendFormValue(form, `${key}[${k}]`, v);
  } else {
    form.append(key, value === null ? '' : String(value));
  }
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** One call to the server, built with its headers; `sendRequest` sends it once. */
export class Request {
  readonly url: string;
  readonly method: RequestMethod;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: JsonObject | undefined;
  readonly isAuthorized: boolean;
  readonly isFormData: boolean;
  readonly queryParams: Record<string, unknown> | undefined;
  private readonly form: FormData | undefined;

  constructor(url: string, method: RequestMethod, options: RequestOptions = {}) {
    this.url = url;
    this.method = method;
    this.body = options.body;
    this.isAuthorized = options.isAuthorized ?? false;
    this.isFormData = options.isFormData ?? false;
    this.queryParams = options.queryParams;

    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Accept-Language': StorageService.getLocale() ?? 'ar',
    };
    // A guest's authorised call still carries the header, with the text "null".
    if (this.isAuthorized) headers.Authorization = `Bearer ${StorageService.getUser()?.token ?? 'null'}`;
    this.headers = Object.freeze(headers);

    if (this.isFormData) {
      const form = new FormData();
      for (const [key, value] of Object.entries(this.body ?? {})) appendFormValue(form, key, value);
      form.forEach((value, name) => {
        if (typeof value === 'string')
          requestLog.write('log', `Field: ${name}, Value: ${isSecretKey(name) ? MASK : value}`);
      });
      this.form = form;
    }
  }

  /** The server's JSON object, or the failure as a user-facing error. */
  async sendRequest(): Promise<JsonObject> {
    const [{ DiaInstance, isClientError }] = await Promise.all([loadClient(), serverReady]);
    const client = DiaInstance.instantiate();
    // One deadline for the whole call, whatever the transport does with its own time-out.
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(TIMED_OUT), AppConfig.requestTimeoutMs);
    let response: AxiosResponse<unknown>;
    try {
      response = await client.request<unknown>({
        url: this.url,
        method: this.method,
        headers: { ...this.headers },
        params: this.queryParams,
        data: this.isFormData ? this.form : this.body,
        signal: deadline.signal,
      });
    } catch (error) {
      throw deadline.signal.aborted
        ? new CustomException(ErrorText.noInternet)
        : failureOf(error, isClientError);
    } finally {
      clearTimeout(timer);
    }
    const data = response.data;
    if (data === undefined || data === null || (typeof data === 'string' && data.trim() === '')) return {};
    if (!isJsonObject(data)) throw new CustomException(ErrorText.unknown);
    return data;
  }

  /** Sends a write: as `sendRequest`, and an answer the server refused fails (`acceptedWrite`). */
  async sendWrite(): Promise<JsonObject> {
    return acceptedWrite(await this.sendRequest());
  }
}

/** A write the server answered with `success: false`: a failure with the server's words. */
export class RefusedWrite extends CustomException {}

/**
 * A write's answer as its caller may take it: a 2xx that says `success: false` was refused, so it
 * fails with the server's message (else "UnKnown error") and nothing reads as done.
 */
export function acceptedWrite(answer: JsonObject): JsonObject {
  if (answer.success === false) throw new RefusedWrite(textOr(answer.message, ErrorText.unknown));
  return answer;
}

/** Turns a failed call into what the caller receives. */
function failureOf(error: unknown, isClientError: (e: unknown) => e is AxiosError): unknown {
  if (!isClientError(error)) return error;
  const response = error.response;
  const body: JsonObject = isJsonObject(response?.data) ? response.data : {};

  if (response?.status === 400)
    return new CustomException(textOr(body.message, statusCodeException[400].message));

  if (response) {
    const status = response.status;
    if (status === 401) {
      // Raised as plain text, as callers of a 401 expect.
      const reason = textOr(body.message, statusCodeException[401].message);
      if (StorageService.getToken() !== null) signOut(reason);
      return reason;
    }
    if (status === 404) return new CustomException(statusCodeException[404].message);
    if (status === 422) {
      const errors = body.errors;
      const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
      return typeof first === 'string' && first.trim() !== ''
        ? new CustomException(first)
        : new Error(ErrorText.validationFailed);
    }
    if (body.msg === 'Code not correct') return new CustomException(msgException['Code not correct'].message);
    return new CustomException(statusCodeException[status]?.message ?? ErrorText.unknown);
  }

  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' || error.code === 'ERR_NETWORK') {
    return new CustomException(ErrorText.noInternet);
  }
  // Cancelled or otherwise unclassified: never let a failed write look successful.
  return new CustomException(ErrorText.unknown);
}

function signOut(reason: string): void {
  // The page that asked is left, so the login page tells why.
  sessionEnd.note(reason);
  if (getIt.isRegistered(AppCubit)) getIt.get(AppCubit).clearUser();
  else StorageService.clear().catch((e: unknown) => console.warn('Sign-out: clearing the store failed:', e));
  unauthorizedHandler();
}
