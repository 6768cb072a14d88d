/*
 * Checks what a new cubit holds and how emitted states reach its listeners. The emitting tests go
 * through a subclass that calls `emit` directly, so no post or comment operation has to run first.
 */
import { CommunityCubit } from './community_cubit';
import { CommunityState, InitState } from './community_state';

class TestState extends CommunityState {}

/** Emits states the way the holder's operations do. */
class EmittingCubit extends CommunityCubit {
  emitState(state: CommunityState): void {
    this.emit(state);
  }
}

describe('CommunityCubit', () => {
  it('starts in its initial state with empty lists and nothing picked', () => {
    const cubit = new CommunityCubit();
    expect(cubit.getState()).toBeInstanceOf(InitState);
    expect(cubit).toMatchObject({
      posts: [],
      pinnedPosts: [],
      comments: [],
      noMorePosts: false,
      commentImage: undefined,
      postImage: undefined,
    });
  });

  it('tells its listeners of every emitted state, also two of one kind in a row', () => {
    const cubit = new EmittingCubit();
    const seen: CommunityState[] = [];
    // The listener reads the state itself, so the new state must already be in place when
    // listeners are called.
    cubit.subscribe(() => seen.push(cubit.getState()));
    const first = new TestState();
    const second = new TestState();
    cubit.emitState(first);
    cubit.emitState(second);
    expect(seen).toEqual([first, second]);
    // `toEqual` compares by content, which two `TestState` objects share, so their identity is
    // checked separately.
    expect(seen[0]).not.toBe(seen[1]);
    expect(cubit.getChangeCount()).toBe(2);
  });

  it('stops telling a listener that unsubscribed', () => {
    const cubit = new EmittingCubit();
    const listener = jest.fn();
    const stop = cubit.subscribe(listener);
    cubit.emitState(new TestState());
    stop();
    cubit.emitState(new TestState());
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
