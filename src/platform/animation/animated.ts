// The app's own Animated: on a phone, the platform's.
export { Animated } from 'react-native';
