/*
 * Drives a scanner over a device source whose answers the test holds back and releases by hand.
 * This lets a list arrive before the time-out, after it, after a stop or after a newer scan began.
 * The recorded results and scanning flags then show which answers the scanner accepted.
 */
import { ListingScanner, type DeviceSource } from './listingScanner.ts';
import type { AdapterState, ScanResult } from './printerPlatform.ts';
import { ValueStream } from './valueStream.ts';

function setUp(adapter: AdapterState = 'on') {
  const lists: ((found: ScanResult[]) => void)[] = [];
  let choice: ScanResult | null = null;
  const source: DeviceSource = {
    // The promise stays open until the test calls the stored resolver; lists[0] answers the first
    // scan, lists[1] the second.
    list: () => new Promise((resolve) => lists.push(resolve)),
    choose: async () => choice,
  };
  const scanner = new ListingScanner(source, new ValueStream(adapter), ['serial']);
  const results: string[][] = [];
  const scanning: boolean[] = [];
  scanner.onScanResults((r) => results.push(r.map((d) => d.id)));
  scanner.onScanning((s) => scanning.push(s));
  const choose = (next: ScanResult | null) => ((choice = next), scanner.chooseDevice());
  // The scan asks for its list once the scan before it has stopped.
  const asked = async (scan: number) => {
    // startScan awaits stopScan before it asks for the list, so the request comes some microtasks
    // later. Awaiting resolved promises lets those run even under fake timers.
    for (let tick = 0; tick < 10 && lists[scan] === undefined; tick++) await Promise.resolve();
    const answer = lists[scan];
    if (answer === undefined) throw new Error(`scan ${scan} never asked for its list`);
    return answer;
  };
  return { scanner, lists, results, scanning, choose, asked };
}

const printer = (id: string): ScanResult => ({ id, name: id });

afterEach(() => {
  vi.useRealTimers();
});

describe('ListingScanner', () => {
  it.each<[AdapterState, boolean]>([
    ['on', true],
    ['unknown', true],
    ['off', false],
    ['unavailable', false],
    ['turningOn', false],
  ])('with the adapter %s, scans: %s', async (adapter, scans) => {
    const { scanner, lists, asked } = setUp(adapter);
    const started = scanner.startScan(4000);
    if (scans) {
      (await asked(0))([]);
      await expect(started).resolves.toBeUndefined();
    } else {
      await expect(started).rejects.toThrow('Bluetooth is not on');
      // The adapter is checked before anything else, so a refused scan never reaches the source.
      expect(lists).toHaveLength(0);
    }
    // Clears the 4000 ms timer, which a finished list leaves running.
    await scanner.stopScan();
  });

  it('stops scanning at its time-out, or earlier when stopped, and ignores a list that comes after', async () => {
    vi.useFakeTimers();
    const { scanner, results, scanning, asked } = setUp();
    void scanner.startScan(4000);
    const answerFirst = await asked(0);
    await vi.advanceTimersByTimeAsync(3999);
    // The first false is the current value, delivered on subscribing. The stop inside startScan
    // sets false once more, which adds no entry.
    expect(scanning).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(scanning).toEqual([false, true, false]);
    // The time-out lowers the flag but leaves the generation as it was, so this late list still
    // counts.
    answerFirst([printer('a')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(results.at(-1)).toEqual(['a']);

    void scanner.startScan(4000);
    const answerSecond = await asked(1);
    expect(scanning.at(-1)).toBe(true);
    await scanner.stopScan();
    expect(scanning.at(-1)).toBe(false);
    // stopScan has raised the generation, so this answer belongs to a run that is over and the
    // results stay empty, as the second scan's start left them.
    answerSecond([printer('b')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(results.at(-1)).toEqual([]);
  });

  it('gives a new scan only its own list, not the one of a scan it replaced', async () => {
    const { scanner, results, asked } = setUp();
    const first = scanner.startScan(4000);
    const answerFirst = await asked(0);
    const second = scanner.startScan(4000);
    const answerSecond = await asked(1);
    // The replaced scan answers first, while the new one is still waiting. Its promise resolves
    // all the same, but its devices are dropped.
    answerFirst([printer('old')]);
    answerSecond([printer('new')]);
    await Promise.all([first, second]);
    expect(results.at(-1)).toEqual(['new']);
    await scanner.stopScan();
  });

  it('lists each device once, also when the chooser picks one already listed', async () => {
    const { scanner, results, choose, asked } = setUp();
    const started = scanner.startScan(4000);
    // Here a comes twice in one list, and b is picked again below; both go through the same check
    // by id. The chooser still returns b to its caller.
    (await asked(0))([printer('a'), printer('b'), printer('a')]);
    await started;
    await expect(choose(printer('b'))).resolves.toEqual(printer('b'));
    await expect(choose(null)).resolves.toBeNull();
    await choose(printer('c'));
    expect(results.at(-1)).toEqual(['a', 'b', 'c']);
    await scanner.stopScan();
  });

  it('tells a listener nothing more once it has unsubscribed', async () => {
    const { scanner, asked } = setUp();
    const heard: boolean[] = [];
    // The call at the end unsubscribes at once, so just the value delivered on subscribing is
    // heard.
    scanner.onScanning((s) => heard.push(s))();
    const started = scanner.startScan(4000);
    (await asked(0))([]);
    await started;
    await scanner.stopScan();
    expect(heard).toEqual([false]);
  });
});
