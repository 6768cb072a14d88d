// The current app document, held for the whole run; its id is the app every path starts from.
import { buildSettings } from '../build_settings';
import { AppSettings } from '../models/misc/app_settings';
import { getAppReference, getFirestoreInstance, provideCurrentApp } from './cloud_instances';
import { StyleRepo } from './style_repo';

export class AppRepo {
  private static shared: AppRepo | undefined;

  static get instance(): AppRepo {
    AppRepo.shared ??= new AppRepo();
    return AppRepo.shared;
  }

  private current: AppSettings | undefined;

  /** Set by the root folder when it holds a calendar tile; the program pages then offer "Add to calendar". */
  hasCalendar = false;

  private constructor() {}

  get settings(): AppSettings {
    if (this.current === undefined) throw new Error('The app settings have not been set yet.');
    return this.current;
  }

  set settings(settings: AppSettings) {
    this.current = settings;
  }

  /**
   * Reads the current app's document from the current project, then its theme. The reserved
   * alias reads the test app's document instead, whose id then becomes the current app id.
   * A failure is printed and leaves the settings last read in place.
   */
  async fetchAppData(): Promise<void> {
    try {
      await this.loadAppData();
    } catch (error) {
      console.error('Reading the app document failed:', error);
    }
  }

  /** As `fetchAppData`, but a failure reaches the caller (the settings last read stay). */
  async loadAppData(): Promise<void> {
    const database = getFirestoreInstance();
    const { reservedAliasId, testAppId } = buildSettings();
    const id = this.settings.id === reservedAliasId ? testAppId : this.settings.id;
    if (id === undefined) throw new Error('The app settings have no app id.');
    this.settings = AppSettings.fromSnapshot(await database.collection('apps').doc(id).get());
    await StyleRepo.instance.loadStyles();
  }

  /** Merge-writes the current settings into the app document; errors reach the caller. */
  saveAppData(): Promise<void> {
    return getAppReference().set(this.settings.toJson(), { merge: true });
  }
}

provideCurrentApp(() => AppRepo.instance.settings);
