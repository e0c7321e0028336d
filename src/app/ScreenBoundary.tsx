import React, { type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Crashlytics } from '../platform/firebase/crashlytics';
import type { StaticOptions } from '../platform/navigation/types';
import { Palette } from '../ui/Palette';
import { StyledButton } from '../ui/buttons/StyledButton';
import { trackComplexEvent } from '../services/analytics';
import { Translate } from '../services/Translate';

interface BoundaryProps {
  name: string;
  /** Small pieces (top-bar buttons and titles) show nothing instead of the message. */
  compact: boolean;
  onBack: () => void;
  children: ReactNode;
}

/** A screen that fails while drawing shows a message and a way back instead of a blank page. */
class ScreenBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    Crashlytics.recordError(error, `screen ${this.props.name}`);
    const message = error instanceof Error ? error.message : String(error);
    trackComplexEvent('ERR_Screen', {
      SCREEN: this.props.name,
      MESSAGE: `${message} ${info.componentStack ?? ''}`.slice(0, 100),
    });
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.compact) return null;
    return (
      <View style={styles.fill} testID="screenError">
        <Text style={styles.message}>{Translate.anytranslate('ScreenErrorMessage')}</Text>
        <StyledButton
          text={Translate.anytranslate('ScreenErrorBack')}
          onPress={this.props.onBack}
          testID="screenErrorBack"
        />
      </View>
    );
  }
}

/** The screen inside its own boundary, with its static options; `onBack` leads out of a failed one. */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P> & { options?: StaticOptions },
  name: string,
  onBack: () => void,
): ComponentType<P> & { options?: StaticOptions } {
  const compact = name.startsWith('qx.Buttons.') || name === 'qx.NavigationBarTitle';
  function Bounded(props: P): ReactNode {
    return (
      <ScreenBoundary name={name} compact={compact} onBack={onBack}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  // Read through: a screen in a chunk of its own knows its options only once it is fetched.
  return Object.defineProperties(Bounded, {
    options: { get: () => Screen.options },
    whenLoaded: {
      value: () =>
        (Screen as { whenLoaded?: () => Promise<unknown> | null }).whenLoaded?.() ?? null,
    },
  }) as ComponentType<P> & { options?: StaticOptions };
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    gap: 30,
    backgroundColor: Palette.setttings_bleu,
  },
  message: { color: '#FFFFFF', fontSize: 20, textAlign: 'center' },
});
