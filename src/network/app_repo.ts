// The current app document, held for the whole run; its id is the app every path starts from.
import { buildSettings } from '../build_settings';
import { AppSettings } from '../models/misc/app_settings';
import { getAppReference, getFirestoreInstance, provideCurrentApp } from './cloud_instances';
import type { DocumentSnapshot } from '../platform/cloud/database';
import { readAhead } from '../utils/read_ahead';
import { StyleRepo } from './style_repo';

/** The reads of the app document and its theme, sent, their answers not yet taken. */
interface AppDataReads {
  readonly app: Promise<DocumentSnapshot>;
  readonly styles: Promise<DocumentSnapshot> | undefined;
}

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
    await this.fetchAppDataAhead()();
  }

  /**
   * `fetchAppData` in two halves, for a caller with other steps to finish first: the reads are
   * sent now, and the step answered takes them in (and prints a failure) when it runs.
   */
  fetchAppDataAhead(): () => Promise<void> {
    let reads: AppDataReads | undefined;
    let failure: unknown;
    try {
      reads = this.startAppDataReads();
    } catch (error) {
      failure = error;
    }
    return async () => {
      try {
        if (reads === undefined) throw failure;
        await this.takeAppData(reads);
      } catch (error) {
        console.error('Reading the app document failed:', error);
      }
    };
  }

  /** As `fetchAppData`, but a failure reaches the caller (the settings last read stay). */
  async loadAppData(): Promise<void> {
    await this.takeAppData(this.startAppDataReads());
  }

  /**
   * The app document and, where its path is known before the answer, the theme beside it. The
   * reserved alias reads another app's document, whose theme is read once its id is in place.
   */
  private startAppDataReads(): AppDataReads {
    const database = getFirestoreInstance();
    const { reservedAliasId, testAppId } = buildSettings();
    const id = this.settings.id === reservedAliasId ? testAppId : this.settings.id;
    if (id === undefined) throw new Error('The app settings have no app id.');
    const app = readAhead(database.collection('apps').doc(id).get());
    const sameApp = id === this.settings.id;
    return { app, styles: sameApp ? readAhead(StyleRepo.instance.readStylesDocument()) : undefined };
  }

  private async takeAppData({ app, styles }: AppDataReads): Promise<void> {
    this.settings = AppSettings.fromSnapshot(await app);
    await StyleRepo.instance.loadStyles(styles);
  }

  /** Merge-writes the current settings into the app document; errors reach the caller. */
  saveAppData(): Promise<void> {
    return getAppReference().set(this.settings.toJson(), { merge: true });
  }
}

provideCurrentApp(() => AppRepo.instance.settings);
