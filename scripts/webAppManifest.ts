import appConfig from '../app.json';
import { Colors } from '../src/theme/colors';

export interface WebAppManifest {
  id: string;
  name: string;
  short_name: string;
  description: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  orientation: 'portrait';
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: 'image/png'; purpose: 'any' | 'maskable' }[];
}

/**
 * The web app manifest of the build: the names a browser shows when it offers to install the app and
 * under the icon, and the start address it opens, which is the page itself (sign-in, or the dashboard
 * of a saved session).
 */
export function webAppManifest(): WebAppManifest {
  return {
    id: '/',
    name: appConfig.expo.web.name,
    short_name: 'Kelvaro',
    description: "Your restaurants' sales, live kitchen tickets, voids and guest feedback.",
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: Colors.appCore1,
    background_color: Colors.white,
    icons: [
      { src: '/icons/app_icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/app_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/app_icon_maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}
