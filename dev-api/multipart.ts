/*
 * Parses a multipart/form-data body held fully in memory. parseMultipart takes the boundary from
 * the content type, walks the bytes from one boundary to the next and hands each header block to
 * parseHeaders. The result is a FormBody, which finds parts by name; input that breaks the format
 * ends in an HttpError with status 400.
 */
import { HttpError } from './httpError';

export interface FormPart {
  name: string;
  /** Set on file parts. */
  filename?: string;
  /**
   * As the sender stated it; nothing here compares it with the bytes.
   */
  contentType?: string;
  data: Buffer;
}

/** A parsed multipart/form-data body. */
export class FormBody {
  constructor(readonly parts: readonly FormPart[]) {}

  part(name: string): FormPart | undefined {
    // When a name occurs more than once, the first part wins; the others can still be reached
    // through `parts`.
    return this.parts.find((part) => part.name === name);
  }

  text(name: string): string | undefined {
    return this.part(name)?.data.toString('utf8');
  }
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

const malformed = (why: string) => new HttpError(400, `Malformed multipart body: ${why}`);

function boundaryOf(contentType: string): string {
  // The first group catches a quoted boundary, which may hold spaces or semicolons, the second a
  // bare one that ends at either.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw malformed('no boundary');
  return boundary;
}

function parseHeaders(block: string): { name: string; filename?: string; contentType?: string } {
  let name: string | undefined;
  let filename: string | undefined;
  let contentType: string | undefined;
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const header = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (header === 'content-type') contentType = value;
    if (header !== 'content-disposition') continue;
    for (const [, key, quoted, bare] of value.matchAll(/;\s*([\w*-]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
      // Quoted values lose their backslash escapes, so `a\"b` becomes `a"b`; bare ones are
      // trimmed.
      const text = quoted === undefined ? (bare ?? '').trim() : quoted.replace(/\\(.)/g, '$1');
      if (key === 'name') name = text;
      if (key === 'filename') filename = text;
    }
  }
  // Compares with undefined, so an empty name is accepted.
  if (name === undefined) throw malformed('a part without a name');
  return { name, filename, contentType };
}

/** Splits a multipart body into its parts; file bytes are kept exactly as sent. */
export function parseMultipart(raw: Buffer, contentType: string): FormBody {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  // Anything in front of the first boundary is skipped.
  let cursor = raw.indexOf(delimiter);
  if (cursor < 0) throw malformed('no part');
  for (;;) {
    // Each pass starts with the cursor on a boundary. With boundary `x` the delimiter `--x` takes
    // 3 bytes, so from 0 the cursor moves to 3, and past the line end to 5, where the headers
    // begin.
    cursor += delimiter.length;
    if (raw.subarray(cursor, cursor + 2).toString() === '--') return new FormBody(parts);
    if (!raw.subarray(cursor, cursor + 2).equals(CRLF)) throw malformed('a boundary without a line end');
    cursor += 2;
    const headerEnd = raw.indexOf(HEADER_END, cursor);
    if (headerEnd < 0) throw malformed('a part without headers');
    const headers = parseHeaders(raw.subarray(cursor, headerEnd).toString('utf8'));
    const dataStart = headerEnd + HEADER_END.length;
    // The part's bytes run up to the line end in front of the next boundary.
    const next = raw.indexOf(Buffer.concat([CRLF, delimiter]), dataStart);
    if (next < 0) throw malformed('an unfinished part');
    // subarray gives a view on `raw`, not a copy, so the buffer must not be changed while the
    // parts are in use.
    parts.push({ ...headers, data: raw.subarray(dataStart, next) });
    // Steps over the line end alone, which leaves the cursor on the next boundary for the
    // following pass.
    cursor = next + CRLF.length;
  }
}
