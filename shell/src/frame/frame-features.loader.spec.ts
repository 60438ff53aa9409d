import { TestBed } from '@angular/core/testing';
import { FRAME_FEATURES_READY_EVENT } from './frame-features.constants';
import { FrameFeaturesLoader } from './frame-features.loader';

describe('FrameFeaturesLoader', () => {
  let seen: string[];
  const onNavigate = (e: Event) => seen.push(String((e as CustomEvent<{ input: string }>).detail.input));
  const navigate = (input: string) => document.dispatchEvent(new CustomEvent('navigateByMnemonic', { detail: { input } }));

  beforeEach(() => {
    seen = [];
    document.addEventListener('navigateByMnemonic', onNavigate);
  });
  afterEach(() => {
    document.removeEventListener('navigateByMnemonic', onNavigate);
    TestBed.resetTestingModule();
  });

  it('keeps a finder navigation that comes before the features are ready and hands it on once they are; others pass at once', () => {
    const loader = TestBed.inject(FrameFeaturesLoader);
    const load = vi.spyOn(loader, 'load').mockImplementation(() => undefined);
    navigate('FindersHSQ');
    navigate('claims');
    expect(seen).toEqual(['claims']);
    expect(load).toHaveBeenCalledOnce();
    document.dispatchEvent(new CustomEvent(FRAME_FEATURES_READY_EVENT));
    expect(seen).toEqual(['claims', 'FindersHSQ']);
    navigate('ccehsq?x=1');
    expect(seen).toEqual(['claims', 'FindersHSQ', 'ccehsq?x=1']);
  });

  it('hands a kept navigation on to the shell when the features cannot be loaded', async () => {
    const loader = TestBed.inject(FrameFeaturesLoader);
    const failed = Promise.reject(new Error('chunk missing'));
    failed.catch(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The features' code does not arrive: the loader's own import is made to fail.
    vi.spyOn(loader as unknown as { importFeatures: () => Promise<unknown> }, 'importFeatures').mockReturnValue(failed);
    navigate('findershsq');
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual(['findershsq']));
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
