// Test support shared by the runtime's unit tests and by other subsystems'
// tests that need a signed-in member, a token or a plain test bed for the
// back-end client.
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider, EnvironmentProviders } from '@angular/core';
import { THEME_CONTEXT } from './theme-context';
import { base64ToBytes, bytesToBase64 } from './base64.functions';
import { FakeNativePlugins } from './fake-native-plugins.testing';
import { MEMBER_DATA_CONTEXT, type ContractFields, type LoginMemberFields, type MemberDataContext } from './member-context';
import { NATIVE_PLUGINS } from './native-plugins';

/** A scriptable member-data holder: signed out until `signIn`. */
export class FakeMemberData implements MemberDataContext {
  isUserLoggedIn = false;
  userId = '';
  loginMember: LoginMemberFields | null = null;
  contractList: ContractFields[] = [];
  clientId = '';
  groupIds = '';
  rollupBrand = 'TLQ';

  signIn(member: Partial<LoginMemberFields> = {}, contracts?: ContractFields[]): this {
    this.loginMember = {
      umi: 'U100200',
      agreementNumber: 'AG-77',
      firstName: 'Rowan',
      lastName: 'Castellane',
      dob: '1984-03-05',
      memberId: 'M000123401',
      userId: 'rcastellane',
      ...member,
    };
    this.userId = this.loginMember.userId;
    this.contractList = contracts ?? [{ memberList: [{ enterpriseId: 'E55', coveredIndividualId: 'C66' }], operatingUnitCode: 'NE' }];
    this.isUserLoggedIn = true;
    return this;
  }

  getMemberClientID(): string {
    return this.clientId;
  }

  getMemberGroupIDs(): string {
    return this.groupIds;
  }

  getRollupBrand(): string {
    return this.rollupBrand;
  }
}

const OAEP = { name: 'RSA-OAEP', hash: 'SHA-256' };

/** An RSA key pair for the encryption of stored data, as the tests use it. */
export interface TestRsaKey {
  pair: CryptoKeyPair;
  /** The public key as base64 SPKI, the form the key setting holds. */
  spki: string;
  /** The text of an encrypted value (the four-character marker, then base64). */
  decrypt(value: string): Promise<string>;
}

/** Makes a fresh 4096-bit RSA-OAEP (SHA-256) key pair; slow, so make it once per file. */
export async function testRsaKey(): Promise<TestRsaKey> {
  const pair = (await crypto.subtle.generateKey(
    { ...OAEP, modulusLength: 4096, publicExponent: new Uint8Array([1, 0, 1]) },
    true,
    ['encrypt', 'decrypt'],
  )) as CryptoKeyPair;
  const spki = bytesToBase64(await crypto.subtle.exportKey('spki', pair.publicKey));
  return {
    pair,
    spki,
    decrypt: async (value) => new TextDecoder().decode(await crypto.subtle.decrypt(OAEP, pair.privateKey, base64ToBytes(value.slice(4)))),
  };
}

/** A JSON Web Token (unsigned) with the given claims, in the URL-safe alphabet without padding. */
export function testToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.signature`;
}

/** Providers of a test bed for the back-end client: testing HTTP backend, fake plugins, member data and theme. */
export function runtimeTestProviders(options: { plugins?: FakeNativePlugins; memberData?: MemberDataContext } = {}): (
  | Provider
  | EnvironmentProviders
)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: NATIVE_PLUGINS, useValue: options.plugins ?? new FakeNativePlugins() },
    { provide: MEMBER_DATA_CONTEXT, useValue: options.memberData ?? new FakeMemberData() },
    { provide: THEME_CONTEXT, useValue: { setActiveTheme: () => undefined, getActiveTheme: () => undefined } },
  ];
}
