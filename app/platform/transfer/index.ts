import axios from 'axios';
import { File } from 'expo-file-system';

import { createAxiosSend } from './sendWithAxios';
import type { MultipartPart, Transfer } from './types';

export type { MultipartAnswer, MultipartPart, MultipartRequest, SendMultipart, Transfer } from './types';

/** The phone's networking needs a scheme to find a local file; a plain path's names are encoded, so a "%" or "#" in one stays in it. */
export const fileUri = (uri: string) => (uri.startsWith('/') ? `file://${uri.split('/').map(encodeURIComponent).join('/')}` : uri);

/**
 * React Native's FormData streams a part given as {uri, name, type} from the
 * file, and sends a part given as {string, type} as text of that type.
 */
export function phoneForm(parts: readonly MultipartPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    const value =
      part.kind === 'json'
        ? { string: part.text, type: 'application/json' }
        : { uri: fileUri(part.uri), name: part.fileName, type: part.contentType };
    form.append(part.name, value as unknown as Blob);
  }
  return form;
}

export async function readLeadingBytes(uri: string, count: number): Promise<Uint8Array> {
  const file = new File(fileUri(uri));
  if (!file.exists) throw new Error(`The file ${uri} could not be read`);
  const handle = file.open();
  try {
    return handle.readBytes(Math.min(file.size, count));
  } finally {
    handle.close();
  }
}

export const transfer: Transfer = {
  // The phone's networking puts the boundary after the type given here.
  sendMultipart: createAxiosSend(axios, (parts) => ({ data: phoneForm(parts), headers: { 'Content-Type': 'multipart/form-data' } })),
  readLeadingBytes,
};
