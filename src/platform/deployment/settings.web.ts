import deployment from './deployment.json';
import type { DeploymentSettings } from './settings';

export type { DeploymentSettings } from './settings';

// The browser build is served by the school-server stand-in, so the school's
// web root and the exam site live on the page's own origin.
const origin =
  typeof window !== 'undefined' && window.location?.origin ? window.location.origin : 'http://localhost:8080';

export const deploymentSettings: DeploymentSettings = {
  ...deployment,
  BASE_URL_MAIN: `${origin}/`,
  ONLINE_EXAM_URL: `${origin}/onlineexam/`,
  PLACEHOLDER_AVATAR_URL: `${origin}/images/avatar.png`,
  socialLinks: { ...deployment.socialLinks, website: `${origin}/` },
};
