export { deploymentSettings, type DeploymentSettings } from './settings';
