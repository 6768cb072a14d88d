// For the home screen model's tests: a model over the home test project, with a recording
// navigation, a launch payload the test sets, stand-ins for every page, and its listeners stopped
// after each test.
import { HomeElementPosition, HomeElementType, type HomeElement } from '../../models/misc/home_element';
import { AccessLevel } from '../../models/user_data/access_level';
import { UserRepo } from '../../network/user_repo';
import { setClock } from '../../utils/clock';
import {
  element,
  RecordingNavigation,
  registerStandIns,
  startHomeBackend,
  type HomeTestBackend,
} from './home_test_kit';
import { HomeViewModel } from './home_view_model';

const { topLeft, topRight } = HomeElementPosition;
const T = HomeElementType;

/** The default navigation without the community tab, as an app that never offered it has it. */
export const STANDARD = [
  element(T.home, 0),
  element(T.progress, 1),
  element(T.shopping, 3),
  element(T.profile, 4),
  element(T.checklist, 0, topLeft, { name: 'Shopping List' }),
  element(T.messaging, 0, topRight),
];

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export class HomeModelHarness {
  backend!: HomeTestBackend;
  navigation!: RecordingNavigation;
  /** The payload of the local notification that launched the app; null for none. */
  launchPayload: string | undefined | null = null;
  removeStandIns: () => void = () => undefined;
  private stops: (() => void)[] = [];

  /** A model over a fresh project with the elements. */
  async homeWith(
    elements: readonly HomeElement[],
    options: Parameters<typeof startHomeBackend>[1] & { initialTab?: number } = {},
  ): Promise<HomeViewModel> {
    this.backend = await startHomeBackend(elements, options);
    this.navigation = new RecordingNavigation();
    this.launchPayload = null;
    return new HomeViewModel(
      {
        navigation: this.navigation,
        push: this.backend.home.push,
        shake: this.backend.home.shake,
        preferences: this.backend.preferences,
        loadCommunity: async () => undefined,
        launches: {
          doOnLaunch: async (callback) => {
            if (this.launchPayload !== null) callback(this.launchPayload);
          },
        },
      },
      options.initialTab,
    );
  }

  /** Stops what the started models listen to. */
  stopAll(): void {
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }

  /** Starts the model's set-up and waits for its requests. */
  async started(model: HomeViewModel): Promise<HomeViewModel> {
    this.stops.push(model.start());
    await settle();
    await settle();
    return model;
  }
}

/** A harness set up before and cleaned up after each test of the calling file. */
export function setUpHomeModelHarness(): HomeModelHarness {
  const harness = new HomeModelHarness();
  beforeEach(() => {
    harness.removeStandIns = registerStandIns();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    harness.stopAll();
    harness.removeStandIns();
    setClock();
    jest.restoreAllMocks();
    UserRepo.instance.accessLevel = AccessLevel.user;
  });
  return harness;
}

export const tabTypes = (model: HomeViewModel) => model.tabs.map((tab) => tab.type);
