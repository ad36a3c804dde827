import { useEffect, useState } from 'react';

import { useAppStore } from '../../store/hooks';
import { homeReportEndpoint } from '../../api/homeReport';
import { useEndpoint, useRefreshRoutine } from '../shared/useEndpoint';
import { applyHomeSales, getAppVersion, homeDailyReportOptions } from './homeFlow';

/**
 * What the Home screen loads once when it is created: the daily report that fills the shared store
 * choice, then the home sales figures; and the version text of the drawer's foot.
 */
export function useHomeRequests(): { appVersion: string } {
  const store = useAppStore();
  // The sales go as the daily report's answer (or failure) comes: the loader they start with stands.
  const homeSales = useEndpoint(homeReportEndpoint, applyHomeSales).open;
  const daily = useRefreshRoutine((deps) => homeDailyReportOptions(deps, store.getState, homeSales));
  const [appVersion, setAppVersion] = useState('');

  useEffect(() => {
    void daily.run({});
    let live = true;
    getAppVersion().then(
      (text) => live && setAppVersion(text),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Once per screen: the requests are not sent again while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { appVersion };
}
