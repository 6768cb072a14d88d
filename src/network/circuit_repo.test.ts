/*
 * Checks that circuits are listed by title, that adding one leaves both list and circuit alone,
 * and that a failed load changes nothing.
 */
import { Circuit } from '../models/exercise/circuit';
import { CircuitRepo } from './circuit_repo';
import { APP_PATH, seed, useLocalBackend } from './test_backend';

describe('CircuitRepo', () => {
  it('loads the circuits by title and adds new ones without touching the list', async () => {
    const database = useLocalBackend();
    const repo = new CircuitRepo();
    await seed(database, {
      [`${APP_PATH}/circuits/c1`]: { type: 'circuit', title: 'tabata' },
      [`${APP_PATH}/circuits/c2`]: { type: 'circuit', title: 'Core Blast' },
    });
    await repo.loadCircuits();
    // The ids run the other way round, `c1` being "tabata", so this order can only come from the
    // titles.
    expect(repo.circuits.map((circuit) => circuit.title)).toEqual(['Core Blast', 'tabata']);
    const circuit = new Circuit('AMRAP', { rounds: 3 });
    const reference = await repo.addCircuit(circuit);
    // The circuit stays unbound and the list keeps its two entries; the returned reference is what
    // leads to the new document.
    expect([circuit.id, circuit.reference, repo.circuits.length]).toEqual([undefined, undefined, 2]);
    expect((await reference.get()).data()).toMatchObject({ type: 'circuit', title: 'AMRAP', rounds: 3 });
  });

  it('keeps the previous list when a circuit cannot be read', async () => {
    const database = useLocalBackend();
    const repo = new CircuitRepo();
    await seed(database, { [`${APP_PATH}/circuits/c1`]: { type: 'circuit', title: 'Tabata' } });
    await repo.loadCircuits();
    // Without a `type` this document fails to read, which rejects the whole load before `circuits`
    // is assigned, so the list with `c1` survives.
    await seed(database, { [`${APP_PATH}/circuits/c2`]: { title: 'No type' } });
    await expect(repo.loadCircuits()).rejects.toThrow('type');
    expect(repo.circuits.map((circuit) => circuit.id)).toEqual(['c1']);
  });
});
