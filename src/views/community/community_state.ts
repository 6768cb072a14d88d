// The states the community state holder emits. They carry no data: every emit is a new object,
// so two emits of the same kind in a row are two changes.
export abstract class CommunityState {}

/** The state of a new state holder. */
export class InitState extends CommunityState {}
