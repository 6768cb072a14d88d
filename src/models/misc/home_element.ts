// One navigation button of the home screen, stored in "apps/{appId}/homeElementsV2".
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData, FirebaseObject } from './firebase_object';
import { JSONIcon, type Glyph } from './icons';
import { asEnum, asInt, asText, orNull, readText, required, storedNamesOf } from './readers';

/** What the button opens. */
export enum HomeElementType {
  link = 'link',
  webView = 'webView',
  embed = 'embed',
  messaging = 'messaging',
  home = 'home',
  progress = 'progress',
  community = 'community',
  shopping = 'shopping',
  profile = 'profile',
  checklist = 'checklist',
  nutrition = 'nutrition',
}

/** Where the button stands. */
export enum HomeElementPosition {
  topLeft = 'topLeft',
  topRight = 'topRight',
  bottom = 'bottom',
}

const TYPE_NAMES = storedNamesOf(HomeElementType);
const POSITION_NAMES = storedNamesOf(HomeElementPosition);

export type HomeElementInit = Pick<HomeElement, 'name' | 'icon' | 'index' | 'position' | 'type' | 'url'>;

export class HomeElement extends FirebaseObject {
  /** The label under the icon or in the drawer. */
  name: string;
  icon: Glyph;
  /** Slot within the position: 0 to 4 in the bottom bar or drawer, 0 for a top button. */
  index: number;
  position: HomeElementPosition;
  type: HomeElementType;
  /** The address of a link or web view, or the HTML text of an embed. */
  url?: string;

  constructor(init: HomeElementInit) {
    super();
    this.name = init.name;
    this.icon = init.icon;
    this.index = init.index;
    this.position = init.position;
    this.type = init.type;
    this.url = init.url;
  }

  static fromSnapshot(snapshot: DocumentSnapshot): HomeElement {
    return bindToSnapshot(HomeElement.fromJson(existingData(snapshot)), snapshot);
  }

  /** Name, icon, index, position and type are required; an unknown icon, position or type fails. */
  static fromJson(data: DocumentData): HomeElement {
    const element = new HomeElement({
      name: required(data, 'name', asText),
      icon: JSONIcon.fromJson(data.icon, 'icon'),
      index: required(data, 'index', asInt),
      url: readText(data, 'url'),
      position: required(data, 'position', asEnum(POSITION_NAMES)),
      type: required(data, 'type', asEnum(TYPE_NAMES)),
    });
    element.readBaseKeys(data);
    return element;
  }

  /** Fails for an icon outside the icon table. */
  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      name: this.name,
      icon: JSONIcon.toJson(this.icon),
      index: this.index,
      url: orNull(this.url),
      position: this.position,
      type: this.type,
    };
  }
}
