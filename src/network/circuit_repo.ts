// The app's circuits, by title.
import { Circuit } from '../models/exercise/circuit';
import type { DocumentReference } from '../platform/cloud/database';
import { appCollection, readAll } from './collection_reads';
import { sortByTitle } from './record_order';

export class CircuitRepo {
  private static shared: CircuitRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): CircuitRepo {
    CircuitRepo.shared ??= new CircuitRepo();
    return CircuitRepo.shared;
  }

  circuits: Circuit[] = [];

  /** Forgets the circuits, so the next load reads the database. */
  reset(): void {
    this.circuits = [];
  }

  async loadCircuits(): Promise<void> {
    this.circuits = sortByTitle(await readAll(appCollection('circuits'), Circuit.fromSnapshot));
  }

  /** Adds the circuit as a new document; the circuit and the list stay as they are. */
  addCircuit(circuit: Circuit): Promise<DocumentReference> {
    return appCollection('circuits').add(circuit.toJson());
  }
}
