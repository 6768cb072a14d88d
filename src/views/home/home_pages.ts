// The tab bodies and pages that the home screen shows and opens, built by the features that own
// them: each feature registers its builder when its module loads. A home element whose body or
// page nobody has registered is not shown.
import type { ReactElement } from 'react';
import type { Post } from '../../models/community/post';
import { NamedBuilders } from '../../models/misc/named_builders';

type NoArguments = Record<string, never>;

/** What each body or page is given. */
export interface HomePageArguments {
  /** The programs home; `onTabChange` switches the home screen's tab. */
  ProgramsView: { readonly onTabChange: (tab: number) => void };
  ProgressPage: NoArguments;
  /** The community feed. */
  NewsFeed: NoArguments;
  /** The product catalogue. */
  ProductPage: NoArguments;
  /** The "Settings" list; without its own app bar as a tab body. */
  ProfilePage: { readonly showAppBar: boolean };
  /** The nutrition dashboard. */
  NutritionView: NoArguments;
  /** The chat, without a counterpart. */
  MessagesPage: NoArguments;
  /** The shopping list. */
  ChecklistPage: { readonly title: string };
  /** A post's comment thread. */
  CommentView: { readonly post: Post };
  AppSettingsPage: NoArguments;
  /** The welcome page of the app, shown in a dialog. */
  WelcomePopup: { readonly url: string };
  /** The customer's profile form, with or without the weight entry. */
  CreateProfilePage: { readonly showWeight: boolean };
}

export type HomePageName = keyof HomePageArguments;

const builders = new NamedBuilders<HomePageArguments, ReactElement>();

/** Registers the builder of a body or page; the answer takes it out again. */
export function registerHomePage<N extends HomePageName>(
  name: N,
  build: (args: HomePageArguments[N]) => ReactElement,
): () => void {
  return builders.register(name, build);
}

/** The body or page of the name, or undefined when no feature has registered it. */
export function buildHomePage<N extends HomePageName>(
  name: N,
  args: HomePageArguments[N],
): ReactElement | undefined {
  return builders.build(name, args);
}

/** Whether a feature has registered the body or page. */
export function hasHomePage(name: HomePageName): boolean {
  return builders.has(name);
}
