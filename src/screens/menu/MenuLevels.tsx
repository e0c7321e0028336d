/*
 * Draws the offered levels as swipeable pages, leaving out what does not suit the way the players
 * play. That setting is read at each render and not kept in state, so the refresh event only has
 * to force a redraw for the page list to be worked out anew.
 */
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import { PlayersManager } from '../../services';
import { OverlayKeys } from '../../ui/ActivityOverlay';
import { hideActivityIndicatorModal } from '../boundUi';
import { ScreenService } from '../../ui/ScreenService';
import { MenuPageElement } from './MenuPageElement';
import { shownPages, type MenuEntry } from './menuPages';
import { PageSwiper } from './PageSwiper';
import { refreshValueEventEmitter } from '../settings/refreshValueEventEmitter';

export interface MenuLevelsProps {
  /** The entries the menu offers on this device, in table order. */
  entries: readonly MenuEntry[];
}

/** The level pages; Fun is left out while the players play as a couple. */
export function MenuLevels({ entries }: MenuLevelsProps) {
  const created = useRef(false);
  if (!created.current) {
    created.current = true;
    trackEvent('MenuLevels');
  }
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The empty dependency list keeps this function the same between renders, so the effect below
  // subscribes once per mount and not after each redraw. The two indicators are told to hide
  // without being waited for; the redraw follows at once.
  const refreshView = useCallback(() => {
    void hideActivityIndicatorModal(OverlayKeys.NETWORK);
    void hideActivityIndicatorModal(OverlayKeys.LOADING);
    redraw();
  }, []);

  useEffect(() => {
    refreshValueEventEmitter.addEventOnPlayingAsFriendsChange(refreshView);
    return () => refreshValueEventEmitter.removeEventOnRefreshValue();
  }, [refreshView]);

  // Filters the full entries each time, so Fun returns with friends mode: of six offered entries
  // five are shown to a couple, and six again to friends.
  const pages = shownPages(entries, PlayersManager.arePlayingAsFriends());
  return (
    <SafeAreaView style={styles.fill}>
      <PageSwiper
        pages={pages.map((page) => (
          <MenuPageElement key={page.levelId} levelId={page.levelId} levelStyle={page.style} />
        ))}
        pageWidth={ScreenService.verticalSizeForPhone.width}
        dotColor={AppGlobals.colors.mainFontColor}
        onTouchEnd={() => trackEvent('MenuLevelsChangePage')}
        testID="MenuLevels"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
