import { isAxiosError, type AxiosInstance } from 'axios';

import type { MultipartPart, SendMultipart } from './types';

export const NO_ANSWER_MESSAGE = 'Network Error';

/**
 * The multipart POST over axios (XMLHttpRequest on the phone and in the
 * browser): any answer is handed back as text with its status, for the
 * caller to judge; only a request that got no answer fails.
 */
export function createAxiosSend(
  http: AxiosInstance,
  toForm: (parts: readonly MultipartPart[]) => FormData | Promise<FormData>,
  formHeaders: Record<string, string> = {},
): SendMultipart {
  return async ({ url, headers, parts, onProgress }) => {
    const form = await toForm(parts);
    try {
      const response = await http.post<unknown>(url, form, {
        headers: { ...headers, ...formHeaders },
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
