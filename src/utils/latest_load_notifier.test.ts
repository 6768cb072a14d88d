/*
 * Checks how overlapping and failing loads change the notifier's state. A small subclass exposes
 * the protected loading method and records the answers it shows, while hand-settled promises let a
 * test choose which load ends first. Each test then compares the shown answers and both flags
 * together.
 */
import { LatestLoadNotifier } from './latest_load_notifier';

/** A read the test settles when it likes. */
function deferred() {
  // The `!` holds because a Promise runs its executor at once, so `settle` is assigned before
  // `deferred` returns.
  let settle!: (value: number | Error) => void;
  const promise = new Promise<number>((resolve, reject) => {
    settle = (value) => (value instanceof Error ? reject(value) : resolve(value));
  });
  return { promise, settle };
}

/**
 * A negative answer throws inside the show step, which stands for a read that succeeds but whose
 * answer cannot be displayed.
 */
class CountVM extends LatestLoadNotifier {
  shown: number[] = [];
  load(read: () => Promise<number>): Promise<void> {
    return this.loadLatest('the count', read, (value) => {
      if (value < 0) throw new Error('negative');
      this.shown.push(value);
    });
  }
}

const state = (vm: CountVM) => ({ shown: vm.shown, loading: vm.loading, loadFailed: vm.loadFailed });

let errors: jest.SpyInstance;
beforeEach(() => {
  // Failed loads log through `console.error`; the spy keeps the output quiet and lets a test check
  // the message.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('LatestLoadNotifier', () => {
  it.each<[string, number | Error]>([
    ['an answer', 1],
    ['a failure', new Error('offline')],
  ])('keeps the spinner of the newest load when an older one ends first with %s', async (_, older) => {
    const vm = new CountVM();
    const first = deferred();
    const second = deferred();
    const loads = [vm.load(() => first.promise), vm.load(() => second.promise)];
    // The first load has number 1 while the counter is already 2, so neither its answer nor its
    // failure may touch the state: the spinner belongs to load 2.
    first.settle(older);
    await loads[0];
    expect(state(vm)).toEqual({ shown: [], loading: true, loadFailed: false });
    second.settle(2);
    await loads[1];
    expect(state(vm)).toEqual({ shown: [2], loading: false, loadFailed: false });
  });

  it('leaves the newest answer shown when an older load ends after it', async () => {
    const vm = new CountVM();
    const first = deferred();
    const loads = [vm.load(() => first.promise), vm.load(async () => 2)];
    await loads[1];
    first.settle(1);
    await loads[0];
    expect(state(vm)).toEqual({ shown: [2], loading: false, loadFailed: false });
  });

  it.each<[string, () => Promise<number>]>([
    ['the read fails', () => Promise.reject(new Error('offline'))],
    ['its answer cannot be shown', async () => -1],
  ])('ends the spinner as failed when %s, and the next load clears that', async (_, read) => {
    const vm = new CountVM();
    const changes = jest.fn();
    vm.subscribe(changes);
    await vm.load(read);
    expect(state(vm)).toEqual({ shown: [], loading: false, loadFailed: true });
    // One notification when the load starts and one when it ends, on the failing path too.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledWith('Loading the count failed:', expect.any(Error));
    await vm.load(async () => 3);
    expect(state(vm)).toEqual({ shown: [3], loading: false, loadFailed: false });
  });
});
