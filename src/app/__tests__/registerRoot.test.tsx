import { act } from '@testing-library/react-native';
import { AppRegistry, Text } from 'react-native';

// The web half; Expo's registration under jest is the phone's (the app registered by name).
const { registerRoot } =
  jest.requireActual<typeof import('@/app/registerRoot')>('@/app/registerRoot.ts');

function Root() {
  return <Text>app</Text>;
}

// Watched, not replaced: the registration runs as it does in the app.
const registration = jest.spyOn(AppRegistry, 'registerComponent');
const registered = () => registration.mock.calls.length > 0;

beforeEach(() => {
  registration.mockClear();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['once the start’s requests have left', true],
  ['after 150 ms when the login does not answer', false],
])('the app is registered %s, not before', async (_name, answers) => {
  expect(registered()).toBe(false);
  let sent!: () => void;
  registerRoot(Root, new Promise<void>((resolve) => (sent = resolve)));
  await act(async () => jest.advanceTimersByTime(149));
  expect(registered()).toBe(false);
  if (answers) await act(async () => sent());
  else await act(async () => jest.advanceTimersByTime(1));
  expect(registration).toHaveBeenCalledTimes(1);
  // Whichever comes second does not register the app again.
  await act(async () => {
    sent();
    jest.advanceTimersByTime(1000);
  });
  expect(registration).toHaveBeenCalledTimes(1);
});
