// Loading the packaged font families. Adapters: fonts_expo.ts (expo-font with the packaged
// @expo-google-fonts files) and fonts_local.ts (tests). A family loads once; the families drawn
// wait for `load` and redraw when `subscribe` tells them. Installed once at start-up, before the
// first screen draws its text.
import { isPackagedFamily } from './font_families';
import { serviceSlot } from './service_slot';

export type FontFaces = Readonly<Record<string, unknown>>;

/** Registers faces (name to the packaged file) with the platform. */
export type FaceLoader = (faces: FontFaces) => Promise<void>;

export class Fonts {
  private readonly loaded = new Set<string>();
  private readonly loading = new Map<string, Promise<void>>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly loadFaces: FaceLoader,
    private readonly facesOf: (family: string) => FontFaces,
  ) {}

  isLoaded = (family: string): boolean => this.loaded.has(family);

  /**
   * Loads a packaged family's faces; resolves at once for a loaded or unpackaged family. A failed
   * load fails this call and leaves the family to be tried again later.
   */
  load(family: string): Promise<void> {
    if (this.loaded.has(family) || !isPackagedFamily(family)) return Promise.resolve();
    const pending = this.loading.get(family);
    if (pending !== undefined) return pending;
    const started = this.loadFaces(this.facesOf(family))
      .then(() => {
        this.loaded.add(family);
        this.listeners.forEach((listener) => listener());
      })
      .finally(() => this.loading.delete(family));
    this.loading.set(family, started);
    return started;
  }

  /** Calls `listener` after each family that loads; the answer stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const slot = serviceSlot<Fonts>('fonts');

export const installFonts = slot.install;
/** The installed fonts, or undefined before start-up has installed them. */
export const installedFonts = slot.peek;
