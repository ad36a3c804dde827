export { sessionOf } from './useEndpoint';
export type { ScreenRequestDeps, ScreenRequestOptions } from './useEndpoint';
