export { PULL_THRESHOLD, RefreshControl, type RefreshControlProps } from './RefreshControl';
