// The demo's programs that open stored files: a PDF guide in the strength library and a warm-up
// clip among the quick starts, whose addresses name the project the demo is seeded into; the
// hip thrust plays the same clip, which needs no network.
import type { SerializedDocuments } from '../../platform/cloud/local/serialized_documents';
import { localObjectAddress } from '../../platform/device/object_bytes';

export const DEMO_FILE_NAMES = {
  guide: 'pdfs/demo-training-guide.pdf',
  clip: 'videos/demo-warm-up.webm',
} as const;

export function demoFileAddresses(projectId: string): {
  readonly guide: string;
  readonly clip: string;
  readonly keys: Readonly<Record<string, string>>;
} {
  return {
    guide: localObjectAddress(projectId, DEMO_FILE_NAMES.guide),
    clip: localObjectAddress(projectId, DEMO_FILE_NAMES.clip),
    keys: Object.fromEntries(Object.values(DEMO_FILE_NAMES).map((name) => [name, `${projectId}/${name}`])),
  };
}

const LIBRARY = 'apps/demo-coach/programs/strength-library';

const fileProgram = (
  title: string,
  subtitle: string,
  kind: string,
  file: Record<string, string | boolean>,
) => ({
  order: 999,
  tags: [],
  title,
  subtitle,
  customerId: 'strength-library',
  tabs: [kind],
  imageUrl: null,
  thumbnail: null,
  showTitle: true,
  locked: false,
  visible: true,
  size: 'small',
  ...file,
});

const VIDEOS = 'apps/demo-coach/programs/technique-videos/videos';
const GUIDES = 'apps/demo-coach/programs/coach-guides/pdfs';

const libraryItem = (title: string, order: number | undefined, file: Record<string, string | boolean>) => ({
  ...(order === undefined ? {} : { order }),
  tags: [],
  title,
  subtitle: null,
  imageUrl: null,
  thumbnail: null,
  showTitle: true,
  ...file,
});

/** The two programs and their entries at the end of the strength library. */
export function demoFilePrograms(projectId: string): SerializedDocuments {
  const { guide, clip } = demoFileAddresses(projectId);
  return {
    'apps/demo-coach/programs/training-guide': fileProgram(
      'Training Guide',
      'How the weeks are built',
      'onePdf',
      {
        pdfUrl: guide,
      },
    ),
    'apps/demo-coach/programs/warm-up-clip': fileProgram(
      'Warm-up Clip',
      'Three seconds to get moving',
      'oneVideo',
      {
        videoUrl: clip,
        soundOn: false,
      },
    ),
    [`${LIBRARY}/items/guide`]: { order: 10, tags: [], type: 'onePdf', itemId: 'training-guide' },
    [`${LIBRARY}/items/clip`]: { order: 11, tags: [], type: 'oneVideo', itemId: 'warm-up-clip' },
    // The technique videos and the coach's guides libraries (tabbed_programs.json); the hip hinge
    // clip has no order, so it lists last.
    [`${VIDEOS}/warm-up`]: libraryItem('Warm-up', 0, { videoUrl: clip, soundOn: false }),
    [`${VIDEOS}/hip-hinge`]: libraryItem('Hip Hinge', undefined, { videoUrl: clip, soundOn: false }),
    [`${GUIDES}/guide`]: libraryItem('Training Guide', 0, { pdfUrl: guide }),
  };
}

/**
 * The demo's exercise that plays the stored clip; the circuit's moves keep their web-player
 * videos, the only kind the circuit player plays.
 */
const CLIP_PLAYERS = ['apps/demo-coach/exercises/hip-thrust'] as const;

/** Those documents of `documents` with the stored clip as their video. */
export function demoClipPlayers(documents: SerializedDocuments, projectId: string): SerializedDocuments {
  const { clip } = demoFileAddresses(projectId);
  return Object.fromEntries(
    CLIP_PLAYERS.flatMap((path) => {
      const document = documents[path];
      return document === undefined ? [] : [[path, { ...document, videoUrl: clip }]];
    }),
  );
}
