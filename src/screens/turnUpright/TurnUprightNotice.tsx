import React, { useEffect, useReducer } from 'react';

import { Translate } from '../../services/Translate';
import { Navigation } from '../../platform/navigation';
import { useSidewaysPhone } from '../../platform/orientation';
import { englishTables } from '../../strings';
import { FullScreenNotice } from '../openElsewhere/FullScreenNotice';

// The phone may be sideways before the language is chosen: English until then.
const message = () =>
  Translate.anytranslate('turnPhoneUpright') || (englishTables.app?.turnPhoneUpright ?? '');

/**
 * The screens are laid out for a phone held upright: while it lies on its side, this covers
 * the game, takes every touch, and asks for it to be turned back. The game goes on beneath.
 */
export default function TurnUprightNotice() {
  const sideways = useSidewaysPhone();
  // The language's texts may come in after the notice: each screen shown reads them again.
  const [, reread] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const sub = Navigation.events().registerComponentDidAppearListener(reread);
    return () => sub.remove();
  }, []);
  if (!sideways) return null;
  return <FullScreenNotice testID="turnUpright" message={message()} />;
}
