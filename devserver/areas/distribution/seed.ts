/*
 * Builds the record the distribution area starts with; each call returns a new object, so states
 * share nothing.
 */
import type { DistributionState } from './state';

export function seedDistribution(): DistributionState {
  return {
    distribution: {
      apiVersion: '1',
      requiredAppVersion: '1.0.0',
      iosDistributionUrl: 'https://apps.apple.com/jp/app/lumeno/id0000000000',
      androidDistributionUrl: 'https://play.google.com/store/apps/details?id=com.vandolin.lumeno',
    },
  };
}
