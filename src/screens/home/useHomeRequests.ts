import { useEffect, useState } from 'react';

import { useAppStore } from '../../store/hooks';
import { homeDailyReportEndpoint } from '../../api/reportDaily';
import { homeReportEndpoint } from '../../api/homeReport';
import { useEndpoint } from '../shared/useEndpoint';
import { getAppVersion, homeDailyReportOptions, homeSalesOptions } from './homeFlow';

/**
 * What the Home screen loads once when it is created: the daily report that fills the shared store
 * choice, then the home sales figures; and the version text of the drawer's foot.
 */
export function useHomeRequests(): { appVersion: string } {
  const store = useAppStore();
  const getHomeReportApiService = useEndpoint({
    policy: homeReportEndpoint.policy,
    options: homeSalesOptions,
  }).run;
  const getReportApiService = useEndpoint({
    policy: homeDailyReportEndpoint.policy,
    options: (deps) => homeDailyReportOptions(deps, store.getState, getHomeReportApiService),
  }).run;
  const [appVersion, setAppVersion] = useState('');

  useEffect(() => {
    void getReportApiService({});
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
