// The navigation tree and its routes.
export { Navigation } from './Navigation';
export { screens } from './screens';
export type * from './routes';
