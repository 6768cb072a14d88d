// The observable state of a page whose view model loads its data: `loading` while a load runs,
// `loadFailed` after a failed one. Of loads that overlap, the newest started wins: an older one
// that ends later changes nothing, not even the spinner.
import { ChangeNotifier } from './change_notifier';

export class LatestLoadNotifier extends ChangeNotifier {
  loading = false;
  loadFailed = false;
  private loads = 0;

  /**
   * Runs `read`; while this is still the newest load, `show` takes its answer (a failure there
   * counts as a failed load) and the spinner ends. `what` names the load in the log.
   */
  protected async loadLatest<T>(
    what: string,
    read: () => Promise<T>,
    show: (value: T) => void,
  ): Promise<void> {
    const load = ++this.loads;
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      const value = await read();
      if (load !== this.loads) return;
      show(value);
    } catch (error) {
      console.error(`Loading ${what} failed:`, error);
      if (load !== this.loads) return;
      this.loadFailed = true;
    }
    this.loading = false;
    this.notifyListeners();
  }
}
