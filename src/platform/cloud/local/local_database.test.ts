import { describeDatabaseContract } from '../database_contract_cases';
import { LocalDatabase } from './local_database';

describeDatabaseContract('LocalDatabase', async () => new LocalDatabase());
