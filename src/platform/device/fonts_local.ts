// Fonts for tests: loading registers nothing with the platform and is recorded, so a test can
// tell which families were asked for; `hold` keeps loads pending until the test releases them.
import { Fonts, type FontFaces } from './fonts';

export class LocalFonts extends Fonts {
  /** The face names of every load, in order. */
  readonly loads: string[][] = [];
  private held: (() => void)[] | undefined;

  constructor() {
    super(
      (faces) => this.register(faces),
      (family) => ({ [family]: family }),
    );
  }

  /** Loads wait from now on until `release`. */
  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const held = this.held ?? [];
    this.held = undefined;
    held.forEach((resume) => resume());
  }

  private register(faces: FontFaces): Promise<void> {
    this.loads.push(Object.keys(faces));
    const held = this.held;
    return held === undefined ? Promise.resolve() : new Promise((resolve) => held.push(resolve));
  }
}
