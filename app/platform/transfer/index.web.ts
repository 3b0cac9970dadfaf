import axios from 'axios';

import { memoryFiles } from '../files/memoryFiles';
import { createAxiosSend, type EncodedBody } from './sendWithAxios';
import type { MultipartPart, Transfer } from './types';

export type { MultipartAnswer, MultipartPart, MultipartRequest, SendMultipart, Transfer } from './types';

/**
 * A picked file in the browser is a blob: address (or any address the page can
 * fetch); what the app made itself (a thumbnail, a download) is in its memory files.
 */
async function blobAt(uri: string): Promise<Blob> {
  const known = memoryFiles.get(uri);
  if (known) return known;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file ${uri} could not be read (status ${response.status})`);
  return response.blob();
}

/** As browsers write names in form headers: quotes and line ends escaped, so a name cannot end its header. */
const headerValue = (text: string) => text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

// Lower case only: a Blob's type is lower-cased, and the boundary travels in it.
const newBoundary = () => `----kavriupload${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;

/**
 * The multipart body as one Blob of headers and file Blobs, written out here
 * rather than by FormData: the browser's FormData gives every typed part a
 * file name, and the JSON parts must go without one. The files stay Blobs,
 * so the browser streams them and reports progress as they go.
 */
export async function multipartBody(parts: readonly MultipartPart[], boundary = newBoundary()): Promise<EncodedBody> {
  const chunks: BlobPart[] = [];
  for (const part of parts) {
    const fileName = part.kind === 'file' ? `; filename="${headerValue(part.fileName)}"` : '';
    const contentType = part.kind === 'file' ? part.contentType : 'application/json';
    chunks.push(`--${boundary}\r\nContent-Disposition: form-data; name="${headerValue(part.name)}"${fileName}\r\nContent-Type: ${contentType}\r\n\r\n`);
    chunks.push(part.kind === 'file' ? await blobAt(part.uri) : part.text);
    chunks.push('\r\n');
  }
  chunks.push(`--${boundary}--\r\n`);
  // The HTTP clients take the body's type from the Blob itself.
  const type = `multipart/form-data; boundary=${boundary}`;
  return { data: new Blob(chunks, { type }), headers: { 'Content-Type': type } };
}

export async function readLeadingBytes(uri: string, count: number): Promise<Uint8Array> {
  const file = await blobAt(uri);
  return new Uint8Array(await file.slice(0, count).arrayBuffer());
}

export const transfer: Transfer = {
  sendMultipart: createAxiosSend(axios, (parts) => multipartBody(parts)),
  readLeadingBytes,
};
