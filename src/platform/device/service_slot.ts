// A place for services that start-up installs once and every caller then reads.

export interface ServiceSlot<T> {
  install(services: T): void;
  /** The installed services; fails when start-up has not installed them. */
  get(): T;
  /** The installed services, or undefined before start-up has installed them. */
  peek(): T | undefined;
}

/** `name` says in the error which services are missing. */
export function serviceSlot<T>(name: string): ServiceSlot<T> {
  let installed: T | undefined;
  return {
    install: (services) => {
      installed = services;
    },
    get: () => {
      if (installed === undefined) throw new Error(`The ${name} have not been installed.`);
      return installed;
    },
    peek: () => installed,
  };
}
