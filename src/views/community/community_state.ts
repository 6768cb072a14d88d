// The states the community state holder emits. They carry no data: every emit is a new object,
// so two emits of the same kind in a row are two changes. The screens tell apart only the
// loading and failure states, the "User blocked" and the "Thank you" states; every state
// rebuilds them.
export abstract class CommunityState {}

/** The state of a new state holder. */
export class InitState extends CommunityState {}
/** A feed load, a post or an image upload has started. */
export class LoadingState extends CommunityState {}
/** A feed load has ended. */
export class GetPostsState extends CommunityState {}
/** A feed load failed: the feed offers to try again. */
export class PostsFailedState extends CommunityState {}
/** A new post could not be stored: the feed shows its list again. */
export class PostFailedState extends CommunityState {}
/** The open thread's comments changed. */
export class ShowCommentState extends CommunityState {}
/** Asked for by a screen that wants to be drawn again. */
export class EmitCState extends CommunityState {}
/** The server confirmed a block. */
export class BlockState extends CommunityState {}
/** A post or comment was reported. */
export class ReportState extends CommunityState {}
export class DeletePostState extends CommunityState {}
/** The gallery closed for the image of a new post. */
export class GetImagePostState extends CommunityState {}
export class DeleteImagePostState extends CommunityState {}
/** The post with its image was created. */
export class UploadPostImageState extends CommunityState {}
/** An image of a post or comment could not be stored. */
export class ErrorUploadPostImageState extends CommunityState {}
/** The gallery closed for the image of a new comment. */
export class GetCommentImageState extends CommunityState {}
/** The image of a new comment was stored. */
export class UploadCommentImageState extends CommunityState {}
