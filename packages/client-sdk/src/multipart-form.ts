/** File bytes sent as one part of a multipart form. */
export interface FilePart {
  readonly kind: 'file';
  readonly bytes: Uint8Array;
  readonly fileName: string;
  /** Media type of the part; "application/octet-stream" when absent. */
  readonly contentType: string | undefined;
}

/** Numbers go out as their decimal text, an absent value as the empty text. */
export type FormText = string | number | boolean | null | undefined;
export type FormFieldValue = FormText | FilePart | readonly (FormText | FilePart)[];

/** A multipart form: named fields in order; a list under one name becomes one part per element, same name. */
export interface MultipartForm {
  readonly kind: 'multipart';
  readonly fields: readonly (readonly [string, FormFieldValue])[];
}

export type FormPart =
  | { readonly name: string; readonly kind: 'text'; readonly value: string }
  | { readonly name: string; readonly kind: 'file'; readonly file: FilePart };

export function filePart(bytes: Uint8Array, fileName: string, contentType?: string): FilePart {
  return Object.freeze({ kind: 'file', bytes, fileName, contentType });
}

/** A form from a record (in key order) or from a list of name and value pairs. */
export function multipartForm(
  fields: Readonly<Record<string, FormFieldValue>> | readonly (readonly [string, FormFieldValue])[],
): MultipartForm {
  const list = Array.isArray(fields)
    ? (fields as readonly (readonly [string, FormFieldValue])[])
    : Object.entries(fields as Readonly<Record<string, FormFieldValue>>);
  return Object.freeze({ kind: 'multipart', fields: Object.freeze(list.map((f) => Object.freeze([f[0], f[1]] as const))) });
}

export function isMultipartForm(value: unknown): value is MultipartForm {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'multipart';
}

function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'file';
}

function part(name: string, value: FormText | FilePart): FormPart {
  if (isFilePart(value)) return { name, kind: 'file', file: value };
  return { name, kind: 'text', value: value == null ? '' : String(value) };
}

/** The parts of a form, in order, one per list element. */
export function formParts(form: MultipartForm): readonly FormPart[] {
  const parts: FormPart[] = [];
  for (const [name, value] of form.fields) {
    if (Array.isArray(value)) for (const element of value as readonly (FormText | FilePart)[]) parts.push(part(name, element));
    else parts.push(part(name, value as FormText | FilePart));
  }
  return parts;
}
