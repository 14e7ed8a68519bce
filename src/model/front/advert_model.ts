import { defineRecord, f } from '../record_kit';

/** An advert of the front page: a banner, or the about-us picture with its texts. */
export class AdvertModel extends defineRecord('AdvertModel', {
  id: f.id().required(),
  title: f.text(),
  facePic: f.text().optional(),
  url: f.text().optional(),
  description: f.text(),
}) {}
