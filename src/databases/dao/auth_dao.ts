import { Authentication } from '@/model/authentication';
import { DateTimeTypeConverter } from '@/model/converter/date_time_type_converter';
import type { SqlDriver, SqlRow, SqlValue } from '../driver/sql_driver';
import { readInteger, readOptionalInteger, readOptionalText, readText } from './row_reader';

const COLUMNS =
  '`avatar`,`name`,`phone`,`bwFlag`,`email`,`favoriteAll`,`gender`,`remark`,`token`,`createBy`,`createTime`,`updateBy`,`updateTime`';

const INSERT = `INSERT OR ABORT INTO \`authentication\` (${COLUMNS}) VALUES (?1,?2,?3,?4,?5,?6,?7,?8,?9,?10,?11,?12,?13)`;

// Only another account's row goes: a second store of the same token still meets the primary key.
const DELETE_OTHERS = 'DELETE FROM authentication WHERE token <> ?1';

const UPDATE =
  'UPDATE OR ABORT `authentication` SET `avatar` = ?1,`name` = ?2,`phone` = ?3,`bwFlag` = ?4,`email` = ?5,`favoriteAll` = ?6,`gender` = ?7,`remark` = ?8,`token` = ?9,`createBy` = ?10,`createTime` = ?11,`updateBy` = ?12,`updateTime` = ?13 WHERE `token` = ?14';

const DELETE_ALL = 'DELETE FROM authentication';

const SELECT_ONE = 'SELECT * FROM authentication limit 1';

/** The 13 columns' values, in the table's order. */
function values(auth: Authentication): SqlValue[] {
  return [
    auth.avatar,
    auth.name,
    auth.phone,
    auth.bwFlag,
    auth.email,
    auth.favoriteAll,
    auth.gender,
    auth.remark,
    auth.token,
    auth.createBy,
    DateTimeTypeConverter.encode(auth.createTime),
    auth.updateBy,
    DateTimeTypeConverter.encode(auth.updateTime),
  ];
}

function fromRow(row: SqlRow): Authentication {
  return new Authentication({
    avatar: readOptionalText(row, 'avatar'),
    name: readText(row, 'name'),
    phone: readOptionalText(row, 'phone'),
    bwFlag: readOptionalInteger(row, 'bwFlag'),
    email: readOptionalText(row, 'email'),
    favoriteAll: readInteger(row, 'favoriteAll'),
    gender: readOptionalInteger(row, 'gender'),
    remark: readText(row, 'remark'),
    token: readText(row, 'token'),
    createBy: readOptionalText(row, 'createBy'),
    createTime: DateTimeTypeConverter.decode(readText(row, 'createTime')),
    updateBy: readOptionalText(row, 'updateBy'),
    updateTime: DateTimeTypeConverter.decode(readText(row, 'updateTime')),
  });
}

/** The signed-in account, the one row of `authentication`. */
export class AuthDao {
  constructor(private readonly db: SqlDriver) {}

  /**
   * Stores the account of a new sign-in in place of any other account, in one transaction, so that an
   * older account can never be restored at the next start. When the table already holds this token, the
   * insert fails on the primary key and nothing changes.
   */
  login(auth: Authentication): Promise<void> {
    return this.db.transaction(async (tx) => {
      await tx.run(DELETE_OTHERS, [auth.token]);
      await tx.run(INSERT, values(auth));
    });
  }

  /** Rewrites the row of the account's token; with no such row nothing changes. */
  updateAuth(auth: Authentication): Promise<void> {
    return this.db.run(UPDATE, [...values(auth), auth.token]);
  }

  /** Deletes every stored account. */
  logout(): Promise<void> {
    return this.db.run(DELETE_ALL);
  }

  /** The stored account, or null when there is none. */
  async queryToken(): Promise<Authentication | null> {
    const [row] = await this.db.query(SELECT_ONE);
    return row ? fromRow(row) : null;
  }
}
