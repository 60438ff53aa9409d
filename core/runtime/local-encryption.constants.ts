/** App setting that holds the salt text used while no member is signed in. */
export const LOCAL_SALT_SETTING = 'Storage.LocalEncryptionSalt';

/** The salt setting's default: the salt of the values already stored on members' devices. */
export const DEFAULT_LOCAL_SALT = '7264Quillbex';

/** Marks an encrypted value, locally and outgoing. */
export const ENCRYPTED_PREFIX = '^~^~';

export const PBKDF2_ITERATIONS = 1_000_000;

/** Length of the AES-GCM initialisation vector, in bytes. */
export const LOCAL_IV_LENGTH = 16;
