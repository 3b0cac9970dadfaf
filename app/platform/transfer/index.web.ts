import axios from 'axios';

import { createAxiosSend } from './sendWithAxios';
import type { MultipartPart, Transfer } from './types';

export type { MultipartAnswer, MultipartPart, MultipartRequest, SendMultipart, Transfer } from './types';

/** A picked file in the browser is a blob: address (or any address the page can fetch). */
async function blobAt(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file ${uri} could not be read (status ${response.status})`);
  return response.blob();
}

/** The browser's FormData with each file read from its address; the browser adds the boundary. */
export async function browserForm(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'json') {
      form.append(part.name, new Blob([part.text], { type: 'application/json' }));
    } else {
      const file = await blobAt(part.uri);
      form.append(part.name, new Blob([file], { type: part.contentType }), part.fileName);
    }
  }
  return form;
}

export async function readLeadingBytes(uri: string, count: number): Promise<Uint8Array> {
  const file = await blobAt(uri);
  return new Uint8Array(await file.slice(0, count).arrayBuffer());
}

export const transfer: Transfer = {
  sendMultipart: createAxiosSend(axios, browserForm),
  readLeadingBytes,
};
