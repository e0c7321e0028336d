import React from 'react';
import { StyleSheet, TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../Palette';
import { ResourceImage } from '../ResourceImage';

export const MODAL_CLOSING_CROSS_SCREEN_ID = 'qx.Buttons.ModalClosingCross';

export interface ModalClosingCrossProps {
  onPress?: () => void;
  /** The cross's colour; black when not given. */
  color?: string;
  /** Style of the touch area; the 35 x 35 hit box always wins. */
  style?: StyleProp<ViewStyle>;
  /** The name of the cross's image among the app's resources. */
  imageName: string;
}

/** The close cross at the right of the modal screens' bars. */
export default function ModalClosingCross({
  onPress,
  color = Palette.black,
  style,
  imageName,
}: ModalClosingCrossProps) {
  return (
    <TouchableHighlight
      underlayColor="transparent"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="modalClosingCross"
      style={[style, styles.hitBox]}
    >
      <ResourceImage
        name={imageName}
        tintColor={color}
        style={styles.cross}
        testID="modalClosingCrossImage"
      />
    </TouchableHighlight>
  );
}

export { ModalClosingCross };

const styles = StyleSheet.create({
  hitBox: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  cross: { width: 15, height: 15 },
});
