import { defineRecord, f } from '../record_kit';

/** The reply of a file upload; `url` is the address of the stored file. */
export class UploadResponse extends defineRecord('UploadResponse', {
  code: f.integer().required(),
  msg: f.text(),
  fileName: f.text().required(),
  newFileName: f.text().required(),
  originalFilename: f.text().required(),
  url: f.text().required(),
}) {}
