/*
 * Draws the bar at the top of one screen: a centred title, an optional back arrow, and buttons at
 * both ends. TopBar subscribes to the screen's options by id and hands pieces of them down as
 * props; presses go the other way, to the navigation controller, as a button press or a pop for
 * that screen id. Buttons and the title may be components looked up by registered name. The title
 * lies in a layer of its own across the whole bar, so titleInset has to work out from the same
 * options how much room the buttons take.
 */
import React, { type ComponentType, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FitText } from '../textFit/FitText';
import { useNavigationController } from './current';
import { useScreenOptions } from './hooks';
import type { BarComponent, Props, TopBarButton, TopBarOptions } from './types';

/**
 * Also the fallback for the padding NavigationRoot puts above a screen's content, so an unset
 * height gives the bar and the gap under it the same 56.
 */
export const TOP_BAR_HEIGHT = 56;
/**
 * Last resort for the title, the back arrow and the buttons, after the colours set in the options.
 */
const DEFAULT_TINT = '#000000';

// Room one icon or component button takes: its 44 wide touch area and its side paddings.
const BUTTON_SLOT = 56;
/**
 * Has to equal paddingHorizontal of styles.bar: the title layer is absolutely positioned and does
 * not get that padding from its parent.
 */
const BAR_PADDING = 4;
// A side with a worded button (or a back title) keeps this much room, as its width is unknown.
const WORDED_SIDE_INSET = 96;

/**
 * Room kept free at each end of the bar for the title, which stays centred: as wide as the
 * fuller side's buttons, so a title is cut short only where it would run under a button.
 */
export function titleInset(topBar: TopBarOptions, showBack: boolean): number {
  // A component or an icon wins over text when a button is drawn, so its text does not count as a
  // word here.
  const worded = (buttons: TopBarButton[] = []) =>
    buttons.some((b) => !b.component && !b.icon && !!b.text);
  // An unset showTitle counts as shown, the same test BackButton uses to draw the title. Without
  // the arrow the title is not drawn, so it takes no room.
  const backTitled =
    showBack && topBar.backButton?.showTitle !== false && !!topBar.backButton?.title;
  // Words on either side decide the inset for both sides, before any buttons are counted.
  if (backTitled || worded(topBar.leftButtons) || worded(topBar.rightButtons)) {
    return WORDED_SIDE_INSET;
  }
  // The arrow fills one slot like a button. With the arrow on the left and two icons on the right,
  // left is 1 and right is 2, so the inset is 4 * 2 + 56 * 2 = 120; with nothing on either side it
  // is 8.
  const left = (showBack ? 1 : 0) + (topBar.leftButtons?.length ?? 0);
  const right = topBar.rightButtons?.length ?? 0;
  return BAR_PADDING * 2 + BUTTON_SLOT * Math.max(left, right);
}

/** Whether the bar of these options takes room above the screen's content. */
export function barTakesRoom(topBar: TopBarOptions | undefined): boolean {
  // Both settings are compared with a boolean, so missing options mean a visible bar that takes
  // room. A bar drawn behind is still shown, but the content starts at the top of the screen.
  return topBar?.visible !== false && topBar?.drawBehind !== true;
}

/**
 * Draws a registered component as the title or as a button. Without a buttonId it is the title,
 * which gets the id suffix "title" and no press action.
 */
function BarComponentView({
  component,
  screenId,
  buttonId,
}: {
  component: BarComponent;
  screenId: string;
  buttonId?: string;
}) {
  const navigation = useNavigationController();
  const Component = navigation.getComponent(component.name) as ComponentType<Props> | undefined;
  // Reported from an effect so that redraws with the same name do not repeat the message. It has
  // to stay above the early return, since hooks must run in the same order on every draw.
  useEffect(() => {
    if (!Component)
      navigation.report(`top bar of "${screenId}": "${component.name}" is not registered`);
  }, [Component, navigation, screenId, component.name]);
  if (!Component) return null;
  // The spread makes a new object, so setting onPress below does not write into the stored
  // options. componentId comes last and replaces one in passProps: button closeModal on screen M1
  // gets "M1.closeModal" unless the component has its own id.
  const props: Props = {
    ...(component.passProps ?? {}),
    componentId: component.id ?? `${screenId}.${buttonId ?? 'title'}`,
  };
  // A button component without its own press action reports presses like a text button.
  if (buttonId !== undefined && props.onPress === undefined) {
    props.onPress = () => navigation.pressButton(screenId, buttonId);
  }
  return <Component {...props} />;
}

