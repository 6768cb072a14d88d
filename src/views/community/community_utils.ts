// The community's helpers that need no state holder: one post by id (for a push message that
// opens its thread) and the relative times of post cards and comments.
import { CommunityRequests } from '../../network/requests/community_requests';
import { getTimeAgo, getTimeAgoShort } from './community_times';

export const CommunityUtils = {
  getPostById: (postId: string) => CommunityRequests.getPostById(postId),
  getTimeAgo,
  getTimeAgoShort,
};
