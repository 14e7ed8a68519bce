import { defineRecord, f } from './record_kit';

const body = { fromJson: false } as const;

/** The profile edit; `email` is never set, so it is always sent as null. */
export class UserEditReq extends defineRecord(
  'UserEditReq',
  { email: f.text().optional(), gender: f.integer().optional(), name: f.text().required() },
  body,
) {}

/** The phone change; `password` is never set, so it is always sent as null. */
export class UserPhoneEditReq extends defineRecord(
  'UserPhoneEditReq',
  {
    authCode: f.text().required().secret(),
    newPhone: f.text().required(),
    password: f.text().optional().secret(),
  },
  body,
) {}

/** The password change, each password as the lowercase hexadecimal MD5 digest of its text. */
export class UserPasswordEditReq extends defineRecord(
  'UserPasswordEditReq',
  {
    srcPassword: f.text().required().secret(),
    password: f.text().required().secret(),
    confirmPassword: f.text().required().secret(),
  },
  body,
) {}

/** The avatar change: the address of the uploaded picture. */
export class AvatarEditReq extends defineRecord('AvatarEditReq', { url: f.text().required() }, body) {}

/** The request to become a seller; the company name travels under "name". */
export class SellerReq extends defineRecord(
  'SellerReq',
  {
    contactName: f.text().required(),
    phone: f.text().required(),
    email: f.text().required(),
    companyName: f.text().required().key('name'),
    address: f.text().required(),
    description: f.text().required(),
  },
  body,
) {}

/** The three digests of a password change, under the names they travel with. */
export type PasswordChange = ConstructorParameters<typeof UserPasswordEditReq>[0];

/** A phone change: the SMS code sent to the new phone, and the new phone. */
export type PhoneChange = Omit<ConstructorParameters<typeof UserPhoneEditReq>[0], 'password'>;

/** The seller application as the buyer typed it. */
export type SellerApplication = ConstructorParameters<typeof SellerReq>[0];
