import { gql } from '@apollo/client';

// The account query and the app-user update that the gateway and the home screen both send,
// word for word the same.

export const HOME = gql`
  query Home {
    me {
      id
      email
      agreeWithTerms
      agreeWithTermsVersion
      currentTermsVersion
      carts {
        type
        countContents
      }
      blocks {
        id
      }
      appUser {
        userId
        tutorialStatus
      }
    }
  }
`;

export const UPDATE_APP_USER = gql`
  mutation UpdateAppUser($userId: ID, $input: AppUserInput) {
    updateAppUser(userId: $userId, input: $input) {
      userId
    }
  }
`;
