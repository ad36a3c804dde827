// Expo's runtime first: it installs the loader for lazily loaded parts of the bundle, among others.
import 'expo';

import { registerRoot } from './src/platform/registerRoot';
import App from './src/app/App';

registerRoot(App);
