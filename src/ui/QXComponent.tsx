import React, { type ReactNode, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Device } from '../platform/device';
import { useNavigationController } from '../platform/navigation';

export interface QXComponentProps {
  componentId: string;
  /** Called each time its screen comes to the front. */
  onAppear: (componentId: string) => void;
  /** Lay the screen out again when an iPad is turned. */
  rotation?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The frame of the screens that push others: it tells its caller each time its screen comes to
 * the front (the navigator makes it the active screen, so later pushes land on its stack).
 */
export function QXComponent({
  componentId,
  onAppear,
  rotation = false,
  style,
  children,
}: QXComponentProps) {
  const navigation = useNavigationController();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const lastWidth = useRef<number | null>(null);

  // A layout effect binds before the navigation reports the first appearance.
  useLayoutEffect(() => {
    const sub = navigation.events().bindComponent(
      {
        componentDidAppear: () => onAppear(componentId),
        // Top-bar presses are the wrapped screen's business.
        navigationButtonPressed: () => {},
      },
      componentId,
    );
    return () => sub.remove();
  }, [navigation, componentId, onAppear]);

  useLayoutEffect(() => {
    if (!rotation || Device.os !== 'ios' || !Device.isTablet()) return undefined;
    const sub = Device.onWindowSizeChange(({ width }) => {
      if (width === lastWidth.current) return;
      lastWidth.current = width;
      redraw();
    });
    return () => sub.remove();
  }, [rotation]);

  return (
    <View style={style ?? styles.fill} testID="qxComponent">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
