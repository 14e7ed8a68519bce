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

/** A sign-in with a password: `password` is its digest; `unionId` ties a WeChat account to the phone. */
export interface PasswordSignIn {
  readonly phone: string;
  readonly password: string;
  readonly unionId?: string | null;
}

/** A sign-in with an SMS code. */
export interface SmsCodeSignIn {
  readonly phone: string;
  readonly authCode: string;
  readonly unionId?: string | null;
}

/** A registration; `password` null registers without one (never the digest of the empty text). */
export interface Registration {
  readonly phone: string;
  readonly password: string | null;
  readonly authCode: string;
  readonly unionId?: string | null;
}
