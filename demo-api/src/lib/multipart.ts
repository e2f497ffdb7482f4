import type { FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { pipeline, Transform, type Readable, type TransformCallback } from 'node:stream';
import { checkProjectField } from './access';
import { httpError, isHttpError } from './errors';
import { apiPathOf } from './paths';

// Photo uploads and group requests arrive as multipart forms. The form is
// read as a stream: fields are checked as they arrive (project access first,
// so a refused request stores nothing), and file parts go to the caller's
// sink one at a time, counted against per-file and per-request limits, never
// gathered in memory.

export type FormFields = Record<string, string | string[]>;

export interface FormLimits {
  files: number;
  fileBytes: number;
  requestBytes: number;
  fields: number;
  fieldBytes: number;
}

/** A form of fields alone, as the group requests send it: the period and one field per project. */
export const FIELDS_ONLY: Readonly<FormLimits> = {
  files: 0,
  fileBytes: 0,
  requestBytes: 0,
  fields: 1 + 1_000,
  fieldBytes: 4 * 1024,
};

export interface FilePart {
  field: string;
  /** As sent: for checking only, never for building a path. */
  filename: string;
  /** The part's bytes, already counted against the limits; read it to the end. */
  stream: Readable;
}

export interface FormReader<T> {
  limits: Readonly<FormLimits>;
  /** Takes one file part; without it a file part is refused. */
  onFile?: (part: FilePart) => Promise<T>;
  /** Sees each field as it arrives, after the project check; throw an HttpError to refuse. */
  onField?: (name: string, value: string) => void;
}

export interface MultipartBody<T> {
  fields: FormFields;
  files: T[];
}

const NO_FILES = 'This request takes no files.';
const MB = 1024 * 1024;
const megabytes = (bytes: number) => `${Math.round((bytes / MB) * 10) / 10} MB`;

/**
 * Reads the whole form. A repeated field becomes an array; a field named
 * "x[]" is always an array, so one selected project still reads as a list.
 */
export async function readMultipart<T = never>(
  request: FastifyRequest,
  reader: FormReader<T> = { limits: FIELDS_ONLY },
): Promise<MultipartBody<T>> {
  if (!request.isMultipart()) throw httpError(415, 'Expected a multipart/form-data body.');
  const { limits } = reader;
  const path = apiPathOf(request.url);
  const fields: FormFields = {};
  const files: T[] = [];
  const counted = { request: 0 };
  try {
    const parts = request.parts({
      // Busboy keeps "../x" whole only when asked; without it a path-like name would pass as "x".
      preservePath: true,
      limits: {
        files: limits.files,
        // One byte over the limit, so the counter below sees the excess and names it.
        fileSize: limits.fileBytes + 1,
        fields: limits.fields,
        fieldSize: limits.fieldBytes,
        parts: limits.files + limits.fields,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        if (!reader.onFile) throw httpError(400, NO_FILES);
        const stream = pipeline(part.file, byteCounter(limits, counted), () => {});
        files.push(await reader.onFile({ field: part.fieldname, filename: part.filename, stream }));
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) {
          throw httpError(413, `A form field is longer than ${limits.fieldBytes} bytes.`);
        }
        const value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
        // No user: an open path, or a route outside "/api"; neither names projects.
        if (request.demoUser) checkProjectField(request.demoUser, path, part.fieldname, value);
        addField(fields, part.fieldname, value);
        reader.onField?.(part.fieldname, value);
      }
    }
  } catch (error) {
    discardRest(request.raw, limits.requestBytes + 1 * MB);
    throw formError(error, limits);
  }
  return { fields, files };
}

function byteCounter(limits: FormLimits, counted: { request: number }): Transform {
  let file = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done: TransformCallback) {
      file += chunk.length;
      counted.request += chunk.length;
      if (file > limits.fileBytes) {
        done(httpError(413, `Each photo must be ${megabytes(limits.fileBytes)} or smaller.`));
      } else if (counted.request > limits.requestBytes) {
        done(
          httpError(
            413,
            `The photos of one upload may not exceed ${megabytes(limits.requestBytes)} together.`,
          ),
        );
      } else {
        done(null, chunk);
      }
    },
  });
}

/** Parser and limit failures of the form, in words the app can show. */
function formError(error: unknown, limits: FormLimits): Error {
  const code = (error as { code?: unknown } | null)?.code;
  switch (code) {
    case 'FST_FILES_LIMIT':
      if (limits.files === 0) return httpError(400, NO_FILES);
      return httpError(413, `No more than ${limits.files} photos can be uploaded at once.`);
    case 'FST_REQ_FILE_TOO_LARGE':
      return httpError(413, `Each photo must be ${megabytes(limits.fileBytes)} or smaller.`);
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return httpError(413, 'The form has too many fields.');
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return httpError(415, 'Expected a multipart/form-data body.');
    default:
      if (isHttpError(error)) return error;
      // Busboy's own failures: no boundary, a broken part header, a form cut short.
      return httpError(400, 'The upload could not be read: the form is malformed.');
  }
}

/**
 * After a refusal the rest of the form is read and dropped, so the client gets
 * the answer on a connection that stays usable; a sender that keeps going well
 * past the request limit is cut off instead.
 */
function discardRest(raw: IncomingMessage, maxBytes: number): void {
  if (raw.readableEnded || raw.destroyed) return;
  let seen = 0;
  raw.unpipe();
  raw.on('data', (chunk: Buffer) => {
    seen += chunk.length;
    if (seen > maxBytes) raw.destroy();
  });
  raw.resume();
}

function addField(fields: FormFields, name: string, value: string): void {
  const current = fields[name];
  if (current === undefined) fields[name] = name.endsWith('[]') ? [value] : value;
  else if (Array.isArray(current)) current.push(value);
  else fields[name] = [current, value];
}

/** A field as a list, whatever way it was sent. */
export function fieldList(fields: FormFields, name: string): string[] {
  const value = fields[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}
