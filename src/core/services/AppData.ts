/*
 * Names the deployment's settings for the rest of the app. The values are read once, when the
 * module loads, so a later change to a setting would not show here.
 */
import { deploymentSettings } from '../../platform/deployment';

/**
 * "APINEW/" is joined on without a separator, so the main address must itself end in a slash.
 */
export const AppData = {
  CARPOOL_URL: '',
  BASE_URL: `${deploymentSettings.BASE_URL_MAIN}APINEW/`,
  BASE_URL_MAIN: deploymentSettings.BASE_URL_MAIN,
  ONE_SIGNAL_APP_ID: deploymentSettings.ONE_SIGNAL_APP_ID,
  SENDER_ID: deploymentSettings.SENDER_ID,
  MAP_API_KEY: '',
  LOCATION: deploymentSettings.LOCATION,
} as const;

export const STORE_PAGE_URL = deploymentSettings.STORE_PAGE_URL;
export const ONLINE_EXAM_URL = deploymentSettings.ONLINE_EXAM_URL;
export const SCHOOL_MAP_LINK = deploymentSettings.SCHOOL_MAP_LINK;
export const MAP_TILE_URL = deploymentSettings.MAP_TILE_URL;
export const MAP_TILE_ATTRIBUTION = deploymentSettings.MAP_TILE_ATTRIBUTION;
export const PLACEHOLDER_AVATAR_URL = deploymentSettings.PLACEHOLDER_AVATAR_URL;
export const socialLinkSettings = deploymentSettings.socialLinks;
