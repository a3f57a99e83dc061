// The sync server's door: start a deployment (`startServer`) or a development server (`startTestBackend`).
export { startServer, type RunningServer, type ServerOptions } from './server';
export { startTestBackend, type TestBackend, type TestBackendOptions, type SeenRequest, type DevStore } from './dev';
export { settingsFrom, defaultSettings, defaultLimits, type ServerSettings, type Limits } from './settings';
export { openStorage, type Storage, type Player, type Provider, type RecordKind } from './storage';
export { providerVerifier, type IdentityVerifier, type ProviderSettings } from './auth/verifier';
