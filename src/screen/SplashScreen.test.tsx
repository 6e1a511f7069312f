import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { prefetchHome } from '../controller/bloc/home/homeRequests';
import { openStore } from '../controller/testing/blocTesting';
import { setProfileData } from '../controller/setProfileData';
import { delay } from '../core/functions/delay';
import { Text } from '../widget/AppText';
import { SplashScreen } from './SplashScreen';

// The stack's transition frames are timers here: fake ones, run to the end inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = () => act(() => jest.runAllTimersAsync());

// The wait resolves at once by default, so start already carries the splash past it.
jest.mock('../core/functions/delay', () => ({ delay: jest.fn(() => Promise.resolve()) }));
// Returns undefined until a test gives it a result, which the splash would take as a failed
// refresh; tests with a session therefore set one.
jest.mock('../controller/setProfileData', () => ({ setProfileData: jest.fn() }));
jest.mock('../controller/bloc/home/homeRequests', () => ({ prefetchHome: jest.fn() }));
// The __esModule flag makes the default import resolve to the object holding show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const Stack = createStackNavigator();
const homeMounts = jest.fn();
function Home() {
  // Runs once per mount, so the number of calls is the number of homes built, not of redraws.
  useEffect(() => homeMounts(), []);
  return <Text>home</Text>;
}

async function start() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="HomePageHandler" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

describe('SplashScreen', () => {
  // Clearing drops the recorded calls but keeps a resolved value set earlier. The other mocks are
  // not cleared here, so tests that count their calls clear them first.
  beforeEach(() => {
    jest.mocked(Toast.show).mockClear();
    jest.mocked(setProfileData).mockClear();
  });

  it('goes straight home without a stored session, refreshing nothing', async () => {
    // Without a token the splash's condition stops before calling the refresh.
    await openStore();
    await start();
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(setProfileData).not.toHaveBeenCalled();
  });

  it.each([
    ['without a session', undefined],
    ['with a session', 'tok'],
  ])("%s, sends the home feed's requests once, as its wait starts", async (_name, token) => {
    jest.mocked(prefetchHome).mockClear();
    jest.mocked(setProfileData).mockResolvedValue(true);
    await openStore({}, token);
    await start();
    expect(prefetchHome).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two can be compared. The delay mock may still
    // hold calls from earlier tests, hence its last call is the one taken.
    expect(jest.mocked(prefetchHome).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(delay).mock.invocationCallOrder.at(-1)!,
    );
  });

  it('with a session, goes home once the refresh succeeds', async () => {
    await openStore({}, 'tok');
    jest.mocked(setProfileData).mockResolvedValue(true);
    await start();
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('with a session, stays on the splash with a toast when the refresh fails', async () => {
    await openStore({}, 'tok');
    jest.mocked(setProfileData).mockResolvedValue(false);
    await start();
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Check internet connection!' }));
  });

  it('after a failed refresh, "Try again" refreshes again and goes home once that succeeds', async () => {
    await openStore({}, 'tok');
    jest.mocked(setProfileData).mockResolvedValue(false);
    await start();
    // Changed only after start, so the first refresh has failed and the retry gets the success:
    // two calls in all.
    jest.mocked(setProfileData).mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(setProfileData).toHaveBeenCalledTimes(2);
  });

  // After a good refresh the preloaded home is shown, 1 mount. After a failed one the reset drops
  // it and builds another, 2 mounts.
  it.each([
    ['the home drawn during the wait is the one shown', true, 1],
    ['after a failed refresh, "Try again" builds the home afresh', false, 2],
  ])('%s', async (_name, refreshes, mounts) => {
    homeMounts.mockClear();
    await openStore({}, 'tok');
    jest.mocked(setProfileData).mockResolvedValue(refreshes);
    // The wait lasts until the logo has been painted and the home drawn beneath it.
    let endWait = () => {};
    // The promise executor runs at once, so endWait is the real resolver before start is called.
    // Only the next delay call is held open.
    jest.mocked(delay).mockReturnValueOnce(new Promise<void>((resolve) => (endWait = resolve)));
    await start();
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    // The home is mounted while the splash still shows, since the wait has not ended.
    expect(homeMounts).toHaveBeenCalledTimes(1);
    endWait();
    await settle();
    // In the failing case the splash is still up here, and the home is reached only through the
    // button.
    if (!refreshes) {
      jest.mocked(setProfileData).mockResolvedValue(true);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
    }
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(homeMounts).toHaveBeenCalledTimes(mounts);
  });
});
