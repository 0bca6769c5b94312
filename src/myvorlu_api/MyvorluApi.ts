import type { Options } from "ky";
import { ANSWER_TO_FILE } from "../platform/http/answerToFile";
import { BEARER_API_KEY_AUTH, SECURE_OPTION } from "./authInterceptors";
import type { HttpAnswer } from "./MyVorluResponse";
import { type DatabaseWrapperApiModel, ModelReadError, readDatabaseWrapperApiModel } from "./models";

/** What the endpoint groups use of the HTTP client: a GET of a path below the service's base address. */
export interface HttpGetClient {
  get(path: string, options?: Options): Promise<Response>;
}

/** The chart format version the app reads. */
export const CHART_FORMAT_VERSION = "05-50-00";

/** The largest archive the client accepts, in bytes. */
export const MAX_ARCHIVE_BYTES = 256 * 1024 * 1024;

/** The answer body was longer than the client accepts. */
export class AnswerTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`the answer is longer than ${limit} bytes`);
    this.name = "AnswerTooLargeError";
  }
}

async function readBody(response: Response, limit: number): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(0);
  const declared = Number(response.headers.get("content-length"));
  if (Number.isFinite(declared) && declared > limit) {
    await response.body.cancel().catch(() => undefined);
    throw new AnswerTooLargeError(limit);
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      await reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** The endpoint group of the chart data. */
export class DataupdatesApi {
  constructor(
    private readonly client: HttpGetClient,
    private readonly maxArchiveBytes: number = MAX_ARCHIVE_BYTES,
  ) {}

  private get(path: string, extra: Record<string, unknown> = {}): Promise<Response> {
    const options = { [SECURE_OPTION]: BEARER_API_KEY_AUTH, ...extra } as Options;
    return this.client.get(path.replace("{version}", CHART_FORMAT_VERSION), options);
  }

  /** Describes the newest chart database. An empty or `null` body yields no data. */
  async updateData(): Promise<HttpAnswer<DatabaseWrapperApiModel>> {
    const response = await this.get("data/{version}/update");
    const text = new TextDecoder().decode(await readBody(response, 1024 * 1024));
    if (text.trim() === "") return { status: response.status, data: undefined };
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new ModelReadError("DatabaseWrapperApiModel", "the answer is not JSON");
    }
    if (json === null) return { status: response.status, data: undefined };
    return { status: response.status, data: readDatabaseWrapperApiModel(json) };
  }

  /** The zip archive of the newest chart database, as bytes. */
  async loadData(): Promise<HttpAnswer<Uint8Array>> {
    // the archive is large: the Android app downloads it natively to a file
    const response = await this.get("data/{version}/VorluDB.zip", { [ANSWER_TO_FILE]: true });
    return { status: response.status, data: await readBody(response, this.maxArchiveBytes) };
  }
}

/** The root of the web-service client; a new one may be made for every use. */
export class MyvorluApi {
  constructor(
    readonly client: HttpGetClient,
    private readonly maxArchiveBytes: number = MAX_ARCHIVE_BYTES,
  ) {}

  getDataupdatesApi(): DataupdatesApi {
    return new DataupdatesApi(this.client, this.maxArchiveBytes);
  }
}
