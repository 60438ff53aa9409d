/**
 * The built-in public key of the log and metrics back end: base64 of the DER
 * SubjectPublicKeyInfo of a 4096-bit RSA key, on one line. The setting
 * `Storage.RSAPublicKey` replaces it; a deployment sets its own key pair there.
 */
export const DEFAULT_RSA_PUBLIC_KEY =
  'MIICIjANBgkqhkiG9w0BAQEFAAOCAg8AMIICCgKCAgEAjRnwX6y8jg8xy0+BJYmrJGsjOcSS7yw8aJSUqoHtAgpjAZS7X+k9Hi84m0OUry0oKyZEtZubPJtPLW0OvW4gRK+7SDfzNgAvLYVotNvI0IAYAj8SOSrQQQCtYTlnxbJ99tC6nPWIgqUaKOf5ijfKThKugfEvQhvTGA7xtMgbiN6XclTS+esnL5IwOjFx+fkZF0EC3ftBlc7Wj7B+XZgKTFrwEdxfWj6TWXWuBiq4eY3KQODfxFcpw2Q07LMkiDdxg2DXi1KlIvUeVucr+/DtKnYT08wbE8F0Y+aF3ojP4xeR/DEviLJ0TyCRPAikYZYPUo6/j07XYVQ9dxTd9Q0Rtg2rpT2tIz/2ASGw20xYa9zqDTj/XuaOpz2/576rZV3EXjvHs3VfDLv6a2kSg7XfjV7tNgM07zfhV7t2cdaiHqcVo6atT3N6UTncmBAFQeeUCCg8Uc9MaDBb/RxVccx9J4t+tKMEDMckPic1TVxXVI7L9aCVJaRdRSlVWOB5CNENv7tL0MfUlsLuUE+yKpEypXIdCDrqc7nX9ZIAIPkRbJFXcMoNQUaQ9QDgV4MjQhYh5dpBxFzA2phS3EvOw53RKhmRKqSu8doN2XhqmqfI57Iu07obUhET5IcCMFq725QQ040IZgfBAnHSpc/i+mIKS5H4O6ODg4IUhdAo1kzA7fECAwEAAQ==';

/** App setting that holds the back end's public key (bare base64 or a PEM block). */
export const RSA_PUBLIC_KEY_SETTING = 'Storage.RSAPublicKey';
