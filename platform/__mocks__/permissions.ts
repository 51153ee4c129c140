/**
 * Jest mock that answers 'granted' to each of the four permission requests.
 */
export const permissions = {
  requestTracking: jest.fn(async () => 'granted'),
  requestNotifications: jest.fn(async () => 'granted'),
  requestMicrophone: jest.fn(async () => 'granted'),
  requestRecording: jest.fn(async () => 'granted'),
};
