// Cloud apps in process. Each initialized app belongs to a project named by its `projectId`:
// several apps may share a project, and each project has its own database, accounts, storage and
// functions. Projects are made by the factory given (the local backend's restores kept data).
import {
  CloudAppError,
  DEFAULT_APP_NAME,
  type CloudApp,
  type CloudApps,
  type CloudOptions,
} from '../cloud_apps';
import { LocalAuth } from './local_auth';
import { LocalDatabase } from './local_database';
import { LocalFunctions } from './local_functions';
import { LocalStorage } from './local_storage';

export interface LocalProject {
  readonly projectId: string;
  readonly database: LocalDatabase;
  readonly auth: LocalAuth;
  readonly storage: LocalStorage;
  readonly functions: LocalFunctions;
}

export type LocalProjectFactory = (projectId: string) => LocalProject;

/** A project with nothing in it. */
export function emptyLocalProject(projectId: string): LocalProject {
  const database = new LocalDatabase();
  const auth = new LocalAuth();
  return {
    projectId,
    database,
    auth,
    storage: new LocalStorage(),
    functions: new LocalFunctions({ database, auth }),
  };
}

class LocalCloudApp implements CloudApp {
  readonly database: LocalDatabase;
  readonly auth: LocalAuth;
  readonly storage: LocalStorage;
  readonly functions: LocalFunctions;

  constructor(
    readonly name: string,
    readonly options: CloudOptions,
    readonly project: LocalProject,
  ) {
    ({
      database: this.database,
      auth: this.auth,
      storage: this.storage,
      functions: this.functions,
    } = project);
  }
}

export class LocalCloudApps implements CloudApps {
  private readonly apps = new Map<string, LocalCloudApp>();
  private readonly knownProjects = new Map<string, LocalProject>();

  constructor(private readonly createProject: LocalProjectFactory = emptyLocalProject) {}

  exists(name: string = DEFAULT_APP_NAME): boolean {
    return this.apps.has(name);
  }

  initialize(options: CloudOptions, name: string = DEFAULT_APP_NAME): LocalCloudApp {
    if (this.apps.has(name)) {
      throw new CloudAppError('app/duplicate-app', `A cloud app named "${name}" already exists.`);
    }
    if (typeof options.projectId !== 'string' || options.projectId === '') {
      throw new Error(`The cloud app "${name}" needs a project id.`);
    }
    const app = new LocalCloudApp(name, Object.freeze({ ...options }), this.projectOf(options.projectId));
    this.apps.set(name, app);
    return app;
  }

  get(name: string = DEFAULT_APP_NAME): LocalCloudApp {
    const app = this.apps.get(name);
    if (!app) throw new CloudAppError('app/no-app', `No cloud app named "${name}" has been initialized.`);
    return app;
  }

  /** The project of an id, once an app of it has been initialized. */
  project(projectId: string): LocalProject | undefined {
    return this.knownProjects.get(projectId);
  }

  /** Every project that an app has been initialized for. */
  projects(): LocalProject[] {
    return [...this.knownProjects.values()];
  }

  private projectOf(projectId: string): LocalProject {
    let project = this.knownProjects.get(projectId);
    if (!project) {
      project = this.createProject(projectId);
      this.knownProjects.set(projectId, project);
    }
    return project;
  }
}
