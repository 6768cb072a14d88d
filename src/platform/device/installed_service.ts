// A service chosen once at start-up (the device's, or the tests' stand-in) and read everywhere.

export interface InstalledService<T> {
  install(service: T): void;
  /** The installed service; fails when start-up has not installed one. */
  get(): T;
}

export function installedService<T>(description: string): InstalledService<T> {
  let installed: T | undefined;
  return {
    install(service) {
      installed = service;
    },
    get() {
      if (installed === undefined) throw new Error(`The ${description} have not been installed.`);
      return installed;
    },
  };
}
