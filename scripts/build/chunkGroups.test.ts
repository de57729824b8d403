/*
 * Checks planChunkGroups on small made-up module graphs. Each case lists its imports as text
 * lines, graph turns them into the module lookup the planner asks for, and the function it returns
 * runs the plan for a given set of start-up modules. That gives a second function from a path to
 * its planned group, where undefined means the bundler decides. Module sizes matter as much as the
 * imports, since smallCode is the limit both for grouping a piece and for widening a group.
 */
import { describe, expect, it } from 'vitest';
import { planChunkGroups, smallCode, type ModuleNode } from './chunkGroups.ts';

const root = '/app';
/**
 * Two modules of this size together just reach smallCode, so a group of them is big enough to stay
 * in its folder.
 */
const half = smallCode / 2;

/** A module graph from lines `from -> to` (static) and `from => to` (lazy), paths under src/. */
function graph(lines: readonly string[], sizes: Record<string, number> = {}) {
  const nodes = new Map<string, { importedIds: string[]; dynamicallyImportedIds: string[] }>();
  // Finds or creates the record of a path, so a module named in several lines gathers all its
  // imports in one place.
  const node = (path: string) => {
    const found = nodes.get(`${root}/${path}`) ?? { importedIds: [], dynamicallyImportedIds: [] };
    nodes.set(`${root}/${path}`, found);
    return found;
  };
  for (const line of lines) {
    const [from = '', arrow, to = ''] = line.split(' ');
    // Registers the target even if it imports nothing itself; otherwise it would be absent from
    // the ids given to the planner and the lookup would answer null for it.
    node(to);
    if (arrow === '=>') node(from).dynamicallyImportedIds.push(`${root}/${to}`);
    else node(from).importedIds.push(`${root}/${to}`);
  }
  const lookup = (id: string): ModuleNode | null => {
    const found = nodes.get(id);
    if (found === undefined) return null;
    const path = id.slice(root.length + 1);
    // The length of the code stands for the module's size, 100 characters unless the case sets
    // another. Only src/main.tsx counts as an entry.
    return { ...found, isEntry: path === 'src/main.tsx', code: 'x'.repeat(sizes[path] ?? 100) };
  };
  // Planning waits for this call, so one graph can be planned with different start-up modules, and
  // a refusal is thrown here rather than while the graph is built.
  return (startUp: readonly string[] = []) => {
    const plan = planChunkGroups(nodes.keys(), lookup, root, startUp);
    return (path: string) => plan.get(`${root}/${path}`);
  };
}

// Three bill screens, a catalogue screen and the sign-in, loaded on demand from the entry.
const screens = [
  'src/main.tsx -> src/core/kit/AppBar.tsx',
  'src/main.tsx => src/shopping/bills/PlnScreen.tsx',
  'src/main.tsx => src/shopping/bills/BillScreen.tsx',
  'src/main.tsx => src/shopping/bills/TransferScreen.tsx',
  'src/main.tsx => src/shopping/catalogue/PriceList.tsx',
  'src/main.tsx => src/account/signin/SignInRoute.tsx',
];
const byBills = (path: string) => [
  `src/shopping/bills/PlnScreen.tsx -> ${path}`,
  `src/shopping/bills/BillScreen.tsx -> ${path}`,
];
// Another set of loaders in the same folder: the bundler's own split gives it a chunk of its own.
const byAllBills = (path: string) => [...byBills(path), `src/shopping/bills/TransferScreen.tsx -> ${path}`];
/**
 * These two loaders sit in different areas, bills and catalogue, so the narrowest folder they
 * share is src/shopping.
 */
const byPlnAndPriceList = (path: string) => [
  `src/shopping/bills/PlnScreen.tsx -> ${path}`,
  `src/shopping/catalogue/PriceList.tsx -> ${path}`,
];
const signIn = ['src/account/signin/SignInRoute.tsx'];

