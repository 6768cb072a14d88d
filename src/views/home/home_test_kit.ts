// For the home screen tests: the community test project with the app document, the given home
// elements, stand-ins for every registered body and page, the device services in process and a
// navigation that records what was opened.
import type { ReactElement } from 'react';
import { HomeElement, HomeElementPosition, HomeElementType } from '../../models/misc/home_element';
import { iconByName } from '../../models/misc/icons';
import { HomeRepo } from '../../network/home_repo';
import type { DocumentData } from '../../platform/cloud/database';
import { installHomeDevices } from '../../platform/device/home_devices';
import { createLocalHomeDevices, type LocalHomeDevices } from '../../platform/device/home_devices_local';
import { MemoryPreferences } from '../../platform/device/memory_preferences';
import { APP, startCommunityBackend, type CommunityTestBackend } from '../community/community_test_backend';
import { registerHomePage, type HomePageArguments, type HomePageName } from './home_pages';
import type { HomeNavigation } from './home_view_model';

export const HOME_PAGE_NAMES: readonly HomePageName[] = [
  'ProgramsView',
  'ProgressPage',
  'NewsFeed',
  'ProductPage',
  'ProfilePage',
  'NutritionView',
  'MessagesPage',
  'ChecklistPage',
  'CommentView',
  'AppSettingsPage',
  'WelcomePopup',
  'CreateProfilePage',
];

/** A home element of the type at the position and slot. */
export function element(
  type: HomeElementType,
  index = 0,
  position = HomeElementPosition.bottom,
  fields: { name?: string; url?: string; icon?: string } = {},
): HomeElement {
  const icon = iconByName(fields.icon ?? 'home');
  if (icon === undefined) throw new Error(`No icon ${fields.icon}`);
  return new HomeElement({ name: fields.name ?? type, icon, index, position, type, url: fields.url });
}

export interface OpenedPage {
  readonly name: HomePageName;
  readonly args: HomePageArguments[HomePageName];
  readonly fullScreenDialog?: boolean;
}

/** A navigation that records each request; pushed pages close when the test settles them. */
export class RecordingNavigation implements HomeNavigation {
  readonly pages: OpenedPage[] = [];
  readonly webPages: { url: string; title: string }[] = [];
  readonly dialogs: OpenedPage[] = [];
  readonly browser: string[] = [];
  readonly notes: boolean[] = [];
  logins = 0;

  async push(page: ReactElement, options: { fullScreenDialog?: boolean } = {}): Promise<unknown> {
    this.pages.push({
      ...readStandIn(page),
      ...(options.fullScreenDialog ? { fullScreenDialog: true } : {}),
    });
    return undefined;
  }

  async openWebPage(url: string, title: string): Promise<unknown> {
    this.webPages.push({ url, title });
    return undefined;
  }

  async showDialog(dialog: ReactElement): Promise<unknown> {
    this.dialogs.push(readStandIn(dialog));
    return undefined;
  }

  async openInBrowser(url: string): Promise<void> {
    this.browser.push(url);
  }

  openLogin(): void {
    this.logins += 1;
  }

  showAdminModeNote(on: boolean): void {
    this.notes.push(on);
  }

  /** The names of the pages pushed so far. */
  get pageNames(): HomePageName[] {
    return this.pages.map((page) => page.name);
  }
}

const standIn = (name: HomePageName, args: object) =>
  ({ type: name, props: args, key: null }) as ReactElement;

function readStandIn(page: ReactElement): OpenedPage {
  return { name: page.type as HomePageName, args: page.props as OpenedPage['args'] };
}

/** Registers a stand-in for each named page (every page when none are named). */
export function registerStandIns(names: readonly HomePageName[] = HOME_PAGE_NAMES): () => void {
  const removers = names.map((name) => registerHomePage(name, (args: object) => standIn(name, args)));
  return () => removers.forEach((remove) => remove());
}

export interface HomeTestBackend extends CommunityTestBackend {
  readonly home: LocalHomeDevices;
  readonly preferences: MemoryPreferences;
}

/** The community project with the app document's `app` fields and the home elements. */
export async function startHomeBackend(
  elements: readonly HomeElement[],
  { app = {}, me = {} }: { app?: DocumentData; me?: DocumentData } = {},
): Promise<HomeTestBackend> {
  const backend = await startCommunityBackend(me);
  await backend.seed({ [APP]: { name: 'Test app', ...app } });
  HomeRepo.instance.elements = [...elements];
  const home = createLocalHomeDevices('token-1');
  installHomeDevices(home);
  return { ...backend, home, preferences: new MemoryPreferences() };
}
