import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { INITIAL_ENTRY_SCREEN, LOADING_SCREEN, type RootStackParamList } from '@/navigation';
import { LoadingScreen } from './LoadingScreen';

const Stack = createStackNavigator<RootStackParamList>();

function WelcomeStandIn() {
  return <Text>welcome screen</Text>;
}

function renderLoading() {
  return render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={LOADING_SCREEN}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name={INITIAL_ENTRY_SCREEN} component={WelcomeStandIn} />
        <Stack.Screen name={LOADING_SCREEN} component={LoadingScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LoadingScreen', () => {
  it('shows the logo, the running animation and the loading word', async () => {
    await renderLoading();

    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeOnTheScreen();
    expect(screen.getByText('загрузка')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Радио «Вельмор»' })).toBeOnTheScreen();
  });

  it('opens the welcome screen 1000 ms after it is shown', async () => {
    await renderLoading();

    await act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('welcome screen')).toBeNull();

    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('welcome screen')).toBeOnTheScreen();
  });
});
