import type { ApiClient } from '../api-client';
import { passThrough } from '../failure-conventions';
import { filePostModelMediaType, type FilePostModel } from '../json-models/file-post-model';
import { VoidParser } from '../json/json-parser';
import { filePart, multipartForm } from '../multipart-form';
import { wholeNumber } from '../whole-number';

/** Uploads the pages of a filled claim form. */
export class ClaimSubmissionFormApi {
  constructor(private readonly apiClient: ApiClient) {}

  /** Sends the "userId" part, then one "files" part per file with the file's own media type. */
  submitFormImages(files: readonly FilePostModel[], userId: number): Promise<void> {
    return passThrough(() =>
      this.apiClient.invokePost(
        multipartForm([
          ['userId', wholeNumber(userId, 'userId')],
          ['files', files.map((f) => filePart(f.file, f.fileName, filePostModelMediaType(f)))],
        ]),
        VoidParser,
        '/api/v1/harlow/claim',
        { contentType: 'multipart/form-data', isFormData: true },
      ),
    );
  }
}