describe('planChunkGroups', () => {
  it('groups small shared pieces by the narrowest folder of their loaders, and leaves the rest alone', () => {
    const at = graph(
      [
        ...screens,
        ...byBills('src/shopping/bills/billRows.ts'),
        ...byAllBills('src/shopping/bills/billLabels.ts'),
        ...byPlnAndPriceList('src/core/format/amount.ts'),
        ...byPlnAndPriceList('src/core/format/dates.ts'),
        'src/shopping/bills/BillScreen.tsx -> src/core/format/dates.ts',
        'src/account/signin/SignInRoute.tsx -> src/core/format/text.ts',
        'src/shopping/catalogue/PriceList.tsx -> src/core/format/text.ts',
        'src/shopping/bills/PlnScreen.tsx -> src/shopping/bills/plnRules.ts',
        ...byBills('src/core/kit/AppBar.tsx'),
      ],
      {
        'src/shopping/bills/billRows.ts': half,
        'src/shopping/bills/billLabels.ts': half,
        'src/core/format/amount.ts': half,
        'src/core/format/dates.ts': half,
      },
    )();
    expect(at('src/shopping/bills/billRows.ts')?.name).toBe('shopping-bills');
    expect(at('src/shopping/bills/billLabels.ts')?.name).toBe('shopping-bills');
    // The amount and dates pieces have different sets of loaders but the same narrowest folder. At
    // half each they fill the group, so it keeps the name of that folder.
    expect(at('src/core/format/amount.ts')?.name).toBe('shopping');
    // The sign-in and the price list have only src in common, which gives the name shared.
    expect(at('src/core/format/text.ts')?.name).toBe('shared');
    // One loader: stays in its screen's chunk; the entry's code stays in the entry's chunk.
    expect(at('src/shopping/bills/plnRules.ts')).toBeUndefined();
    // Two bill screens import it too, but the entry imports it statically, so it is already loaded
    // before either screen.
    expect(at('src/core/kit/AppBar.tsx')).toBeUndefined();
    expect(at('src/shopping/bills/PlnScreen.tsx')).toBeUndefined();
  });

  it('leaves a piece of its own size where the bundler puts it', () => {
    // Exactly smallCode is already too big to be grouped; a later case shows that one character
    // less is still taken.
    const at = graph([...screens, ...byBills('src/shopping/bills/rows.ts')], {
      'src/shopping/bills/rows.ts': smallCode,
    })();
    expect(at('src/shopping/bills/rows.ts')).toBeUndefined();
  });

  it('puts a piece a start-up module needs only with pieces the same start-up modules need', () => {
    const plan = graph([
      ...screens,
      'src/account/signin/SignInRoute.tsx -> src/core/kit/LabelChip.tsx',
      'src/shopping/bills/PlnScreen.tsx -> src/core/kit/LabelChip.tsx',
      ...byBills('src/core/kit/Tabs.tsx'),
    ]);
    const at = plan(signIn);
    // The start-up module goes in front of the folder name. Both pieces here are only 100
    // characters, far below the limit, so their groups widen to shared, and the prefix alone keeps
    // them apart.
    expect(at('src/core/kit/LabelChip.tsx')?.name).toBe('SignInRoute+shared');
    expect(at('src/core/kit/Tabs.tsx')?.name).toBe('shared');
    // Without the sign-in among the start-up modules both go into one group.
    const plain = plan();
    expect(plain('src/core/kit/LabelChip.tsx')?.name).toBe('shared');
  });

  it('leaves a piece out when it imports one that stays where the bundler puts it', () => {
    const at = graph(
      [
        ...screens,
        ...byBills('src/shopping/checkout/PayBar.tsx'),
        ...byBills('src/shopping/bills/detail.tsx'),
        'src/shopping/bills/detail.tsx -> src/shopping/checkout/PayBar.tsx',
        ...byPlnAndPriceList('src/shopping/bills/dates.ts'),
        'src/shopping/bills/dates.ts -> node_modules/date-fns/format.js',
      ],
      { 'src/shopping/checkout/PayBar.tsx': smallCode },
    )();
    // A group would take PayBar along, and the library with the dates.
    expect(at('src/shopping/bills/detail.tsx')).toBeUndefined();
    // The library has the default small size, so it is not its size that keeps it out of the
    // groups.
    expect(at('node_modules/date-fns/format.js')).toBeUndefined();
    expect(at('src/shopping/bills/dates.ts')).toBeUndefined();
  });

  it('ranks the group of what a piece imports above the piece', () => {
    const at = graph(
      [
        ...screens,
        ...byBills('src/shopping/bills/rows.ts'),
        ...byAllBills('src/shopping/bills/labels.ts'),
        'src/shopping/bills/rows.ts -> src/core/format/amount.ts',
        'src/account/signin/SignInRoute.tsx -> src/core/format/amount.ts',
        ...byAllBills('src/core/format/text.ts'),
        'src/account/signin/SignInRoute.tsx -> src/core/format/text.ts',
      ],
      {
        'src/shopping/bills/rows.ts': half,
        'src/shopping/bills/labels.ts': half,
        'src/core/format/amount.ts': smallCode - 1,
      },
    )(signIn);
    const rows = at('src/shopping/bills/rows.ts');
    const amount = at('src/core/format/amount.ts');
    expect(rows?.name).toBe('shopping-bills');
    // The same folder, and the sign-in among its loaders.
    expect(amount?.name).toBe('SignInRoute+shopping-bills');
    // The fallbacks make a missing group fail the test: without amount the left side is 0, and
    // without rows the right side is Infinity, which nothing exceeds.
    expect(amount?.rank ?? 0).toBeGreaterThan(rows?.rank ?? Infinity);
  });

  // In the second case rows and labels come to one less than smallCode, so they move up to
  // shopping, where the single character of amount.ts brings the total to exactly smallCode and
  // the widening stops.
  it.each([
    ['just big enough stays in its area', half, 'shopping-bills'],
    ['one byte short goes to its feature', half - 1, 'shopping'],
  ])('widens a small group to the next folder up: %s', (_, labels, name) => {
    const at = graph(
      [
        ...screens,
        ...byBills('src/shopping/bills/rows.ts'),
        ...byAllBills('src/shopping/bills/labels.ts'),
        ...byPlnAndPriceList('src/core/format/amount.ts'),
      ],
      {
        'src/shopping/bills/rows.ts': half,
        'src/shopping/bills/labels.ts': labels,
        'src/core/format/amount.ts': 1,
      },
    )();
    expect(at('src/shopping/bills/rows.ts')?.name).toBe(name);
    expect(at('src/shopping/bills/labels.ts')?.name).toBe(name);
  });

  it('refuses a start-up module that is not loaded on demand', () => {
    const plan = graph(screens);
    // This path is not in the graph at all, while AppBar below is there but imported statically.
    // Both are refused, and the message must contain the path at fault.
    expect(() => plan(['src/account/signin/SignInScreen.tsx'])).toThrow(
      'src/account/signin/SignInScreen.tsx',
    );
    expect(() => plan(['src/core/kit/AppBar.tsx'])).toThrow('src/core/kit/AppBar.tsx');
    // The same graph accepts a module that the entry loads lazily, so the refusals above come from
    // the paths and not from the graph.
    expect(() => plan(signIn)).not.toThrow();
  });
});
