// A named metric of an assignment with one value per set.
import type { DocumentData } from '../../platform/cloud/database';
import { asListOf, asMap, asText, storedValue, type ValueReader } from '../misc/readers';
import { RecordReadError } from '../misc/record_read_error';

export class SetAttribute {
  constructor(
    public name: string,
    public values: string[],
  ) {}

  /** Both keys are required; `path` names the attribute in read errors. */
  static fromJson(json: DocumentData, path = ''): SetAttribute {
    const field = <T>(key: string, read: ValueReader<T>): T => {
      const at = path ? `${path}.${key}` : key;
      const value = storedValue(json, key);
      if (value === undefined) throw new RecordReadError(at, 'a value', value);
      return read(value, at);
    };
    return new SetAttribute(field('name', asText), field('values', asListOf(asText)));
  }

  toJson(): DocumentData {
    return { name: this.name, values: [...this.values] };
  }
}

export const asSetAttribute: ValueReader<SetAttribute> = (value, key) =>
  SetAttribute.fromJson(asMap(value, key), key);
