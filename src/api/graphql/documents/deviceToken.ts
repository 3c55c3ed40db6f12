import { gql } from '@apollo/client';

// Push-notification registration of this device; both answer a plain result.
export const RegisterDeviceToken = gql`
  mutation RegisterDeviceToken($deviceToken: String!, $platform: Platform!) {
    registerDeviceToken(deviceToken: $deviceToken, platform: $platform)
  }
`;

export const UnRegisterDeviceToken = gql`
  mutation UnRegisterDeviceToken($deviceToken: String!) {
    unRegisterDeviceToken(deviceToken: $deviceToken)
  }
`;
