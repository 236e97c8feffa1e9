// The GraphQL multipart request form of a request whose variables hold files: the field
// "operations" (the JSON body with each file written as null), the field "map" (part name → the
// variable paths that held that file) and then one part per file, named "0", "1", … in that order.
import type { GUploadPart } from './write.ts';

export function multipartForm(operations: unknown, files: readonly GUploadPart[]): FormData {
  const form = new FormData();
  form.append('operations', JSON.stringify(operations));
  const map: Record<string, readonly string[]> = {};
  files.forEach((part, index) => {
    map[String(index)] = part.paths;
  });
  form.append('map', JSON.stringify(map));
  files.forEach((part, index) => {
    const name = part.file instanceof File && part.file.name ? part.file.name : 'blob';
    form.append(String(index), part.file, name);
  });
  return form;
}
