// A scriptable biometric-credentials plugin for unit tests: a credential store
// per server id and an identity check that passes or fails as the test says.
import { BiometryType, type BiometricAvailability, type BiometricCredentials, type NativeBiometricPlugin } from './native-plugins.model';

export class FakeNativeBiometricPlugin implements NativeBiometricPlugin {
  availability: BiometricAvailability = { isAvailable: true, biometryType: BiometryType.FINGERPRINT };
  /** The stored records by server id. */
  readonly records = new Map<string, BiometricCredentials>();
  /** When set, the identity check rejects with it. */
  verifyError: { message: string; code?: string } | undefined;
  verifyCount = 0;
  /** How a lookup of a server without a record answers: rejected (the plugin's own way), or resolved with nothing. */
  missingRecord: 'rejected' | 'nothing' = 'rejected';

  isAvailable(): Promise<BiometricAvailability> {
    return Promise.resolve({ ...this.availability });
  }

  getCredentials(options: { server: string }): Promise<BiometricCredentials> {
    const record = this.records.get(options.server);
    if (record) return Promise.resolve({ ...record });
    return this.missingRecord === 'nothing' ? Promise.resolve(undefined as unknown as BiometricCredentials) : Promise.reject(new Error('No credentials found'));
  }

  setCredentials(options: { server: string; username: string; password: string }): Promise<void> {
    this.records.set(options.server, { username: options.username, password: options.password });
    return Promise.resolve();
  }

  deleteCredentials(options: { server: string }): Promise<void> {
    this.records.delete(options.server);
    return Promise.resolve();
  }

  verifyIdentity(): Promise<void> {
    this.verifyCount++;
    return this.verifyError ? Promise.reject(this.verifyError) : Promise.resolve();
  }
}
