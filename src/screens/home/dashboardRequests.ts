import type { Answer } from '../../net/checker';
import { apiPost } from '../../net/clients';

// The dashboard's four requests. Unlike the other screens they carry the session token in the body too,
// and `platform` as the fixed body field the server's dashboard widgets read.
const PLATFORM = 'android';

export interface DashboardSession {
  APIkey: string;
  AuthToken: string;
}

export interface ReportParams {
  interval: string;
  store_id: string;
}

export interface CoversParams {
  interval: string;
  store_id?: string;
}

export function sendIndex({ APIkey, AuthToken }: DashboardSession): Promise<Answer> {
  return apiPost('/index/index?return=json', {
    key: APIkey,
    Authkey: AuthToken,
    authkey: AuthToken,
    platform: PLATFORM,
  });
}

export function sendOutletTotals({ APIkey, AuthToken }: DashboardSession): Promise<Answer> {
  return apiPost('/index/branchwiseapcwidget', {
    key: APIkey,
    Authkey: AuthToken,
    platform: PLATFORM,
    interval: 'today',
  });
}

export function sendDailyReport(
  { APIkey, AuthToken }: DashboardSession,
  params: ReportParams,
): Promise<Answer> {
  return apiPost('/report/daily?key=' + APIkey, { Authkey: AuthToken, platform: PLATFORM, ...params });
}

export function sendCovers({ APIkey, AuthToken }: DashboardSession, params: CoversParams): Promise<Answer> {
  return apiPost('/index/averagepercoverwidget?key=' + APIkey, {
    Authkey: AuthToken,
    platform: PLATFORM,
    ...params,
  });
}
