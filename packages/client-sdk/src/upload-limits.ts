/** What the member service accepts in one multipart upload; 1 MB is 1,000,000 bytes. */
export const uploadLimits = Object.freeze({
  maxFiles: 10,
  maxFileBytes: 15_000_000,
  maxTotalBytes: 25_000_000,
});
