import { defineRecord, f } from './record_kit';

/** The account in a sign-in reply. Its text form leaves the token out. */
export class AuthModel extends defineRecord('AuthModel', {
  avatar: f.text().optional(),
  name: f.text(),
  phone: f.text().optional(),
  bwFlag: f.integer().optional(),
  email: f.text().optional(),
  favoriteAll: f.integer(),
  gender: f.integer().optional(),
  remark: f.text(),
  token: f.text().required().hidden(),
  unionId: f.text(),
  createBy: f.text().optional(),
  createTime: f.dateTime(),
  updateBy: f.text().optional(),
  updateTime: f.dateTime(),
}) {}

/**
 * The body of the sign-in and SMS-code requests; all four keys are always sent, null where unset.
 * `password` is the lowercase hexadecimal MD5 digest; it and the SMS code print as "***".
 */
export class AuthReq extends defineRecord(
  'AuthReq',
  {
    phone: f.text().optional(),
    password: f.text().optional().secret(),
    authCode: f.text().optional().secret(),
    unionId: f.text().optional(),
  },
  { fromJson: false },
) {}
