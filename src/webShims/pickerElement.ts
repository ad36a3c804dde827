// The picker's option element reaches for the whole of react-native-web through a namespace import,
// which keeps every one of its components in the build; this is the one member it calls.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
