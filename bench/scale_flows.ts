// The depth of the screens whose reads grow with their content: a folder of 200 library items
// beside one of 5 (ids queried in parallel batches of 10), a program of 12 weeks beside one of 2.
// Each runs on a small in-process world of its own, after the demo road.
import { countRoundTrips, roundTripsOf } from '../src/network/round_trip_counting';
import {
  folderLoad,
  programLoad,
  storedProgram,
  seedRoadWorld,
} from '../src/views/main_road/main_road_fixtures';
import { failed, measured, ratioText, type Figure } from './figures';

type World = Parameters<typeof seedRoadWorld>[0];

async function depth(
  world: World,
  load: (root: Awaited<ReturnType<typeof storedProgram>>) => Promise<unknown>,
  id: string,
) {
  await seedRoadWorld(world);
  const trips = countRoundTrips();
  const stored = await storedProgram(id);
  return (await roundTripsOf(trips, () => load(stored))).depth;
}

async function scaleFigure(
  name: string,
  small: World,
  large: World,
  id: string,
  load: (stored: Awaited<ReturnType<typeof storedProgram>>) => Promise<unknown>,
): Promise<Figure> {
  try {
    const [few, many] = [await depth(small, load, id), await depth(large, load, id)];
    return measured(
      name,
      `${many} sequential round trips; the small case ${few}, ${ratioText(many, few, 1)}`,
    );
  } catch (error) {
    return failed(name, error);
  }
}

export async function measureScale(): Promise<Figure[]> {
  return [
    await scaleFigure(
      'a folder of 200 library items beside one of 5',
      { libraryItems: 5 },
      { libraryItems: 200 },
      'default',
      folderLoad,
    ),
    await scaleFigure(
      'a program of 12 weeks beside one of 2',
      { weeks: 2 },
      { weeks: 12 },
      'p1',
      programLoad,
    ),
  ];
}
