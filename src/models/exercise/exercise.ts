// One exercise of the coach's library: its media, how it is logged, its alternates and its
// standard prescription.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { openPage } from '../misc/page_registry';
import { PictureTileObject, readPictureKeys, type PictureKeysInit } from '../misc/picture_tile_object';
import {
  asInt,
  optional,
  orNull,
  readBool,
  readEnum,
  readText,
  readTextList,
  storedValue,
} from '../misc/readers';
import { RecordReadError } from '../misc/record_read_error';
import { replaceExcessSpaceWithNewLine } from '../misc/text_extensions';
import { drawTile } from '../misc/tile_registry';
import { TileSize } from '../misc/tile_size';
import type { TileView, TileViewArgs } from '../misc/tile_view_args';
import { readVideoKeys, videoKeysJson, type WithVideo } from '../misc/with_video';
import { ASSIGNMENT_TYPE_NAMES, AssignmentType } from './assignment_type';
import { ExerciseAssignment } from './exercise_assignment';
import { JSONExerciseAssignment } from './json_exercise_assignment';
import { assignmentTypeOf, isLogType, type LogType } from './log_type';

export interface ExerciseInit extends PictureKeysInit {
  assignmentType?: AssignmentType;
  description?: string;
  isDefault?: boolean;
  openLog?: boolean;
  pdfUrl?: string;
  singleRepMax?: boolean;
  soundOn?: boolean;
  videoUrl?: string;
}

export class Exercise extends PictureTileObject implements WithVideo {
  description?: string;
  videoUrl?: string;
  soundOn: boolean;
  /** One of the default exercises: offered for use, not for editing. */
  isDefault: boolean;
  pdfUrl?: string;
  /** Older flag: log free notes only. */
  openLog: boolean;
  /** Prescribed against the customer's one-rep maximum. */
  singleRepMax: boolean;
  /** Ids of the exercises offered in place of this one. */
  alternates: string[] = [];
  /** Older logging mode, kept as read. */
  logType?: LogType;
  assignmentType?: AssignmentType;
  defaultAssignment?: ExerciseAssignment;

  constructor(init: ExerciseInit = {}) {
    super(init);
    this.assignmentType = init.assignmentType;
    this.description = init.description;
    this.isDefault = init.isDefault ?? false;
    this.openLog = init.openLog ?? false;
    this.pdfUrl = init.pdfUrl;
    this.singleRepMax = init.singleRepMax ?? false;
    this.soundOn = init.soundOn ?? true;
    this.videoUrl = init.videoUrl;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): Exercise {
    return bindToSnapshot(Exercise.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): Exercise {
    const openLog = readBool(json, 'openLog') ?? false;
    const logType = readLogType(json);
    const exercise = new Exercise({
      ...readPictureKeys(json),
      ...readVideoKeys(json),
      description: replaceExcessSpaceWithNewLine(readText(json, 'description')),
      isDefault: readBool(json, 'isDefault') ?? false,
      pdfUrl: readText(json, 'pdfUrl'),
      openLog,
      singleRepMax: readBool(json, 'singleRepMax') ?? false,
      // A text that names no type reads as reps only; a missing one comes from the older keys.
      assignmentType:
        readEnum(json, 'assignmentType', ASSIGNMENT_TYPE_NAMES, AssignmentType.repsOnly) ??
        (logType !== undefined ? assignmentTypeOf(logType) : undefined) ??
        (openLog ? AssignmentType.notes : AssignmentType.repsAndWeights),
    });
    exercise.readTileKeys(json);
    exercise.alternates = readTextList(json, 'alternates');
    exercise.logType = logType;
    exercise.defaultAssignment = JSONExerciseAssignment.fromJson(
      storedValue(json, 'defaultAssignment'),
      'defaultAssignment',
    );
    if (exercise.defaultAssignment) exercise.defaultAssignment.child = exercise;
    return exercise;
  }

  toJson(): DocumentData {
    return {
      ...this.titleKeysJson(),
      description: orNull(this.description),
      ...videoKeysJson(this),
      ...this.pictureKeysJson(),
      isDefault: this.isDefault,
      pdfUrl: orNull(this.pdfUrl),
      openLog: this.openLog,
      singleRepMax: this.singleRepMax,
      alternates: [...this.alternates],
      logType: orNull(this.logType),
      assignmentType: orNull(this.assignmentType),
      defaultAssignment: JSONExerciseAssignment.toJson(this.defaultAssignment),
    };
  }

  /**
   * A row by default. The tap opens the workout player for the placing assignment; a tile with
   * neither an assignment nor its own tap action has no tap. A customer's swap shows the
   * replacement exercise, while the tap still opens the placed assignment.
   */
  getView({ assignment, onTap, options, size = TileSize.small, trailing }: TileViewArgs = {}): TileView {
    const tap =
      onTap ??
      (assignment instanceof ExerciseAssignment
        ? () => {
            openPage('ExercisePage', { assignment });
          }
        : undefined);
    if (size === TileSize.half) return drawTile('CarouselTile', { record: this, onTap: tap, options });
    const record = assignment?.swappedChild ?? this;
    return drawTile('PhotoTile', { record, onTap: tap, options, size, trailing });
  }
}

/** The older integer logging mode; an integer outside 1 to 5 fails. */
function readLogType(json: DocumentData): LogType | undefined {
  const value = optional(json, 'logType', asInt);
  if (value === undefined) return undefined;
  if (!isLogType(value)) throw new RecordReadError('logType', 'an integer from 1 to 5', value);
  return value;
}
