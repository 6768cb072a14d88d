// The app's theme settings (font, dark mode, home navigation style), observable by the screens.
import { DisplayType } from '../models/misc/display_type';
import { readBool, readText } from '../models/misc/readers';
import type { DocumentData, DocumentSnapshot } from '../platform/cloud/database';
import { createTextTheme, type TextTheme } from '../views/app/text_theme';
import { ChangeNotifier } from '../utils/change_notifier';
import { installedFonts } from '../platform/device/fonts';
import { getAppReference } from './cloud_instances';

export const DEFAULT_FONT = 'Inter';

/** "drawer" in any mix of capitals is the drawer; anything else, or nothing, the bottom bar. */
export function readDisplayType(value: unknown): DisplayType {
  return typeof value === 'string' && value.toUpperCase() === 'DRAWER'
    ? DisplayType.drawer
    : DisplayType.bottomNav;
}

async function loadFamily(font: string): Promise<void> {
  try {
    await installedFonts()?.load(font);
  } catch (error) {
    console.error(`Loading the font ${font} failed:`, error);
  }
}

export class StyleRepo extends ChangeNotifier {
  private static shared: StyleRepo | undefined;

  static get instance(): StyleRepo {
    StyleRepo.shared ??= new StyleRepo();
    return StyleRepo.shared;
  }

  private fontName: string | undefined;
  private dark: boolean | undefined;
  private theme: TextTheme | undefined;
  private display = DisplayType.bottomNav;
  private constructor() {
    super();
  }

  /** The font family of every text style; absent until the first theme is built. */
  get font(): string | undefined {
    return this.fontName;
  }

  set font(font: string | undefined) {
    this.fontName = font;
    this.theme = this.buildTextTheme(this.dark ?? true);
    this.notifyListeners();
  }

  /** Dark or light theme; absent counts as dark. */
  get darkMode(): boolean | undefined {
    return this.dark;
  }

  set darkMode(darkMode: boolean | undefined) {
    this.dark = darkMode;
    this.textTheme = this.buildTextTheme(darkMode ?? true);
    this.notifyListeners();
  }

  /** The text theme; built in "Inter" and the current dark mode the first time it is asked for. */
  get textTheme(): TextTheme {
    if (this.theme === undefined) {
      this.fontName = DEFAULT_FONT;
      this.theme = this.buildTextTheme(this.dark ?? true);
    }
    return this.theme;
  }

  set textTheme(textTheme: TextTheme) {
    this.theme = textTheme;
    this.notifyListeners();
  }

  get displayType(): DisplayType {
    return this.display;
  }

  set displayType(displayType: DisplayType) {
    this.display = displayType;
    this.notifyListeners();
  }

  /**
   * Reads the theme document of the current app. Without one the font and navigation return to
   * their defaults and the dark mode stays as it is. A value of the wrong type fails the read
   * before anything changes. Then loads the theme's font family (only that one), so the pages
   * draw in it from the start; a failed font load is printed and the text stays in the system font.
   */
  async loadStyles(stored: Promise<DocumentSnapshot> = this.readStylesDocument()): Promise<void> {
    this.applyStyles(await stored);
    await loadFamily(this.fontName ?? DEFAULT_FONT);
  }

  /** The theme document of the current app, as `loadStyles` takes it; read now. */
  readStylesDocument(): Promise<DocumentSnapshot> {
    return this.stylesReference().get();
  }

  private applyStyles(snapshot: DocumentSnapshot): void {
    if (!snapshot.exists) {
      this.font = DEFAULT_FONT;
      this.displayType = DisplayType.bottomNav;
      return;
    }
    const data: DocumentData = snapshot.data() ?? {};
    const font = readText(data, 'font') ?? DEFAULT_FONT;
    const darkMode = readBool(data, 'darkMode') ?? true;
    this.font = font;
    this.darkMode = darkMode;
    this.displayType = readDisplayType(data.displayType);
  }

  /** Merge-writes font, navigation style and dark mode (absent as true); errors reach the caller. */
  saveStyles(): Promise<void> {
    if (this.fontName === undefined) throw new Error('No font has been chosen.');
    return this.stylesReference().set(
      { font: this.fontName, displayType: this.display, darkMode: this.dark ?? true },
      { merge: true },
    );
  }

  /** Merge-writes the font alone, leaving the stored layout and dark mode as they are. */
  saveFont(): Promise<void> {
    if (this.fontName === undefined) throw new Error('No font has been chosen.');
    return this.stylesReference().set({ font: this.fontName }, { merge: true });
  }

  private buildTextTheme(darkMode: boolean): TextTheme {
    return createTextTheme(darkMode, this.fontName ?? DEFAULT_FONT);
  }

  private stylesReference() {
    return getAppReference().collection('theme').doc('styles');
  }
}
