/*
 * Checks the slot's life from empty to filled: get fails before an install, a later install
 * replaces an earlier one, and peek answers undefined where get would throw. Each test makes its
 * own slot, so none sees another's services.
 */
import { serviceSlot } from './service_slot';

describe('serviceSlot', () => {
  it('fails, naming the services, until they are installed', () => {
    const slot = serviceSlot<{ id: number }>('test services');
    expect(() => slot.get()).toThrow('The test services have not been installed.');
    slot.install({ id: 1 });
    expect(slot.get()).toEqual({ id: 1 });
  });

  it('answers the services installed last', () => {
    const slot = serviceSlot<string>('names');
    slot.install('first');
    slot.install('second');
    expect(slot.get()).toBe('second');
  });

  it('lets a caller look without failing: nothing before start-up, then the services', () => {
    const slot = serviceSlot<string>('names');
    expect(slot.peek()).toBeUndefined();
    slot.install('installed');
    expect(slot.peek()).toBe('installed');
  });
});
