/** App attestation (App Check with Play Integrity on Android). */
export interface AppAttestation {
  activate(): Promise<void>;
}
