type Fields = [name: string, value: unknown][];

/** The fields of a multipart body in order, as the HTTP client would send them. */
export function formFields(form: FormData): Fields {
  const fields: Fields = [];
  const readable = form as unknown as {
    forEach?: (each: (value: unknown, name: string) => void) => void;
    getParts?: () => { fieldName: string; string?: string }[];
  };
  if (readable.forEach) readable.forEach((value, name) => fields.push([name, value]));
  else for (const part of readable.getParts?.() ?? []) fields.push([part.fieldName, part.string]);
  return fields;
}
