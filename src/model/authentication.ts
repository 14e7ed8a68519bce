import type { AuthModel } from './auth_model';
import { defineRecord, f } from './record_kit';
import type { UserModel } from './user_model';

/**
 * The signed-in account as the app holds it and stores it (the single row of the local table, keyed by
 * `token`). Its text form, the one logs show, leaves the token out.
 */
export class Authentication extends defineRecord(
  'Authentication',
  {
    avatar: f.text().optional(),
    name: f.text().required(),
    phone: f.text().optional(),
    bwFlag: f.integer().optional(),
    email: f.text().optional(),
    favoriteAll: f.integer().required(),
    gender: f.integer().optional(),
    remark: f.text().required(),
    token: f.text().required().hidden(),
    createBy: f.text().optional(),
    createTime: f.dateTime(),
    updateBy: f.text().optional(),
    updateTime: f.dateTime(),
  },
  { fromJson: false, toJson: false, braces: true, xorHash: true },
) {
  /** No one signed in. */
  static empty(): Authentication {
    return new Authentication({ name: '', favoriteAll: 0, remark: '', token: '' });
  }

  /** The account of a sign-in reply; the reply's `unionId` is not kept. */
  static convertFromAuthModel(model: AuthModel): Authentication {
    return new Authentication({
      avatar: model.avatar,
      name: model.name,
      phone: model.phone,
      bwFlag: model.bwFlag,
      email: model.email,
      favoriteAll: model.favoriteAll,
      gender: model.gender,
      remark: model.remark,
      token: model.token,
      createBy: model.createBy,
      createTime: model.createTime,
      updateBy: model.updateBy,
      updateTime: model.updateTime,
    });
  }

  /** The account after the profile was reloaded: every profile field from `user`, the token from `old`. */
  static update(old: Authentication, user: UserModel): Authentication {
    return new Authentication({
      avatar: user.avatar,
      name: user.name,
      phone: user.phone,
      bwFlag: user.bwFlag,
      email: user.email,
      favoriteAll: user.favoriteAll,
      gender: user.gender,
      remark: user.remark,
      token: old.token,
      createBy: user.createBy,
      createTime: user.createTime,
      updateBy: user.updateBy,
      updateTime: user.updateTime,
    });
  }

  /** Signed in: the token is not the empty text. */
  get logged(): boolean {
    return this.token !== '';
  }
}
