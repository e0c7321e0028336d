/*
 * Maps toast types to the components that draw them, in two tables that a toast host takes as its
 * config. The warning draws an icon beside a pressable text, and a press returns to the player
 * list before running the action given to the toast. The promotions share one box with icon, text
 * and close cross; their press goes to a store opener instead, and the cross calls the host's
 * hide. Player list id, mode of play and fonts are read at press or draw time, so a toast uses the
 * values of that moment.
 */
import React from 'react';
import { Pressable, SafeAreaView, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { PlayersManager } from '../../services';
import { Navigation } from '../../platform/navigation';
import type { ToastConfig, ToastRendererProps } from '../../platform/toast';
import { Files, Images } from '../../ui/Images';
import { NativeImage } from '../../ui/NativeImage';
import { Palette } from '../../ui/Palette';
import { getPlayerListID } from './playerListId';
import { downloadCoupleGame, downloadKelpra } from './storeOpener';
import { isTabletShapedIos, warningIconSize } from './toastLayout';
import { InfoText, InfoTextIncompatibility } from './ToastTexts';

/**
 * These strings are what Toast.show takes as type and what keys the tables below. The tests write
 * them out literally, so a changed value must be changed there too.
 */
export const WARNING_TOAST = 'customToast';
export const COUPLE_GAME_TOAST = 'customToastCouple';
export const ALL_AGES_GAME_TOAST = 'customToastKelpra';

/**
 * A function, so the fonts are read at each draw rather than once at load. It replaces the title's
 * 12 / 16.8 with 14 / 18.2, a line height of 1.3 times the size.
 */
const promoTitleStyle = () => ({
  fontFamily: AppGlobals.fonts.bold,
  fontWeight: AppGlobals.fonts.isBold,
  fontSize: 14,
  lineHeight: 18.2,
});

/** Back to the player list, then the action the toast was shown with. */
function leaveForPlayerList(onPress: (() => void) | undefined): void {
  // Read at press time, since the id may be set or replaced after the toast is shown.
  const playerList = getPlayerListID();
  // Before any player list has mounted there is nowhere to go back to.
  if (playerList) void Navigation.popTo(playerList);
  // Runs whether or not there was a list to go back to. The pop is started first but not awaited,
  // so an action must not count on its promise having settled.
  onPress?.();
}

/**
 * Only the text takes presses; the icon lies outside the Pressable. The onPress here is the one
 * handed to Toast.show, and it may be absent.
 */
function SameGenderWarning({ onPress }: ToastRendererProps) {
  return (
    <View style={[styles.warningBox, isTabletShapedIos && styles.centred]} testID="customToast">
      <NativeImage
        file={Images[Files.zelvio_infobulle_black]}
        tintColor={Palette.yellow}
        style={{ width: warningIconSize, height: warningIconSize }}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => leaveForPlayerList(onPress)}
        style={styles.warningText}
      >
        <InfoTextIncompatibility
          toastText="DareViewWarningSameGenderDesc"
          commonStyle={{ fontFamily: AppGlobals.fonts.italic }}
        />
      </Pressable>
    </View>
  );
}

/**
 * The pressable area is 48 by 48 around a 16 by 16 image, so the cross is easier to hit than it
 * looks.
 */
function CloseControl({ hide }: { hide: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="toastClose"
      onPress={hide}
      style={styles.close}
    >
      <NativeImage file={Images[Files.crossCloseModal]} style={styles.closeImage} />
    </Pressable>
  );
}

/**
 * Pressing the text calls onPress alone and does not hide the toast; closing is left to the cross.
 */
function PromotionBox({
  icon,
  title,
  description,
  onPress,
  hide,
  testID,
}: {
  /**
   * Used twice: as the index of the image, and through Files[icon] as the member's name in the
   * test id, such as promoIcon_crossPromoMV.
   */
  icon: Files;
  /**
   * Title and description are translation keys, which InfoText looks up.
   */
  title: string;
  description: string;
  onPress: () => void;
  hide: () => void;
  testID: string;
}) {
  return (
    <SafeAreaView style={styles.safeArea}>
      <View style={styles.promoBox} testID={testID}>
        <NativeImage
          file={Images[icon]}
          style={styles.promoIcon}
          testID={`promoIcon_${Files[icon]}`}
        />
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.promoText}>
          <InfoText
            toastText={title}
            toastDescription={description}
            commonStyle={promoTitleStyle()}
          />
        </Pressable>
        <CloseControl hide={hide} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Takes only hide from the toast's props, so an onPress given to Toast.show has no effect here. On
 * iOS a press records the event but opens no store page.
 */
function CoupleGamePromotion({ hide }: ToastRendererProps) {
  return (
    <PromotionBox
      icon={Files.crossPromoMV}
      title="PromoMarvessaTitle"
      description="PromoMarvessaDesc"
      onPress={downloadCoupleGame}
      hide={hide}
      testID="customToastCouple"
    />
  );
}

/**
 * Only the icon depends on the mode of play; the texts and the press action are the same for
 * friends and couples.
 */
function AllAgesGamePromotion({ hide }: ToastRendererProps) {
  // Read when drawn: friends see the game's own icon, couples the couple game's.
  const icon = PlayersManager.arePlayingAsFriends() ? Files.CrossPromoKelpra : Files.crossPromoMV;
  return (
    <PromotionBox
      icon={icon}
      title="CrossPromoKelpraTitleToast"
      description="CrossPromoKelpraDescToast"
      onPress={downloadKelpra}
      hide={hide}
      testID="customToastKelpra"
    />
  );
}

/** The game screens' warning toast. */
export const toastConfig: ToastConfig = {
  // Rendered as an element, not called as a function, so the warning is a React component of its
  // own.
  [WARNING_TOAST]: (props) => <SameGenderWarning {...props} />,
};

/** The promotions of the maker's other games. */
export const toastCrossPromo: ToastConfig = {
  // No key here repeats one of toastConfig, so a host can spread both tables into one config
  // without losing an entry.
  [COUPLE_GAME_TOAST]: (props) => <CoupleGamePromotion {...props} />,
  [ALL_AGES_GAME_TOAST]: (props) => <AllAgesGamePromotion {...props} />,
};

/**
 * The shadow properties draw the promotion's shadow on iOS, while elevation does so on Android.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  warningBox: {
    width: '70%',
    backgroundColor: Palette.white,
    borderColor: Palette.yellow,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  warningText: { flex: 1, marginLeft: 10 },
  safeArea: { width: '100%', alignItems: 'center' },
  promoBox: {
    width: '70%',
    backgroundColor: Palette.white,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: Palette.black,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 2,
    elevation: 3,
  },
  promoIcon: { width: 90, height: 90 },
  promoText: { flex: 1 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 16, height: 16 },
});
