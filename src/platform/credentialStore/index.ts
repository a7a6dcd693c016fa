export type { CredentialEntry, CredentialStore } from './types';
export { credentialStore } from './credentialStore';
