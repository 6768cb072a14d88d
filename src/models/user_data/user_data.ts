// The customer's profile, the customer document "apps/{appId}/customers/{customerId}": names,
// units, body data, nutrition targets, roles, community and chat settings, feature flags.
// The document's "id" key (the sign-in user id) is neither read nor written here.
import { AppRepo } from '../../network/app_repo';
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { JSONNullableTime } from '../misc/date_converters';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import {
  asBool,
  asMapOf,
  optional,
  orNull,
  readBool,
  readDouble,
  readInt,
  readText,
  readTextList,
  storedValue,
} from '../misc/readers';
import { avatarUrl } from './avatar';
import { nameInMemory, storedName } from './community_name';
import type { GoalEntry } from './goal_entry';

export interface UserDataInit {
  active?: boolean;
  appOpened?: boolean;
  birthday?: Date;
  coachEmail?: string;
  featureFlags?: Record<string, boolean>;
  firstName?: string;
  gender?: string;
  imageUrl?: string;
  isAdmin?: boolean;
  isCoach?: boolean;
  lastName?: string;
  messaging?: boolean;
  messagingToken?: string;
  metric?: boolean;
  reported?: boolean;
  training?: boolean;
}

export class UserData extends FirebaseObject {
  /** The sign-in address; customer documents are looked up by it. */
  email?: string;
  /** The community user name, with no-break spaces in place of spaces. */
  name?: string;
  firstName?: string;
  lastName?: string;
  /** Address of the uploaded profile picture. */
  imageUrl?: string;
  gender?: string;
  birthday?: Date;
  /** kg and cm when true; lbs and feet with inches otherwise. */
  metric: boolean;
  /** Whole centimetres when metric, otherwise whole inches. */
  height?: number;
  weight?: number;
  /** The nutrition wizard's weight goal, in the same unit. */
  targetWeight?: number;
  weightTargetDate?: Date;
  /** -1 to lose weight, 0 to maintain it, 1 to gain. */
  objective?: number;
  /** Daily kilocalories. */
  calorieTarget?: number;
  /** Shares of the calorie target, as fractions that sum to 1. */
  proteinPct?: number;
  carbPct?: number;
  fatPct?: number;
  /** The coach assigned to this client. */
  coachEmail?: string;
  /** The account was created as a client. */
  training: boolean;
  isCoach: boolean;
  isAdmin: boolean;
  /** An active client; client lists keep inactive customers apart. */
  active: boolean;
  /** The customer has opened the app once. */
  appOpened: boolean;
  /** May chat with the coaching team even when the app's chat is off. */
  messaging: boolean;
  /** The device's push registration token. */
  messagingToken?: string;
  /** Kept with the record and written back unchanged. */
  reported: boolean;
  /** Customers whose posts and comments this customer does not see. */
  blockedIds: string[] = [];
  /** Customers who blocked this customer; their posts and comments are not shown either. */
  blockedByIds: string[] = [];
  hiddenPostIds: string[] = [];
  hiddenCommentIds: string[] = [];
  /** Rights granted to the customer, e.g. "voice_memo". */
  privileges: string[] = [];
  /** The customer's own feature flags; they can switch a feature on, never off. */
  featureFlags: Record<string, boolean>;
  /** Memory only: every measurement value of the customer, filled at login. */
  goalEntries: GoalEntry[] = [];

  constructor(email?: string, init: UserDataInit = {}) {
    super();
    this.email = email;
    this.active = init.active ?? true;
    this.appOpened = init.appOpened ?? false;
    this.birthday = init.birthday;
    this.coachEmail = init.coachEmail;
    this.featureFlags = init.featureFlags ?? {};
    this.firstName = init.firstName;
    this.gender = init.gender;
    this.imageUrl = init.imageUrl;
    this.isAdmin = init.isAdmin ?? false;
    this.isCoach = init.isCoach ?? false;
    this.lastName = init.lastName;
    this.messaging = init.messaging ?? false;
    this.messagingToken = init.messagingToken;
    this.metric = init.metric ?? false;
    this.reported = init.reported ?? false;
    this.training = init.training ?? false;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): UserData {
    return bindToSnapshot(UserData.fromJson(existingData(snapshot)), snapshot);
  }

