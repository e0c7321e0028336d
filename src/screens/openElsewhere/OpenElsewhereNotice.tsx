import React, { useEffect, useState } from 'react';

import { getDatabaseStatus, onDatabaseStatus, type DatabaseStatus } from '../../services/database';
import { Translate } from '../../services/Translate';
import { englishTables } from '../../strings';
import { FullScreenNotice } from './FullScreenNotice';

// The notice may come before the language is chosen: English until then.
const message = () =>
  Translate.anytranslate('openInAnotherTab') || (englishTables.app?.openInAnotherTab ?? '');

export interface OpenElsewhereNoticeProps {
  status?: () => DatabaseStatus;
  subscribe?: (listener: (status: DatabaseStatus) => void) => () => void;
}

/**
 * While another tab holds the database, this one shows why it cannot play and takes every
 * touch, so nobody enters players it could not keep. It goes away once the database opens.
 */
export default function OpenElsewhereNotice({
  status = getDatabaseStatus,
  subscribe = onDatabaseStatus,
}: OpenElsewhereNoticeProps) {
  const [waiting, setWaiting] = useState(() => status().openElsewhere);
  useEffect(() => {
    setWaiting(status().openElsewhere);
    return subscribe((next) => setWaiting(next.openElsewhere));
  }, [status, subscribe]);
  if (!waiting) return null;
  return <FullScreenNotice testID="openElsewhere" message={message()} />;
}
