import { AccessLevel } from '../models/user_data/access_level';
import { UserData } from '../models/user_data/user_data';
import { UserRepo } from './user_repo';

describe('UserRepo', () => {
  it('is one instance per process', () => {
    expect(UserRepo.instance).toBe(UserRepo.instance);
  });

  it('starts as a user outside admin mode without swaps', () => {
    expect(UserRepo.instance).toMatchObject({ adminMode: false, accessLevel: AccessLevel.user, swaps: [] });
  });

  it.each<[string, () => unknown]>([
    ['fbUser', () => UserRepo.instance.fbUser],
    ['userData', () => UserRepo.instance.userData],
  ])('fails to give %s before it is set', (_, read) => {
    expect(read).toThrow(/yet/);
  });

  it('gives the customer record once it is set', () => {
    const customer = new UserData('client@example.com');
    UserRepo.instance.userData = customer;
    expect(UserRepo.instance.userData).toBe(customer);
  });
});
