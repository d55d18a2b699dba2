export interface Cluster {
  id: string;
  name: string;
  imagePath: string;
}

/** A tag with the attributes it belongs to (occasions carry "occasion"). */
export interface AttributedTag {
  id: string;
  name: string;
  attributes: string[];
  imagePath: string;
  /** Taken off the master list: no longer offered, yet users who chose it keep it. */
  withdrawn?: boolean;
}

export interface Job {
  id: string;
  name: string;
}

export interface MastersState {
  clusters: Cluster[];
  tags: AttributedTag[];
  jobs: Job[];
}