  /** A missing "metric" takes the current app's setting; unreadable dates read as absent. */
  static fromJson(json: DocumentData): UserData {
    const user = new UserData(readText(json, 'email'), {
      active: readBool(json, 'active') ?? true,
      appOpened: readBool(json, 'appOpened') ?? false,
      birthday: JSONNullableTime.fromJson(storedValue(json, 'birthday')),
      coachEmail: readText(json, 'coachEmail'),
      featureFlags: optional(json, 'featureFlags', asMapOf(asBool)) ?? {},
      firstName: readText(json, 'firstName'),
      gender: readText(json, 'gender'),
      imageUrl: readText(json, 'imageUrl'),
      isAdmin: readBool(json, 'isAdmin') ?? false,
      isCoach: readBool(json, 'isCoach') ?? false,
      lastName: readText(json, 'lastName'),
      messaging: readBool(json, 'messaging') ?? false,
      messagingToken: readText(json, 'messagingToken'),
      metric: readBool(json, 'metric') ?? AppRepo.instance.settings.metric,
      reported: readBool(json, 'reported') ?? false,
      training: readBool(json, 'training') ?? false,
    });
    user.readBaseKeys(json);
    const name = readText(json, 'name');
    user.name = name === undefined ? undefined : nameInMemory(name);
    user.height = readInt(json, 'height');
    user.weight = readDouble(json, 'weight');
    user.targetWeight = readDouble(json, 'targetWeight');
    user.weightTargetDate = JSONNullableTime.fromJson(storedValue(json, 'weightTargetDate'));
    user.objective = readInt(json, 'objective');
    user.calorieTarget = readInt(json, 'calorieTarget');
    user.proteinPct = readDouble(json, 'proteinPct');
    user.carbPct = readDouble(json, 'carbPct');
    user.fatPct = readDouble(json, 'fatPct');
    user.blockedIds = readTextList(json, 'blockedIds');
    user.blockedByIds = readTextList(json, 'blockedByIds');
    user.hiddenPostIds = readTextList(json, 'hiddenPostIds');
    user.hiddenCommentIds = readTextList(json, 'hiddenCommentIds');
    user.privileges = readTextList(json, 'privileges');
    return user;
  }

  /** The name is stored with plain spaces; first and last names are written as they are. */
  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      training: this.training,
      messaging: this.messaging,
      messagingToken: orNull(this.messagingToken),
      name: this.name === undefined ? null : storedName(this.name),
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      gender: orNull(this.gender),
      height: orNull(this.height),
      weight: orNull(this.weight),
      targetWeight: orNull(this.targetWeight),
      calorieTarget: orNull(this.calorieTarget),
      objective: orNull(this.objective),
      weightTargetDate: JSONNullableTime.toJson(this.weightTargetDate),
      fatPct: orNull(this.fatPct),
      proteinPct: orNull(this.proteinPct),
      carbPct: orNull(this.carbPct),
      birthday: JSONNullableTime.toJson(this.birthday),
      metric: this.metric,
      coachEmail: orNull(this.coachEmail),
      email: orNull(this.email),
      imageUrl: orNull(this.imageUrl),
      isCoach: this.isCoach,
      isAdmin: this.isAdmin,
      appOpened: this.appOpened,
      active: this.active,
      blockedIds: [...this.blockedIds],
      blockedByIds: [...this.blockedByIds],
      hiddenPostIds: [...this.hiddenPostIds],
      hiddenCommentIds: [...this.hiddenCommentIds],
      privileges: [...this.privileges],
      reported: this.reported,
      featureFlags: { ...this.featureFlags },
    };
  }

  /** The uploaded picture, else the avatar service's picture for the e-mail address. */
  get profilePicUrl(): string {
    return this.imageUrl ? this.imageUrl : avatarUrl(this.email);
  }
}
