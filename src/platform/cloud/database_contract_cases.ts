// The contract every Database adapter keeps, run against the local engine and the Firestore emulator.
import type { Database } from './database';
import type { ContractContext } from './database_contract_support';
import { describeLiveCases } from './database_contract_live';
import { describeQueryCases } from './database_contract_queries';
import { describeWriteCases } from './database_contract_writes';

export function describeDatabaseContract(
  name: string,
  makeDb: () => Promise<Database>,
  cleanup?: () => Promise<void>,
): void {
  describe(`${name} keeps the database contract`, () => {
    let db: Database | undefined;
    // Every case writes under root collections of its own, so cases and runs never see each other.
    const runPrefix = `t${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
    let collections = 0;

    const ctx: ContractContext = {
      get db(): Database {
        if (!db) throw new Error('the database under test is not ready');
        return db;
      },
      freshCollection() {
        collections += 1;
        return ctx.db.collection(`${runPrefix}_${collections}`);
      },
    };

    beforeAll(async () => {
      db = await makeDb();
    });

    afterAll(async () => {
      await cleanup?.();
    });

    describeWriteCases(ctx);
    describeQueryCases(ctx);
    describeLiveCases(ctx);
  });
}
