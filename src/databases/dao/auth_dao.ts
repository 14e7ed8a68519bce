import { Authentication } from '@/model/authentication';
import type { SqlDriver } from '../driver/sql_driver';
import { assignmentList, columnList, parameterList, recordRow } from './record_row';

const row = recordRow(Authentication);

const INSERT = `INSERT OR ABORT INTO \`authentication\` (${columnList(row.columns)}) VALUES (${parameterList(row.columns)})`;

// Only another account's row goes: a second store of the same token still meets the primary key.
const DELETE_OTHERS = 'DELETE FROM authentication WHERE token <> ?1';

const UPDATE = `UPDATE OR ABORT \`authentication\` SET ${assignmentList(row.columns)} WHERE \`token\` = ?${row.columns.length + 1}`;

const DELETE_ALL = 'DELETE FROM authentication';

const SELECT_ONE = 'SELECT * FROM authentication limit 1';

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
      await tx.run(INSERT, row.values(auth));
    });
  }

  /** Rewrites the row of the account's token; with no such row nothing changes. */
  updateAuth(auth: Authentication): Promise<void> {
    return this.db.run(UPDATE, [...row.values(auth), auth.token]);
  }

  /** Deletes every stored account. */
  logout(): Promise<void> {
    return this.db.run(DELETE_ALL);
  }

  /** The stored account, or null when there is none. */
  async queryToken(): Promise<Authentication | null> {
    const [found] = await this.db.query(SELECT_ONE);
    return found ? row.fromRow(found) : null;
  }
}
