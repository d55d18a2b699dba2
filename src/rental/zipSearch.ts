import { gql } from '@apollo/client';
import { createGraphQLClient } from '../frame/graphqlClient';
import type { ZipHit } from './addressRules';

export const ADDRESS_FROM_ZIP = gql`
  query AddressFromZip($zip: String) {
    addressFromZip(zip: $zip) {
      zip
      state
      city
      line1
    }
  }
`;

/** Asks the server for a code's hits, through a client made for this one search. */
export async function searchZip(zip: string): Promise<ReadonlyArray<ZipHit | null>> {
  const client = createGraphQLClient();
  const result = await client.query<{ addressFromZip?: ReadonlyArray<ZipHit | null> | null }>({
    query: ADDRESS_FROM_ZIP,
    variables: { zip },
    fetchPolicy: 'network-only',
  });
  return result.data?.addressFromZip ?? [];
}
