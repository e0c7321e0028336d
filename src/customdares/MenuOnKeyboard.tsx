import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';

import type { AppGlobalsRecord } from '../services/AppGlobals';
import { Translate } from '../services/Translate';
import { Device } from '../platform/device';
import {
  Keyboard,
  endTouchWithoutMouse,
  type KeyboardEvent,
  type KeyboardSubscription,
} from '../platform/keyboard';
import { ScreenService } from '../ui/ScreenService';
import {
  BAR_HEIGHT,
  OUT_OF_SIGHT,
  PLACEHOLDER_ROWS,
  androidBarTop,
  barFontSize,
} from './placeholderBar';

export interface MenuOnKeyboardProps {
  global: Pick<AppGlobalsRecord, 'colors' | 'fonts'>;
  /** True while the dare's text field has the focus. */
  isInputClickedTheDare: () => boolean;
  addPlayerToDare: (text: string) => void;
  /** The editor's layout switch: true for the typing layout. */
  hideContent: (full: boolean) => void;
}

export interface MenuOnKeyboardHandle {
  /** Bar and panel out of sight, at once. */
  hideFromParent(): void;
}

const SLIDE_MS = 300;

function slide(value: Animated.Value, toValue: number): void {
  Animated.timing(value, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();
}

/**
 * The "Add a player" bar over the keyboard and the panel of player placeholders it opens, drawn
 * over the bottom of the editor.
 */
export const MenuOnKeyboard = forwardRef<MenuOnKeyboardHandle, MenuOnKeyboardProps>(
  function MenuOnKeyboard(props, ref) {
    const ios = Device.os === 'ios';
    const [offsets] = useState(() => ({
      barBottom: new Animated.Value(OUT_OF_SIGHT),
      barTop: new Animated.Value(OUT_OF_SIGHT),
      panelBottom: new Animated.Value(OUT_OF_SIGHT),
    }));
    // The row texts are taken once, when the bar is made.
    const [rows] = useState(() =>
      PLACEHOLDER_ROWS.map((row) => ({ ...row, text: Translate.common(row.key) })),
    );
    const [fontSize] = useState(() =>
      barFontSize(ScreenService.verticalSizeForPhone.width, Translate.getShortLocale()),
    );
    const latest = useRef(props);
    latest.current = props;
    // Out of sight is also out of the layout: nothing to tab to, nothing that widens the screen.
    const [away, setAway] = useState({ bar: true, panel: true });
    useEffect(() => {
      const barOffset = ios ? offsets.barBottom : offsets.barTop;
      const follow =
        (part: 'bar' | 'panel') =>
        ({ value }: { value: number }) =>
          setAway((now) =>
            now[part] === value <= OUT_OF_SIGHT ? now : { ...now, [part]: value <= OUT_OF_SIGHT },
          );
      const barId = barOffset.addListener(follow('bar'));
      const panelId = offsets.panelBottom.addListener(follow('panel'));
      return () => {
        barOffset.removeListener(barId);
        offsets.panelBottom.removeListener(panelId);
      };
    }, [ios, offsets]);

    useImperativeHandle(ref, () => ({
      hideFromParent() {
        offsets.barBottom.setValue(OUT_OF_SIGHT);
        offsets.barTop.setValue(OUT_OF_SIGHT);
        offsets.panelBottom.setValue(OUT_OF_SIGHT);
      },
    }));

    useEffect(() => {
      const { barBottom, barTop, panelBottom } = offsets;
      const shown = (event: KeyboardEvent) => {
        if (!latest.current.isInputClickedTheDare()) return;
        latest.current.hideContent(true);
        const { height, screenY } = event.endCoordinates;
        if (ios) {
          slide(barBottom, height);
          slide(panelBottom, OUT_OF_SIGHT);
        } else {
          barTop.setValue(androidBarTop(height, screenY));
          panelBottom.setValue(0);
        }
      };
      const hidden = () => {
        if (ios) slide(barBottom, OUT_OF_SIGHT);
        else barTop.setValue(OUT_OF_SIGHT);
      };
      const subscriptions: KeyboardSubscription[] = ios
        ? [
            Keyboard.addListener('keyboardWillShow', shown),
            Keyboard.addListener('keyboardWillHide', hidden),
          ]
        : [
            Keyboard.addListener('keyboardDidShow', shown),
            Keyboard.addListener('keyboardDidHide', hidden),
          ];
      return () => {
        for (const subscription of subscriptions) {
          try {
            subscription.remove();
          } catch {
            // A listener that cannot be removed dies with the keyboard service.
          }
        }
      };
    }, [ios, offsets]);

    const openPanel = (event: { nativeEvent?: unknown }) => {
      // The bar goes at once: the rest of the touch must not land on the text beneath it.
      endTouchWithoutMouse(event);
      Keyboard.dismiss();
      slide(offsets.panelBottom, 0);
      offsets.barTop.setValue(OUT_OF_SIGHT);
    };

    const { colors, fonts } = props.global;
    const barPosition = ios ? { bottom: offsets.barBottom } : { top: offsets.barTop };
    return (
      <>
        <Animated.View
          style={[styles.panel, { bottom: offsets.panelBottom }, away.panel && styles.away]}
          testID="placeholderPanel"
        >
          <Text style={[styles.explanation, { fontFamily: fonts.normal, color: colors.white }]}>
            {Translate.common('ExplicationAjouterJoueurPerso')}
          </Text>
          {rows.map((row) => (
            <TouchableHighlight
              key={row.text}
              testID={`placeholder_${row.id}`}
              accessibilityRole="button"
              underlayColor={colors.secondaryFontColor}
              style={styles.row}
              onPress={() => latest.current.addPlayerToDare(row.insert)}
            >
              <View style={styles.rowLine}>
                <Text style={styles.emoji}>{row.emoji}</Text>
                <Text style={[styles.rowText, { fontFamily: fonts.bold, color: colors.white }]}>
                  {row.text}
                </Text>
              </View>
            </TouchableHighlight>
          ))}
          <View style={[styles.closing, { height: ios && Device.hasNotch() ? 40 : 0 }]} />
        </Animated.View>
        <Animated.View style={[styles.bar, barPosition, away.bar && styles.away]}>
          {/*
            Taken at once on the touch's start: a browser moves the focus, and so the keyboard
            and the text's selection, before the touch ends, which would cancel a later press.
          */}
          <TouchableOpacity
            testID="addPlayerBtn"
            accessibilityRole="button"
            activeOpacity={1}
            delayPressIn={0}
            style={styles.barTouch}
            onPressIn={openPanel}
          >
            <Text
              testID="addPlayerBtnText"
              style={[styles.barText, { fontFamily: fonts.bold, color: colors.white, fontSize }]}
            >
              {Translate.common('AjouterUnJoueurMulti')}
            </Text>
          </TouchableOpacity>
        </Animated.View>
      </>
    );
  },
);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    backgroundColor: '#1C1B1D',
    borderTopWidth: 1,
    borderTopColor: '#d3d3d3',
  },
  barTouch: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  barText: { textAlign: 'left' },
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: '#1C1B1D' },
  explanation: { fontSize: 15, textAlign: 'center', padding: 12 },
  row: { height: 50, borderTopWidth: 1, borderTopColor: '#474747', justifyContent: 'center' },
  rowLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  emoji: { fontSize: 30, marginRight: 12 },
  rowText: { fontSize: 17 },
  closing: { borderTopWidth: 1, borderTopColor: '#474747' },
  away: { display: 'none' },
});

/** The registry lists the bar under this name too; nothing opens it as a screen. */
export const CustomDareEdit = MenuOnKeyboard;
