// The over-the-air update check around the root component.
export { UpdateCheckWrapper, type UpdateCheckDeps } from './UpdateCheckWrapper';
