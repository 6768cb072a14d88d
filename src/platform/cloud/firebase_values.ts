// Converts values between the port and the Firebase SDK: timestamps, sentinels and references.
import {
  DocumentReference as SdkDocumentReference,
  Timestamp as SdkTimestamp,
  arrayRemove as sdkArrayRemove,
  arrayUnion as sdkArrayUnion,
  deleteField as sdkDeleteField,
  serverTimestamp as sdkServerTimestamp,
} from 'firebase/firestore';
import { Timestamp, isFieldValue, type DocumentReference, type FieldValue } from './database';

/** How references cross: the adapter's reference objects to the SDK's and back. */
export interface ReferenceBridge {
  /** The SDK reference behind one of the adapter's references; undefined for anything else. */
  toSdk(value: object): SdkDocumentReference | undefined;
  fromSdk(ref: SdkDocumentReference): DocumentReference;
}

function isPlainObject(value: unknown): value is { [key: string]: unknown } {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function sentinelToSdk(value: FieldValue, bridge: ReferenceBridge): unknown {
  switch (value.sentinel) {
    case 'delete':
      return sdkDeleteField();
    case 'serverTimestamp':
      return sdkServerTimestamp();
    case 'arrayUnion':
      return sdkArrayUnion(...value.elements.map((element) => toSdkValue(element, bridge)));
    case 'arrayRemove':
      return sdkArrayRemove(...value.elements.map((element) => toSdkValue(element, bridge)));
  }
}

/** Anything the SDK does not take (undefined, class instances) is passed on for the SDK to refuse. */
export function toSdkValue(value: unknown, bridge: ReferenceBridge): unknown {
  if (isFieldValue(value)) return sentinelToSdk(value, bridge);
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((element) => toSdkValue(element, bridge));
  if (isPlainObject(value)) {
    const converted: { [key: string]: unknown } = {};
    for (const [key, element] of Object.entries(value)) converted[key] = toSdkValue(element, bridge);
    return converted;
  }
  if (typeof value === 'object' && value !== null) return bridge.toSdk(value) ?? value;
  return value;
}

export function fromSdkValue(value: unknown, bridge: ReferenceBridge): unknown {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof SdkDocumentReference) return bridge.fromSdk(value);
  if (Array.isArray(value)) return value.map((element) => fromSdkValue(element, bridge));
  if (isPlainObject(value)) {
    const converted: { [key: string]: unknown } = {};
    for (const [key, element] of Object.entries(value)) converted[key] = fromSdkValue(element, bridge);
    return converted;
  }
  return value;
}
