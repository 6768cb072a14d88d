// The pages loaded on their first open, in groups that share most of their code. Each group is
// one chunk of the web build (the export makes one of each dynamic import), fetched when the
// first of its pages opens; a module two groups share is put in the build's common chunk, which
// the first screen loads, so the groups are cut where they share little.
import { lazyModule } from '../../platform/lazy_module';

export const workoutPages = lazyModule(() => import('./workout_pages'));
export const nutritionPages = lazyModule(() => import('./nutrition_pages'));
export const communityPages = lazyModule(() => import('./community_pages'));
export const settingsPages = lazyModule(() => import('./settings_pages'));
export const contentPages = lazyModule(() => import('./content_pages'));
export const calendarPages = lazyModule(() => import('./calendar_pages'));
