import axios from 'axios';

/** Phones (and the tests) carry the HTTP library in the app package: it is there from the start. */
export default axios;

export function preloadAxios(): void {}
