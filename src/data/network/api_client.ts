import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from "axios";
import { objectProvider } from "../../controllers/provider";
import {
  type HiveService,
  hiveRepositoryProvider,
} from "../../repository/common/hive_interface/hive_service";
import { type QueryMap, serializeQuery } from "./query_string";

/** A reply of the shop server: every status below 501 arrives as one. */
export type ApiReply = { readonly statusCode: number; readonly data: unknown };

export type RequestOptions = { readonly query?: QueryMap; readonly timeoutMs?: number };

/** The status from which an answer is a failure of the call, not a reply. */
const firstFailedStatus = 501;

function decodeBody(body: unknown, headers: Record<string, unknown>, status?: number): unknown {
  const type = String(headers["content-type"] ?? "");
  if (typeof body !== "string" || !/[/+]json\b/i.test(type)) return body;
  if (body.trim() === "") return null;
  try {
    return JSON.parse(body);
  } catch {
    // A failed call's body is never read, so an unreadable one must not hide its status.
    if (status !== undefined && status >= firstFailedStatus) return body;
    throw new AxiosError("The reply's body is not the JSON its content type says", "ERR_BAD_BODY");
  }
}

/** The HTTP client of the shop server's calls; adds the sign-in token to every request. */
export class ApiClient {
  private readonly http: AxiosInstance;

  constructor(private readonly hive: HiveService) {
    this.http = axios.create({
      timeout: 0,
      maxRedirects: 0,
      responseType: "text",
      transformResponse: [
        function decode(this: unknown, body: unknown, headers: AxiosHeaders, status?: number) {
          return decodeBody(body, headers.toJSON() as Record<string, unknown>, status);
        },
      ],
      validateStatus: (status) => status < firstFailedStatus,
      paramsSerializer: { serialize: (params) => serializeQuery(params as QueryMap) },
    });
    this.http.interceptors.request.use(async (config) => {
      const token = await this.hive.getAuthToken();
      const headers = AxiosHeaders.from(config.headers);
      if (token !== null) headers.set("authorization", `Bearer ${token}`);
      else headers.delete("authorization");
      config.headers = headers;
      return config;
    });
  }

  get(url: string, options: RequestOptions = {}): Promise<ApiReply> {
    return this.send(this.http.get(url, this.config(options)));
  }

  post(url: string, data?: unknown, options: RequestOptions = {}): Promise<ApiReply> {
    return this.send(this.http.post(url, data, this.config(options)));
  }

  delete(url: string, options: RequestOptions = {}): Promise<ApiReply> {
    return this.send(this.http.delete(url, this.config(options)));
  }

  private config(options: RequestOptions) {
    return { params: options.query, timeout: options.timeoutMs ?? 0 };
  }

  private async send(request: Promise<AxiosResponse>): Promise<ApiReply> {
    const response = await request;
    return { statusCode: response.status, data: response.data };
  }
}

export const apiClientProvider = objectProvider(
  (ref) => new ApiClient(ref.read(hiveRepositoryProvider)),
);
