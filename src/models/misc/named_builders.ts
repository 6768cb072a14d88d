// A table of builders by name, filled by the modules that own what is built.

export class NamedBuilders<Args extends object, Result> {
  private readonly builders = new Map<keyof Args, (args: never) => Result>();

  /** Registers the builder of `name`, replacing an earlier one; the answer takes it out again. */
  register<N extends keyof Args>(name: N, build: (args: Args[N]) => Result): () => void {
    this.builders.set(name, build);
    return () => {
      if (this.builders.get(name) === build) this.builders.delete(name);
    };
  }

  /** Whether a builder is registered under `name`. */
  has(name: keyof Args): boolean {
    return this.builders.has(name);
  }

  /** What the builder of `name` makes of `args`; undefined when nothing is registered under it. */
  build<N extends keyof Args>(name: N, args: Args[N]): Result | undefined {
    const build = this.builders.get(name) as ((args: Args[N]) => Result) | undefined;
    return build?.(args);
  }
}
