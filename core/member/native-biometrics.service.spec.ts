/*
 * Tests the biometric credential service against a fake plugin, once as a browser and otherwise as
 * the phone shell. Every test builds its service through one helper, which also replaces the
 * shared plugin variables, so the fake is adjusted only after that call. A store created outside
 * the helper survives its reset, which lets services with different app ids work on the same
 * records.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNativeBiometricPlugin } from '@core/runtime/fake-native-biometric.testing';
import { FakeNativePlugins } from '@core/runtime/fake-native-plugins.testing';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { BiometryType } from '@core/runtime/native-plugins.model';
import { NativeBiometricsService } from './native-biometrics.service';
import { useApp } from './testing/member-test.fixtures';

describe('NativeBiometricsService', () => {
  let plugins: FakeNativePlugins;
  let biometric: FakeNativeBiometricPlugin;

  function create(native: boolean, appId = 'consumerqrv', store = new FakeNativeBiometricPlugin()): NativeBiometricsService {
    TestBed.resetTestingModule();
    plugins = new FakeNativePlugins();
    plugins.native = native;
    biometric = store;
    Object.assign(plugins, { biometric });
    TestBed.configureTestingModule({ providers: [{ provide: NATIVE_PLUGINS, useValue: plugins }] });
    useApp(appId);
    // The shell kind and app id are set before this injection, because the service's constructor
    // already starts an availability check.
    return TestBed.inject(NativeBiometricsService);
  }

  it('answers false and null in the browser without asking the plugin', async () => {
    const service = create(false);
    // The constructor's own check has passed its browser test by now, so this spy watches just the
    // two calls below.
    const ask = vi.spyOn(biometric, 'isAvailable');
    expect(await service.checkAvailablity()).toBe(false);
    expect(await service.getCredentials()).toBeNull();
    expect(ask).not.toHaveBeenCalled();
    expect(service.type).toBeUndefined();
  });

  it('takes the availability and kind from the plugin in the phone shell', async () => {
    const service = create(true);
    biometric.availability = { isAvailable: true, biometryType: BiometryType.FACE_ID };
    expect(await service.checkAvailablity()).toBe(true);
    expect([service.isAvailable, service.type]).toEqual([true, BiometryType.FACE_ID]);
    biometric.availability = { isAvailable: false, biometryType: BiometryType.NONE };
    expect(await service.checkAvailablity()).toBe(false);
    expect(service.type).toBe(BiometryType.NONE);
  });

  it('keeps one credential record per app id', async () => {
    const store = new FakeNativeBiometricPlugin();
    await create(true, 'consumerqrv', store).setCredentials('gchen', 'secret-1');
    const tl = create(true, 'consumertl', store);
    await tl.setCredentials('nokafor', 'secret-2');
    expect(await tl.getCredentials()).toEqual({ username: 'nokafor', password: 'secret-2' });
    const qrv = create(true, 'consumerqrv', store);
    expect(await qrv.getCredentials()).toEqual({ username: 'gchen', password: 'secret-1' });
    await qrv.deleteCredentials();
    // Deleting under consumerqrv leaves the other app's record alone. The last create received the
    // shared store, so biometric points at it here.
    expect([...biometric.records.keys()]).toEqual(['consumertl']);
  });

  it('passes the identity check\'s rejection on unchanged', async () => {
    const service = create(true);
    await expect(service.authenticate()).resolves.toBeUndefined();
    // The rejection is a plain object, not an Error, and both message and code must reach the
    // caller.
    biometric.verifyError = { message: 'User cancelled', code: '16' };
    await expect(service.authenticate()).rejects.toEqual({ message: 'User cancelled', code: '16' });
  });
});
