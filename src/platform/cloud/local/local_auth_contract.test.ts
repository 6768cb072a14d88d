// The auth contract against the local accounts.
import { describeAuthContract } from '../auth_contract_cases';
import { LocalAuth } from './local_auth';

describeAuthContract('LocalAuth', async () => new LocalAuth());
