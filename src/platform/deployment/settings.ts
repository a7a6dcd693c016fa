import deployment from './deployment.json';

/** The values a deployment fixes. On the phone they come from deployment.json. */
export interface DeploymentSettings {
  BASE_URL_MAIN: string;
  ONLINE_EXAM_URL: string;
  ONE_SIGNAL_APP_ID: string;
  SENDER_ID: string;
  LOCATION: { latitude: number; longitude: number };
  /** the browser map's tile address ("https://tiles.example/{z}/{x}/{y}.png"); empty: markers on a plain ground */
  MAP_TILE_URL: string;
  MAP_TILE_ATTRIBUTION: string;
  STORE_PAGE_URL: string;
  SCHOOL_MAP_LINK: string;
  PLACEHOLDER_AVATAR_URL: string;
  socialLinks: {
    whatsappNumber: string;
    facebook: string;
    telegram: string;
    instagram: string;
    website: string;
  };
}

export const deploymentSettings: DeploymentSettings = deployment;
