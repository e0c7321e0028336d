/*
 * Draws a bordered box with a picture and two lines of text, and decides what a press on it does.
 * A press is first counted, then goes one of three ways, by the game mode and by the platform. The
 * list screen decides whether the box is shown at all; nothing here keeps state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import { PlayersManager, Translate } from '../../services';
import { Device } from '../../platform/device';
import { Toast } from '../../platform/toast';
import { Files, Images } from '../../ui/Images';
import { NativeImage } from '../../ui/NativeImage';
import { ALL_AGES_GAME_TOAST, downloadKelpra } from '../toasts';
import { isTabletShapedIos } from '../toasts/toastLayout';

/**
 * Measured once, when the module loads, so a later change of window size does not move the box
 * between its two layouts. A width of exactly 320 counts as narrow.
 */
const narrow = Device.getWindowSize().width <= 320;

function onPress(): void {
  trackEvent('NamesDisplayToastKelpra');
  if (!PlayersManager.arePlayingAsFriends()) {
    // The list shows the box to friends only, so this branch matters if the mode changes while the
    // box is still up.
    Toast.hide();
  } else if (Device.os === 'android') {
    // Android goes straight to the download; elsewhere a toast comes first.
    downloadKelpra();
  } else {
    Toast.show({ type: ALL_AGES_GAME_TOAST });
  }
}

/** The box that points friends to the maker's game for all ages. */
export function KelpraBox() {
  const textAlign = isTabletShapedIos ? 'center' : 'left';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="playerListCrossPromo"
      style={[styles.box, narrow && styles.boxNarrow]}
    >
      <NativeImage file={Images[Files.cactus]} style={narrow ? styles.imageNarrow : styles.image} />
      <View style={styles.texts}>
        <Text style={[styles.title, { textAlign, fontFamily: AppGlobals.fonts.normal }]}>
          {Translate.zel('CrossPromoKelpraTitle')}
        </Text>
        <Text style={[styles.link, { textAlign, fontFamily: AppGlobals.fonts.bold }]}>
          {Translate.zel('CrossPromoKelpraButton')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
    marginHorizontal: 20,
    marginBottom: 15,
  },
  boxNarrow: { padding: 6, marginHorizontal: 10 },
  image: { width: 44, height: 44 },
  imageNarrow: { width: 30, height: 30 },
  texts: { flex: 1, marginLeft: 10 },
  title: { color: '#FFFFFF', fontSize: 13 },
  link: { color: '#FFFFFF', fontSize: 13, textDecorationLine: 'underline', marginTop: 4 },
});
