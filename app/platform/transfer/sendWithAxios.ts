import { isAxiosError, type AxiosInstance } from 'axios';

import type { MultipartPart, SendMultipart } from './types';

export const NO_ANSWER_MESSAGE = 'Network Error';

/** A request body for the parts, with the headers that describe it. */
export interface EncodedBody {
  data: unknown;
  headers: Record<string, string>;
}

/**
 * The multipart POST over axios (XMLHttpRequest on the phone and in the
 * browser): any answer is handed back as text with its status, for the
 * caller to judge; only a request that got no answer fails.
 */
export function createAxiosSend(http: AxiosInstance, encode: (parts: readonly MultipartPart[]) => EncodedBody | Promise<EncodedBody>): SendMultipart {
  return async ({ url, headers, parts, onProgress }) => {
    const body = await encode(parts);
    try {
      const response = await http.post<unknown>(url, body.data, {
        headers: { ...headers, ...body.headers },
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        onUploadProgress: ({ loaded, total }) => {
          if (onProgress && total) onProgress(Math.min(1, loaded / total));
        },
      });
      const { data } = response;
      return { status: response.status, body: typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data) };
    } catch (error) {
      if (isAxiosError(error) && !error.response) throw new Error(NO_ANSWER_MESSAGE);
      throw error;
    }
  };
}
