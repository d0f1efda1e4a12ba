import { beforeEach, describe, expect, it, vi } from 'vitest';

const getCurrentPosition = vi.fn();
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition } }));

const { createLocationService } = await import('./location.ts');

describe('the position request', () => {
  beforeEach(() => {
    getCurrentPosition.mockReset();
    getCurrentPosition.mockResolvedValue({ coords: { latitude: 23.0225, longitude: 72.5714 } });
  });

  it('waits long enough for a first fix on a phone and takes one up to ten minutes old', async () => {
    expect(await createLocationService().currentPosition()).toEqual({ latitude: 23.0225, longitude: 72.5714 });
    const [options] = getCurrentPosition.mock.calls[0];
    expect(options.enableHighAccuracy).toBe(true);
    expect(options.timeout).toBeGreaterThanOrEqual(30_000);
    expect(options.maximumAge).toBe(10 * 60_000);
  });
});
