/** An area: a group of prefectures the store list groups by. */
export interface StoreAreaRecord {
  id?: string | null;
  name?: string | null;
}

/** One store of the service as the server returns it; each screen selects what it needs. */
export interface StoreRecord {
  id: string;
  name?: string | null;
  zip?: string | null;
  /** Absent for a store placed in no prefecture. */
  state?: { id?: string | null; name?: string | null; area?: StoreAreaRecord | null } | null;
  city?: string | null;
  line1?: string | null;
  line2?: string | null;
  /** What a map search finds the store by. */
  location?: string | null;
}
