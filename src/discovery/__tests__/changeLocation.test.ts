/*
 * Checks what chooseWeatherPlace does and in which order, using fakes that write to one shared
 * list. The fake clock separates what happens before the call resolves from the delayed reload.
 */
import { chooseWeatherPlace } from '../changeLocation';

function deps() {
  const order: string[] = [];
  return {
    order,
    storeItem: jest.fn(async (key: string, value: unknown) => {
      order.push(`store ${key} ${JSON.stringify(value)}`);
    }),
    // The global is looked up when called, so the delay runs on the fake clock.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    reloadWeather: jest.fn(() => order.push('reload')),
    back: jest.fn(() => order.push('back')),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('choosing the weather place', () => {
  it('stores [latitude, longitude] before leaving, and reloads forced at +100 ms, not +99', async () => {
    const d = deps();
    await chooseWeatherPlace({ text: 'Fenwick', center: [-97.9, 30.4] }, d);
    expect(d.order).toEqual(['store keyLatLon [30.4,-97.9]', 'back']);
    // Leaving has already happened here; the reload alone is still waiting.
    jest.advanceTimersByTime(99);
    expect(d.reloadWeather).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(d.reloadWeather).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing', null],
    ['an empty record', {} as never],
    ['a heading entry', { text: 'Recent Search', center: [] }],
  ])('does nothing for %s', async (_case, place) => {
    const d = deps();
    await chooseWeatherPlace(place, d);
    // Runs well past the 100 ms delay, so a late reload would also show in the list.
    jest.advanceTimersByTime(1000);
    expect(d.order).toEqual([]);
  });
});
