// The smallest Expo web app: one Text. The benchmark's yardstick for the game's start.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text testID="blankText">Blank</Text>;
}

registerRootComponent(Blank);
