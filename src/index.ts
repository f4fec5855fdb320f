// The package entry for host apps; index.js registers the same AppRoot for our own bundle.
export { AppRoot } from './app/AppRoot';
export {
  LAUNCH_TYPE_ACCOUNT_SETTING,
  LAUNCH_TYPE_LOGIN,
  LAUNCH_TYPE_SELECTED_MEMBER_TYPE,
} from './app/LaunchProps';
export type { LaunchParams, LaunchProps } from './app/LaunchProps';
