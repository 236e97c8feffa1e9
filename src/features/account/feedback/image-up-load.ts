import { formatDate } from '../../../core/tools/time-format.ts';
import { GSingleUploadReq } from '../../../graphql/generated/single-upload.ts';
import { GQL } from '../../../net/graphql/gql.ts';
import { hasErrors } from '../../../net/graphql/typed-client.ts';
import { UploadFailure } from './feedback-form.ts';

/** The picked picture (an object or data address) as a file part. */
async function fileOf(path: string): Promise<File> {
  const response = await fetch(path);
  const blob = await response.blob();
  const type = blob.type || 'image/png';
  return new File([blob], `image.${type.split('/')[1] ?? 'png'}`, { type });
}

/**
 * Uploads one picked image and resolves with the stored image's address ("" when the answer
 * names none). `GQL.executeQuery` hands an upload answer without data to nobody, so this listens
 * on the typed client itself: every outcome settles it, a failure (errors, no data, no file)
 * rejecting with an `UploadFailure`.
 */
export async function imageUpLoad(path: string): Promise<string> {
  let file: File;
  try {
    file = await fileOf(path);
  } catch {
    throw new UploadFailure(false);
  }
  const request = GSingleUploadReq({
    vars: { file },
    requestId: `MultipartFileImageUp${formatDate(new Date(), 'stamp')}`,
  });
  return new Promise<string>((resolve, reject) => {
    let settled = false;
    const subscription = GQL.typedClient.request(request).listen((response) => {
      if (settled) return;
      settled = true;
      queueMicrotask(() => subscription.cancel());
      if (hasErrors(response)) GQL.handleError(response.graphqlErrors, undefined);
      // An answer with errors fails, data or not.
      if (hasErrors(response) || response.data === undefined) {
        reject(new UploadFailure((response.graphqlErrors?.length ?? 0) > 0));
      } else resolve(response.data.singleUpload ?? '');
    });
  });
}
