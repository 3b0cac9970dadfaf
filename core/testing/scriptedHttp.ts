import {
  AxiosError,
  AxiosHeaders,
  create,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** A request as it left the HTTP client: full URL with its query, flat headers, the encoded body. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: unknown;
}

export type ScriptedReply = { status: number; data?: unknown } | 'no response';

export type Script = (request: SentRequest, index: number) => ScriptedReply | Promise<ScriptedReply>;

/**
 * An HTTP client whose answers a test scripts. It settles like the real
 * client: 2xx completes, another status fails with the response attached, and
 * "no response" fails without one, with a text of its own so nobody relies on
 * the client's wording.
 */
export function scriptedHttp(script: Script): { http: AxiosInstance; adapter: AxiosAdapter; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const http = create();
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: http.getUri(config),
      headers: Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([name, value]) => [name, String(value)]),
      ),
      data: config.data,
    };
    sent.push(request);
    const reply = await script(request, sent.length - 1);
    if (reply === 'no response') {
      throw new AxiosError('connection reset by scripted peer', AxiosError.ERR_NETWORK, config, {});
    }
    const response: AxiosResponse = {
      status: reply.status,
      statusText: String(reply.status),
      data: reply.data,
      headers: {},
      config,
      request: {},
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  http.defaults.adapter = adapter;
  return { http, adapter, sent };
}
