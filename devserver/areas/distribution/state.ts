/**
 * Shapes the single version record the area keeps in state.
 */
export interface Distribution {
  apiVersion: string;
  requiredAppVersion: string;
  iosDistributionUrl: string;
  androidDistributionUrl: string;
}

export interface DistributionState {
  distribution: Distribution;
}
