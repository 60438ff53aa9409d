// The build's constants: production flag, the phone shell's back-end base and
// the per-brand links of the phone shell and of the browser.
import { isDevMode } from '@angular/core';

/** Links of one brand inside the phone shell. */
export interface MobileBrandLinks {
  /** Access-manager sign-in; opens `successurl` after a good sign-in. */
  oamAuth: string;
  forgot_password: string;
  registration: string;
  forgot_username: string;
  googlePlayStore: string;
  /** iOS store link in its own `itms-apps` scheme. */
  appStore: string;
}

/** Links of one brand in the browser. */
export interface WebBrandLinks {
  forgot_password: string;
}

export type MobileBrandKey = 'qrv' | 'tlex' | 'tlq' | 'vq';
export type WebBrandKey = MobileBrandKey | 'gz';

export interface Environment {
  /** True in a production build (read at each use, so tests may switch it). */
  production: boolean;
  mobile: {
    /** Back-end base inside the phone shell, ending with a slash. */
    api: string;
    url: Record<MobileBrandKey, MobileBrandLinks>;
  };
  web: {
    url: Record<WebBrandKey, WebBrandLinks>;
  };
}

/** Member sites (access manager and registration pages) by brand key. */
const MEMBER_SITE: Record<WebBrandKey, string> = {
  qrv: 'https://members.brisveldmutual.example/',
  tlex: 'https://members.tellamor.example/',
  tlq: 'https://members.tellamoradmin.example/',
  vq: 'https://members.brisveldadmin.example/',
  gz: 'https://members.gzadministrators.example/',
};

/** The access manager's client type of each phone app. */
const MOBILE_CLIENT_TYPE: Record<MobileBrandKey, string> = {
  qrv: 'WKQ-Mobile',
  tlex: 'TL-Mobile',
  tlq: 'TLQTPA-Mobile',
  vq: 'QRVTPA-Mobile',
};

/** Store ids of each phone app: Android package id, iOS store id. */
const STORE_IDS: Record<MobileBrandKey, { android: string; ios: string }> = {
  qrv: { android: 'com.brisveldmutual.lumaport', ios: '1460000101' },
  tlex: { android: 'com.tellamor.member', ios: '1460000102' },
  tlq: { android: 'com.tellamoradmin.member', ios: '1460000103' },
  vq: { android: 'com.brisveldadmin.member', ios: '1460000104' },
};

function mobileLinks(brand: MobileBrandKey): MobileBrandLinks {
  const site = MEMBER_SITE[brand];
  const success = encodeURIComponent(`${site}tvmtoken/api/pb/token`);
  return {
    oamAuth: `${site}secure/oam/server/authentication?successurl=${success}&type=${MOBILE_CLIENT_TYPE[brand]}`,
    forgot_password: `${site}tovreg/forgot-password?platform=native`,
    registration: `${site}tovreg/registration`,
    forgot_username: `${site}tovreg/forgot-username?platform=native`,
    googlePlayStore: `https://play.google.com/store/apps/details?id=${STORE_IDS[brand].android}`,
    appStore: `itms-apps://itunes.apple.com/app/id${STORE_IDS[brand].ios}`,
  };
}

function webLinks(brand: WebBrandKey): WebBrandLinks {
  return { forgot_password: `${MEMBER_SITE[brand]}tovreg/forgot-password` };
}

export const environment: Environment = {
  production: !isDevMode(),
  mobile: {
    api: 'https://api.brisveldmutual.example/mptv/',
    url: {
      qrv: mobileLinks('qrv'),
      tlex: mobileLinks('tlex'),
      tlq: mobileLinks('tlq'),
      vq: mobileLinks('vq'),
    },
  },
  web: {
    url: {
      qrv: webLinks('qrv'),
      tlex: webLinks('tlex'),
      tlq: webLinks('tlq'),
      vq: webLinks('vq'),
      gz: webLinks('gz'),
    },
  },
};
