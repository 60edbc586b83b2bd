import type { SendProgressListener } from '../http-transport';

/** Options of an upload: who is told how much of the body has gone out. */
export interface UploadOptions {
  readonly onSendProgress?: SendProgressListener;
}
