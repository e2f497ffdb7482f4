import type { FastifyRequest } from 'fastify';

// Photo uploads and group requests arrive as multipart forms. Route handlers
// want plain values: one record of fields and a list of files.

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export type FormFields = Record<string, string | string[]>;

export interface MultipartBody {
  fields: FormFields;
  files: UploadedFile[];
}

/**
 * Reads the whole form. A repeated field becomes an array; a field named
 * "x[]" is always an array, so one selected project still reads as a list.
 */
export async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  const fields: FormFields = {};
  const files: UploadedFile[] = [];
  if (!request.isMultipart()) {
    throw Object.assign(new Error('Expected a multipart/form-data body'), { statusCode: 415 });
  }
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      addField(fields, part.fieldname, String(part.value ?? ''));
    }
  }
  return { fields, files };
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
