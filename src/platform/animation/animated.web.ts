// The browser's Animated without the animated lists, image and scroll view that the library
// builds when it is imported: home's first frame slides and springs views only, and those
// components cost it several milliseconds to evaluate. The screens that need them import the
// library's own Animated, which shares these values and drivers.
import type { Animated as LibraryAnimated } from 'react-native';
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

type ViewsOnly = Omit<
  typeof LibraryAnimated,
  'FlatList' | 'Image' | 'ScrollView' | 'SectionList' | 'Text'
>;

// The same choice as the library's: animations end at once under a test runner.
export const Animated: ViewsOnly = {
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
  View: AnimatedView,
};
