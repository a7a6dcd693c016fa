/*
 * Gives importers one type for the phone and browser stores.
 */
import type { CredentialStore } from './types';

export declare const credentialStore: CredentialStore;
