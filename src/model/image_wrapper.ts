import { defineRecord, f } from './record_kit';

/** A picture for the photo gallery, with the tag that links it to the picture on the opening screen. */
export class ImageWrapper extends defineRecord(
  'ImageWrapper',
  { url: f.text().required(), tag: f.text().required() },
  { fromJson: false },
) {}
