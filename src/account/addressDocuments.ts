/*
 * Pairs the mutations for creating and destroying an address with helpers that run them. The
 * caller passes in the sending function, and a returned `id` is the sign of success. A rejected
 * request is not caught here, so callers must handle it apart from a refusal.
 */
import { gql, type MutationFunction } from '@apollo/client';
import type { UserAddressInput } from '../rental/addressRecords';

export const CREATE_USER_ADDRESS = gql`
  mutation CreateUserAddress($input: UserAddressInput) {
    createUserAddress(input: $input) {
      id
    }
  }
`;

export const DESTROY_ADDRESS = gql`
  mutation DestroyAddress($id: ID) {
    destroyUserAddress(id: $id) {
      id
    }
  }
`;

export type CreateUserAddress = MutationFunction<
  { createUserAddress?: { id?: string | null } | null },
  { input: UserAddressInput }
>;

export type DestroyAddress = MutationFunction<
  { destroyUserAddress?: { id?: string | null } | null },
  { id: string }
>;

/** The new address's id; null when the server refused it. */
export async function createdId(send: CreateUserAddress, input: UserAddressInput) {
  const result = await send({ variables: { input } });
  const id = result.data?.createUserAddress?.id;
  return id ? String(id) : null;
}

/**
 * An answer without an id gives `false`.
 */
export async function destroyed(send: DestroyAddress, id: string): Promise<boolean> {
  const result = await send({ variables: { id } });
  return Boolean(result.data?.destroyUserAddress?.id);
}
