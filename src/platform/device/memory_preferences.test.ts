/*
 * Pins down what callers may rely on in the in-memory preferences: null means only that a key is
 * missing, a later write wins, and keys keep their order.
 */
import { MemoryPreferences } from './memory_preferences';

describe('MemoryPreferences', () => {
  it('answers null for a key never written, the last value written, and null after removal', async () => {
    const preferences = new MemoryPreferences();
    expect(await preferences.getString('shoppingItems')).toBeNull();
    await preferences.setString('shoppingItems', '["eggs"]');
    await preferences.setString('shoppingItems', '["milk"]');
    expect(await preferences.getString('shoppingItems')).toBe('["milk"]');
    await preferences.remove('shoppingItems');
    expect(await preferences.getString('shoppingItems')).toBeNull();
  });

  it('keeps the empty text apart from a missing value and starts from given values', async () => {
    const preferences = new MemoryPreferences({ notifications_on: 'false' });
    // Empty text is a stored value; a truthiness test in getString, in place of its null check,
    // would turn it into null.
    await preferences.setString('trellikAppId', '');
    expect(await preferences.getString('trellikAppId')).toBe('');
    expect(await preferences.getString('notifications_on')).toBe('false');
    // Keys given at construction come before those written later.
    expect(preferences.keys()).toEqual(['notifications_on', 'trellikAppId']);
  });
});
