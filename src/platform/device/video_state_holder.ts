// The state a video controller shares with the screens that draw it.
import { ChangeNotifier } from '../../utils/change_notifier';
import { INITIAL_VIDEO_STATE, type VideoState } from './video_engine';

export class VideoStateHolder extends ChangeNotifier {
  private state: VideoState = INITIAL_VIDEO_STATE;

  readonly getState = (): VideoState => this.state;

  /** Replaces the changed fields and tells the listeners, when anything changed. */
  protected updateState(change: Partial<VideoState>): void {
    const next = { ...this.state, ...change };
    const keys = Object.keys(change) as Array<keyof VideoState>;
    if (keys.every((key) => next[key] === this.state[key])) return;
    this.state = next;
    this.notifyListeners();
  }
}
