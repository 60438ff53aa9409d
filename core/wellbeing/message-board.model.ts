/** One thread or reply of a challenge's message board. */
export interface BoardPost {
  id: string | number;
  author?: { displayName?: string; challengeTeamName?: string };
  date?: string;
  body?: string;
  likedByMe?: boolean;
  myPost?: boolean;
  likeCount?: number;
  replyCount?: number;
}

/** A challenge's message board. */
export interface MessageBoard {
  isClosed?: boolean;
  threads?: BoardPost[];
}

/** The replies of one thread. */
export interface ThreadReplies {
  replies?: BoardPost[];
}