function BarButton({
  button,
  screenId,
  tint,
}: {
  button: TopBarButton;
  screenId: string;
  tint: string;
}) {
  const navigation = useNavigationController();
  // A component takes precedence over icon and text and handles its own presses; the button's
  // enabled, color and accessibilityLabel are not applied to it.
  if (button.component) {
    return (
      <View testID={button.testID} style={styles.button}>
        <BarComponentView component={button.component} screenId={screenId} buttonId={button.id} />
      </View>
    );
  }
  // A label alone is enough to keep a button pressable, even though it then draws neither icon nor
  // text.
  if (!button.icon && !button.text && !button.accessibilityLabel) {
    // A button with nothing to show only holds room in the bar: nothing to press or announce.
    return <View testID={button.testID ?? button.id} aria-hidden style={styles.button} />;
  }
  const color = button.color ?? tint;
  return (
    <Pressable
      testID={button.testID ?? button.id}
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel ?? button.text}
      disabled={button.enabled === false}
      onPress={() => navigation.pressButton(screenId, button.id)}
      style={styles.button}
    >
      {button.icon ? (
        <Image source={button.icon} style={[styles.icon, { tintColor: color }]} />
      ) : button.text ? (
        <Text
          style={[
            styles.buttonText,
            { color, fontFamily: button.fontFamily, fontSize: button.fontSize ?? 17 },
          ]}
        >
          {button.text}
        </Text>
      ) : null}
    </Pressable>
  );
}

function BackButton({ screenId, topBar }: { screenId: string; topBar: TopBarOptions }) {
  const navigation = useNavigationController();
  // An empty object lets the arrow be drawn from defaults when no backButton options are set.
  const back = topBar.backButton ?? {};
  // The arrow follows the left buttons' colour unless it has its own.
  const color = back.color ?? topBar.leftButtonColor ?? DEFAULT_TINT;
  return (
    <Pressable
      testID={back.testID ?? 'backButton'}
      accessibilityRole="button"
      accessibilityLabel="back"
      onPress={() => void navigation.pop(screenId)}
      style={styles.button}
    >
      <View style={[styles.chevron, { borderColor: color }]} />
      {back.showTitle !== false && back.title ? (
        <Text style={[styles.buttonText, { color }]}>{back.title}</Text>
      ) : null}
    </Pressable>
  );
}

/** The bar of one screen. It alone reads the screen's options, so merges redraw only it. */
export function TopBar({ componentId, canGoBack }: { componentId: string; canGoBack: boolean }) {
  // The default covers a screen without top bar options, which gets a plain white bar of the
  // standard height. The hook must run before the return below.
  const { topBar = {} } = useScreenOptions(componentId);
  if (topBar.visible === false) return null;
  const title = topBar.title ?? {};
  // canGoBack is false for the first screen of a stack, so options can hide the arrow but cannot
  // force one there.
  const showBack = canGoBack && topBar.backButton?.visible !== false;
  return (
    <View
      testID={topBar.testID ?? `topBar-${componentId}`}
      style={[
        styles.bar,
        { height: topBar.height ?? TOP_BAR_HEIGHT },
        { backgroundColor: topBar.background?.color ?? '#FFFFFF' },
        topBar.noBorder ? null : styles.border,
      ]}
    >
      <View
        style={[styles.titleBox, { paddingHorizontal: titleInset(topBar, showBack) }]}
        pointerEvents="box-none"
      >
        {title.component ? (
          <BarComponentView component={title.component} screenId={componentId} />
        ) : title.text ? (
          <FitText
            style={[
              styles.title,
              {
                color: title.color ?? DEFAULT_TINT,
                fontFamily: title.fontFamily,
                fontSize: title.fontSize ?? 18,
              },
            ]}
          >
            {title.text}
          </FitText>
        ) : null}
      </View>
      <View style={styles.side}>
        {showBack ? <BackButton screenId={componentId} topBar={topBar} /> : null}
        {(topBar.leftButtons ?? []).map((b) => (
          <BarButton
            key={b.id}
            button={b}
            screenId={componentId}
            tint={topBar.leftButtonColor ?? DEFAULT_TINT}
          />
        ))}
      </View>
      <View style={styles.side}>
        {/* Right buttons are listed from the right edge inwards. */}
        {[...(topBar.rightButtons ?? [])].reverse().map((b) => (
          <BarButton
            key={b.id}
            button={b}
            screenId={componentId}
            tint={topBar.rightButtonColor ?? DEFAULT_TINT}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * titleBox spans the full bar and is drawn before the two sides, so buttons lie over it. The
 * chevron is a square with left and bottom borders; turned by 45 degrees, their shared corner
 * points left.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C8C8C8' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '600', textAlign: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 44 },
  button: {
    minWidth: 44,
    height: 44,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 6,
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    transform: [{ rotate: '45deg' }],
  },
});
