export interface Follow {
  userId: string;
  followId: string;
}

export interface Place {
  id: string;
  name: string;
}

/** Where a stylist works: the shop (brand) and the store. */
export interface StylistPlace {
  userId: string;
  shop: Place | null;
  store: Place | null;
}

export interface FollowsState {
  follows: Follow[];
  stylistPlaces: StylistPlace[];
}
