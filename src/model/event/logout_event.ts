import { defineRecord, f } from '../record_kit';

/**
 * The server no longer accepts the signed-in account. It carries the token of the request that was
 * refused, so that a late refusal of an old session cannot sign out a newer one.
 */
export class LogoutEvent extends defineRecord(
  'LogoutEvent',
  { token: f.text().required().secret() },
  { fromJson: false },
) {
  constructor(token: string) {
    super({ token });
  }
}
