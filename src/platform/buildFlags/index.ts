export { testHooksInstalled } from './buildFlags';
