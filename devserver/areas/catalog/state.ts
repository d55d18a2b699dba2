export interface Brand {
  id: string;
  jaName: string;
  /** May be empty; the brand picker groups by its first character. */
  enName: string;
}

export interface LargeClassification {
  id: string;
  name: string;
  imagePath: string;
}

export interface SmallClassification {
  id: string;
  name: string;
  largeClassificationId: string;
}

export interface CatalogState {
  brands: Brand[];
  largeClassifications: LargeClassification[];
  smallClassifications: SmallClassification[];
}
