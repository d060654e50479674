import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ANDROID_15_BARS, asAndroid, UnderSystemBars } from '../../jest/systemBars';
import { WelcomeFrame } from './WelcomeFrame';

afterEach(() => jest.restoreAllMocks());

async function renderWelcomeFrame() {
  await render(
    <UnderSystemBars>
      <WelcomeFrame>
        <Text>Войти</Text>
      </WelcomeFrame>
    </UnderSystemBars>,
  );
  return screen.getByText('Войти').parent!;
}

describe('edge to edge: the welcome frame above the navigation bar', () => {
  it('on Android 15 keeps its 32 from the top of the navigation bar', async () => {
    asAndroid();
    expect(await renderWelcomeFrame()).toHaveStyle({ paddingBottom: 32 + ANDROID_15_BARS.bottom });
  });

  it('on iOS keeps its 32 from the screen edge, as laid out', async () => {
    expect(await renderWelcomeFrame()).toHaveStyle({ paddingBottom: 32 });
  });
});
