import type { RestTransport } from '../family';
import type { HttpMethod, RequestConfig } from '../restClient';
import { endpointTables } from './endpointTables';

// Helpers for the controller tests: the server's own tables, requests recorded instead of sent, and forms as the phone keeps them.

export const API = 'https://api.example.test';

export type ControllerName = keyof typeof endpointTables;

/** The tables of the named controllers only, in the order named. */
export function tablesOf<Name extends ControllerName>(...names: Name[]): Pick<typeof endpointTables, Name> {
  return Object.fromEntries(names.map((name) => [name, endpointTables[name]])) as Pick<typeof endpointTables, Name>;
}

export interface RecordedRequest {
  /** The verb and content type the builder asked the client for. */
  verb: HttpMethod;
  contentType: string;
  /** The configuration as it was handed over to be sent. */
  config: RequestConfig;
}

/** Records every request instead of sending it, and answers each with `answer`. */
export function recordingTransport(answer?: unknown) {
  const sent: RequestConfig[] = [];
  const recorded: RecordedRequest[] = [];
  let asked: Omit<RecordedRequest, 'config'> | undefined;
  const transport: RestTransport = {
    getConfigs: (verb, contentType, path, options = {}) => {
      asked = { verb, contentType };
      return { ...options, method: verb, url: API + path, headers: { ...options.headers, 'Content-Type': contentType } };
    },
    sendRequest: (config, resolve) => {
      sent.push(config);
      recorded.push({ ...asked!, config });
      resolve(answer);
    },
  };
  return { transport, sent, recorded };
}

/**
 * The form as React Native keeps it: each appended value as it was given, file
 * references included. Node's own form would turn a file reference into text.
 */
export class RecordingFormData extends FormData {
  readonly parts: [string, unknown][] = [];
  override append(name: string, value: string | Blob): void {
    this.parts.push([name, value]);
    super.append(name, typeof value === 'string' ? value : 'file');
  }
}

/** What the builder appended to a form made while RecordingFormData stood in. */
export const formParts = (data: unknown) => (data as RecordingFormData).parts;

/** `Form` stands in for the global FormData during the tests of the enclosing block or file. */
export function replaceFormData(Form: typeof FormData = RecordingFormData): void {
  const PlatformFormData = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = Form;
  });
  afterAll(() => {
    globalThis.FormData = PlatformFormData;
  });
}
