import { callWhenLoaded } from './deferred-service.functions';

describe('callWhenLoaded', () => {
  it('calls a service that exists at once, without loading', () => {
    const load = vi.fn(() => Promise.resolve('loaded'));
    const seen: string[] = [];
    callWhenLoaded('existing', load, (s) => seen.push(s), 'test');
    expect(seen).toEqual(['existing']);
    expect(load).not.toHaveBeenCalled();
  });

  it('calls a missing service once it has loaded', async () => {
    const seen: string[] = [];
    callWhenLoaded<string>(undefined, () => Promise.resolve('loaded'), (s) => seen.push(s), 'test');
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual(['loaded']));
  });

  it('logs a failed load under its name and calls nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const call = vi.fn();
    callWhenLoaded<string>(undefined, () => Promise.reject(new Error('chunk gone')), call, 'Peers.go');
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[Peers.go] caught error: ', expect.any(Error)));
    expect(call).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
