// Each screen of the main road waits for no more sequential round trips than its data needs:
// reads that need no other answer are sent together, however many items a list holds.
import { countRoundTrips, roundTripsOf } from '../../network/round_trip_counting';
import type { RoundTrips } from '../../platform/cloud/local/round_trips';
import {
  dayLoad,
  folderLoad,
  homeLoad,
  playerLoad,
  programLoad,
  storedDay,
  storedProgram,
  seedRoadWorld,
} from './main_road_fixtures';

let trips: RoundTrips;

async function seedWorld(options?: Parameters<typeof seedRoadWorld>[0]): Promise<void> {
  await seedRoadWorld(options);
  trips = countRoundTrips();
}

/** The screen's depth, named with it, so that a failure says which screen grew deeper. */
async function depthOf(screen: string, load: () => Promise<unknown>): Promise<string> {
  return `${screen}: ${(await roundTripsOf(trips, load)).depth}`;
}

describe('the depth of each main-road screen', () => {
  beforeEach(() => seedWorld());

  // Each case reads what its page is handed before the load that is counted.
  it.each([
    ['the programs home', async () => homeLoad, 2],
    ['the root folder', async () => folderLoad.bind(null, await storedProgram('default')), 2],
    ['a program', async () => programLoad.bind(null, await storedProgram('p1')), 2],
    ['a workout day', async () => dayLoad.bind(null, await storedDay()), 2],
  ])('%s takes its data minimum of round trips', async (screen, prepare, minimum) => {
    const load: () => Promise<unknown> = await prepare();
    await expect(depthOf(screen, load)).resolves.toBe(`${screen}: ${minimum}`);
  });

  it('the player takes one round trip', async () => {
    const day = await dayLoad(await storedDay());
    const row = day.assignments[0];
    await expect(depthOf('the player', () => playerLoad(row))).resolves.toBe('the player: 1');
  });

  it('loads what the screens show', async () => {
    const { items } = await folderLoad(await storedProgram('default'));
    expect(items.map((item) => item.itemId)).toEqual(['tile', 'p1', 'e1', 'e2', 'e3', 'e4', 'e5']);
    const { program, tabs } = await programLoad(await storedProgram('p1'));
    expect([program.selectedSection?.id, program.started]).toEqual(['w1', false]);
    expect(tabs[0].days.map((day) => day.id)).toEqual(['d1']);
    const day = await dayLoad(await storedDay());
    expect(day.assignments.map((row) => row.child.id)).toEqual(['e1', 'e2']);
    const player = await playerLoad(day.assignments[0]);
    expect(player.allEntries.map((entry) => entry.id)).toContain('n1');
  });
});

describe('the depth at scale', () => {
  it('a folder of 200 library items takes as many round trips as one of 5', async () => {
    await seedWorld({ libraryItems: 200 });
    const root = await storedProgram('default');
    expect((await folderLoad(root)).items).toHaveLength(202);
    await expect(depthOf('a folder of 200', () => folderLoad(root))).resolves.toBe('a folder of 200: 2');
  });

  it('a program of 12 weeks takes as many round trips as one of 2', async () => {
    await seedWorld({ weeks: 12 });
    const program = await storedProgram('p1');
    await expect(depthOf('12 weeks', () => programLoad(program))).resolves.toBe('12 weeks: 2');
  });
});
