/*
 * Checks that a failed load is not kept, and that the start step runs once, with the loaded chunk,
 * however many callers ask.
 */
import { loadSessionScreens, onSessionScreensLoaded } from './load_session_screens';

// A stand-in for the chunk: it fails to load while `mockLoadsLeftToFail` is above zero.
let mockLoadsLeftToFail = 0;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock". A factory that throws registers no module, so the next import runs it
// again.
jest.mock('./session_screens', () => {
  if (mockLoadsLeftToFail > 0) {
    mockLoadsLeftToFail -= 1;
    throw new Error('Loading module session_screens.js failed.');
  }
  return { startSessionScreens: () => {} };
});

describe('loadSessionScreens', () => {
  it('fails while the chunk cannot be loaded, tries again on the next call, then starts it once', async () => {
    mockLoadsLeftToFail = 2;
    const start = jest.fn();
    onSessionScreensLoaded(start);
    await expect(loadSessionScreens()).rejects.toThrow('session_screens.js failed');
    await expect(loadSessionScreens()).rejects.toThrow('session_screens.js failed');
    expect(start).not.toHaveBeenCalled();

    const [first, second] = await Promise.all([loadSessionScreens(), loadSessionScreens()]);
    expect(first).toBe(second);
    await loadSessionScreens();
    expect(start.mock.calls).toEqual([[first]]);
  });
});
