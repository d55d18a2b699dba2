export interface Follow {
  userId: string;
  followId: string;
}

export interface FollowsState {
  follows: Follow[];
}
