import { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import axios from 'axios';
import { isCredentialHeader, MASK, maskCredentials, maskText, maskUrl } from './credential_mask';

const LINE_WIDTH = 90;
const STEP = '    ';
const INITIAL_TAB = 1;
const BYTES_PER_ROW = 20;
const BOTTOM_LINE = `╚${'═'.repeat(LINE_WIDTH)}╝`;
/** The word that opens the header of an error block. */
const ERROR_WORD = 'HttpError';

const indent = (tabs: number) => STEP.repeat(tabs);

type Json = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !ArrayBuffer.isView(value) && !(value instanceof ArrayBuffer);

/** A value's text form: objects and lists as compact JSON, everything else as its own text. */
function textOf(value: unknown): string {
  if (value === undefined) return 'null';
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Durations as "h:mm:ss.ffffff". */
function durationText(ms: number): string {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  const micros = (ms % 1000) * 1000;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}.${String(micros).padStart(6, '0')}`;
}

function pieces(text: string, width: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += width) out.push(text.slice(i, i + width));
  return out;
}

/** Writes the boxed blocks of one request, response or error, line by line. */
export class BlockWriter {
  readonly lines: string[] = [];

  line(text: string): void {
    this.lines.push(text);
  }

  bottom(): void {
    this.line(BOTTOM_LINE);
  }

  boxedHeader(first: string, second: string): void {
    this.line('');
    this.line(`╔╣ ${first}`);
    this.line(`║  ${second}`);
    this.bottom();
  }

  textBlock(text: string): void {
    for (const piece of pieces(text, LINE_WIDTH)) this.line(`║ ${piece}`);
  }

  keyValue(key: string, value: string): void {
    if (key.length + 2 + value.length <= LINE_WIDTH) {
      this.line(`╟ ${key}: ${value}`);
    } else {
      this.line(`╟ ${key}: `);
      this.textBlock(value);
    }
  }

  table(title: string, map: Json | null | undefined): void {
    if (!map || Object.keys(map).length === 0) return;
    this.line(`╔ ${title} `);
    for (const [key, value] of Object.entries(map)) this.keyValue(key, textOf(value));
    this.bottom();
  }

  body(data: unknown): void {
    if (data === undefined || data === null || data === '') return;
    if (isPlainObject(data)) {
      this.prettyMap(data, INITIAL_TAB);
    } else if (ArrayBuffer.isView(data) || data instanceof ArrayBuffer) {
      this.bytes(data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
    } else if (Array.isArray(data)) {
      this.line(`║${indent(INITIAL_TAB)}[`);
      this.list(data, INITIAL_TAB);
      this.line(`║${indent(INITIAL_TAB)}]`);
    } else {
      this.textBlock(maskText(textOf(data)));
    }
  }

  bytes(data: Uint8Array): void {
    this.line(`║${indent(INITIAL_TAB)}[`);
    for (let i = 0; i < data.length; i += BYTES_PER_ROW) {
      this.line(`║${indent(INITIAL_TAB)} ${Array.from(data.subarray(i, i + BYTES_PER_ROW)).join(', ')}`);
    }
    this.line(`║${indent(INITIAL_TAB)}]`);
  }

  prettyMap(map: Json, tabs: number, { isListItem = false, isLast = true } = {}): void {
    const openIndent = indent(tabs);
    if (tabs === INITIAL_TAB || isListItem) this.line(`║${openIndent}{`);
    const inner = indent(tabs + 1);
    const entries = Object.entries(map);
    entries.forEach(([key, raw], index) => {
      const last = index === entries.length - 1;
      const comma = last ? '' : ',';
      const value = typeof raw === 'string' ? `"${raw.replace(/[\r\n]+/g, ' ')}"` : raw;
      if (isPlainObject(value)) {
        if (canFlattenMap(value)) {
          this.line(`║${inner} ${key}: ${textOf(value)}${comma}`);
        } else {
          this.line(`║${inner} ${key}: {`);
          this.prettyMap(value, tabs + 1);
        }
      } else if (Array.isArray(value)) {
        if (canFlattenList(value)) {
          this.line(`║${inner} ${key}: ${textOf(value)}`);
        } else {
          this.line(`║${inner} ${key}: [`);
          this.list(value, tabs + 1);
          this.line(`║${inner} ]${comma}`);
        }
      } else {
        const text = textOf(value).replace(/[\r\n]/g, '');
        if (text.length + inner.length * 2 > LINE_WIDTH) {
          this.line(`║${inner} ${key}:`);
          for (const piece of pieces(text, LINE_WIDTH - inner.length)) this.line(`║${inner} ${piece}`);
        } else {
          this.line(`║${inner} ${key}: ${text}${comma}`);
        }
      }
    });
    this.line(`║${openIndent}}${isListItem && !isLast ? ',' : ''}`);
  }

  list(items: unknown[], tabs: number): void {
    items.forEach((item, index) => {
      const last = index === items.length - 1;
      const comma = last ? '' : ',';
      if (isPlainObject(item)) {
        if (canFlattenMap(item)) this.line(`║${indent(tabs)}  ${textOf(item)}${comma}`);
        else this.prettyMap(item, tabs + 1, { isListItem: true, isLast: last });
      } else {
        const text = typeof item === 'string' ? JSON.stringify(item) : textOf(item);
        this.line(`║${indent(tabs + 2)} ${text}${comma}`);
      }
    });
  }
}

function canFlattenMap(map: Json): boolean {
  return Object.values(map).every((value) => value === null || typeof value !== 'object') && textOf(map).length < LINE_WIDTH;
}

function canFlattenList(list: unknown[]): boolean {
  return list.length <= 9 && textOf(list).length < LINE_WIDTH;
}

function requestUri(config: InternalAxiosRequestConfig): string {
  try {
    return maskUrl(axios.getUri(config));
  } catch {
    return maskUrl(String(config.url ?? ''));
  }
}

function maskedHeaders(headers: AxiosHeaders | undefined): Json {
  const out: Json = {};
  for (const [name, value] of Object.entries(headers?.toJSON() ?? {})) out[name] = isCredentialHeader(name) ? MASK : value;
  return out;
}

/** The name of an error's kind, as the error blocks show it. */
export function errorKindName(error: unknown): string {
  if (!(error instanceof AxiosError)) return 'unknown';
  if (error.response) return 'badResponse';
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return 'cancel';
    case AxiosError.ETIMEDOUT:
      return 'timeout';
    case AxiosError.ECONNABORTED:
      return /timeout/i.test(error.message) ? 'timeout' : 'connectionError';
    case AxiosError.ERR_NETWORK:
    case 'ECONNRESET':
    case 'ECONNREFUSED':
    case 'EPIPE':
    case 'ENOTFOUND':
      return 'connectionError';
    default:
      return 'unknown';
  }
}

/** The device log cuts long messages: lines go to the console this many to a print (a line is at most about 100 characters). */
const PRINT_LINES = 36;

/** Blocks waiting for the console, oldest first; each builds its lines when it is written. */
const queued: (() => readonly string[] | null)[] = [];
/** Prints of the block being written. */
const printing: string[] = [];
let scheduled = false;
/** The idle callback waiting to write, once the frame after the newest block has passed. */
let idleWrite: number | null = null;

/**
 * Writes queued blocks while the idle period lasts (a block is built in one go, one print at least),
 * then waits for the next. Without idle callbacks (tests) it writes everything at once.
 */
function writeQueued(deadline?: IdleDeadline): void {
  scheduled = false;
  idleWrite = null;
  do {
    if (printing.length === 0) {
      const block = queued.shift();
      if (!block) return;
      const lines = block() ?? [];
      for (let i = 0; i < lines.length; i += PRINT_LINES) printing.push(lines.slice(i, i + PRINT_LINES).join('\n'));
      continue;
    }
    // eslint-disable-next-line no-console
    console.log(printing.shift());
  } while (!deadline || deadline.timeRemaining() > 1);
  scheduleWrite();
}

/**
 * After the next frame, once the page is idle: a reply's log never delays the frame that shows it.
 * A new block puts off a write already waiting for idle time, which could fall before that frame.
 */
function scheduleWrite(): void {
  if (idleWrite !== null) {
    cancelIdleCallback(idleWrite);
    idleWrite = null;
    scheduled = false;
  }
  if (scheduled) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') {
    requestAnimationFrame(() => {
      idleWrite = requestIdleCallback(writeQueued, { timeout: 2000 });
    });
  } else setTimeout(writeQueued, 50);
}

/** A block's lines, or null when building it failed (the logger never breaks a request). */
function linesOf(build: (out: BlockWriter) => void): string[] | null {
  const out = new BlockWriter();
  try {
    build(out);
  } catch {
    return null;
  }
  return out.lines;
}

/**
 * The request logger of the full-URL stack: every request, response and error as boxed text blocks,
 * written through the plain console in every build. It never changes what passes through it, and
 * writes no credential: the "Authorization" header and the credential keys of query parameters,
 * bodies and URLs are masked.
 */
export class NetLogger {
  /**
   * Where the lines go at once, when set (tests read them here). Unset, the blocks go to the console
   * in order once the app is idle, a few dozen lines per print: a large reply writes thousands of
   * lines, which must not hold up the frame that shows it.
   */
  static sink: ((line: string) => void) | null = null;

  /** Installs the logger's hooks on `client` (after the ones already there). */
  static install(client: AxiosInstance): void {
    const logger = new NetLogger();
    client.interceptors.request.use((config) => logger.onRequest(config));
    client.interceptors.response.use(
      (response) => logger.onResponse(response),
      (error: unknown) => logger.onError(error),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.#write((out) => requestLines(out, config));
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.#write((out) => responseLines(out, response));
    return response;
  }

  onError(error: unknown): Promise<never> {
    this.#write((out) => errorLines(out, error));
    return Promise.reject(error);
  }

  #write(build: (out: BlockWriter) => void): void {
    const sink = NetLogger.sink;
    if (sink) {
      linesOf(build)?.forEach((line) => sink(line));
      return;
    }
    // For the console a block is built only when it is written: a reply's body can be large.
    queued.push(() => linesOf(build));
    scheduleWrite();
  }
}

export function requestLines(out: BlockWriter, config: InternalAxiosRequestConfig): void {
  out.table('Query Parameters', isPlainObject(config.params) ? maskCredentials(config.params) : undefined);
  const headers = config.headers instanceof AxiosHeaders ? config.headers : new AxiosHeaders(config.headers);
  out.table('Headers', {
    ...maskedHeaders(headers),
    contentType: headers.get('content-type') ?? null,
    responseType: config.responseType ?? 'json',
    followRedirects: config.maxRedirects !== 0,
    connectTimeout: durationText(config.timeout ?? 0),
    receiveTimeout: durationText(config.timeout ?? 0),
  });
  const extras = (config as { extra?: Json }).extra;
  out.table('Extras', extras ? maskCredentials(extras) : undefined);
  const method = (config.method ?? 'get').toUpperCase();
  if (method !== 'GET' && config.data !== undefined && config.data !== null) {
    const body = maskCredentials(typeof config.data === 'string' ? safeJson(config.data) : config.data);
    if (isPlainObject(body)) out.table('Body', body);
    out.textBlock(maskText(textOf(body)));
  }
}

export function responseLines(out: BlockWriter, response: AxiosResponse): void {
  const method = (response.config.method ?? 'get').toUpperCase();
  out.boxedHeader(`Response ║ ${method} ║ Status: ${response.status} ${response.statusText ?? ''}`, requestUri(response.config));
  out.line('╔ Body');
  out.line('║');
  out.body(maskCredentials(response.data));
  out.line('║');
  out.bottom();
}

export function errorLines(out: BlockWriter, error: unknown): void {
  const kind = errorKindName(error);
  if (error instanceof AxiosError && error.response) {
    const { response } = error;
    out.boxedHeader(`${ERROR_WORD} ║ Status: ${response.status} ${response.statusText ?? ''}`, error.config ? requestUri(error.config) : '');
    if (response.data !== undefined && response.data !== null && response.data !== '') {
      out.line(`╔ ${kind}`);
      out.body(maskCredentials(response.data));
    }
    out.bottom();
    out.line('');
    return;
  }
  const message = error instanceof Error ? error.message : String(error);
  out.boxedHeader(`${ERROR_WORD} ║ ${kind}`, maskText(message));
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The blocks for `build` as lines (the golden tests read these). */
export function logLines(build: (out: BlockWriter) => void): string[] {
  const out = new BlockWriter();
  build(out);
  return out.lines;
}
